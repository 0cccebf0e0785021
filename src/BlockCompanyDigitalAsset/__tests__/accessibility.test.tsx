/*
 * Checks that the storage panel is offered to a screen reader as two elements: the header, and the
 * bar together with its legend. Each case mounts the panel with an answer and compares the labels
 * found under the two roles.
 */
import {screen} from '@testing-library/react-native';

import {flush, mountBlock} from '../../../test/mount';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {storage} from '../__fixtures__/storage';

const STORAGE = 'api/v1/workbenchs/company_digital_asset';
const GB = 1024 ** 3;

const host = fakeHostPerTest();

// The texts inside a figure are read as part of it: only the figures carry their own label.
const figures = (role: 'text' | 'image') =>
  screen
    .getAllByRole(role)
    .map(node => node.props.accessibilityLabel)
    .filter(label => label !== undefined);

// In use, 3 GB, 0.5 GB and 0.5 GB make a total of 4 GB, so the shares are 75%, 12.5% and 12.5%;
// the header's 4% is 4 GB of the 100 GB space. Unused, the figure names the categories only.
it.each([
  {
    state: 'in use',
    answer: storage(
      {corpdep: 3 * GB, corptmp: 0.5 * GB, apps: 0.5 * GB},
      {total: 100 * GB, used_space: 4 * GB},
    ),
    header: '总空间100.00GB，已使用4%',
    figure:
      '存储分布：云文档，3.00GB，占75%；我的设备，512.00MB，占12.5%；一级回收站，0B，占0%；' +
      '其他应用，512.00MB，占12.5%；历史版本，0B，占0%',
  },
  {
    state: 'unused',
    answer: storage({}, {total: 100 * GB, used_space: 0}),
    header: '总空间100.00GB，未使用',
    figure: '存储分布：云文档；我的设备；一级回收站；其他应用；历史版本',
  },
])(
  'reads the header and the bar with its legend as one figure ($state)',
  async ({answer, header, figure}) => {
    host.answer(STORAGE, answer);
    await mountBlock('BlockCompanyDigitalAsset', {blockId: 'b1', activeTimestr: '1'});
    await flush();
    // A list of exactly one label also rules out a second labelled element with that role.
    expect(figures('text')).toEqual([header]);
    expect(figures('image')).toEqual([figure]);
  },
);
