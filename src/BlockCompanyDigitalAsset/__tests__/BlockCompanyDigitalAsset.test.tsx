/*
 * Feeds storage answers to the company storage panel and compares what it draws. `mountWith` sets
 * the answer, mounts the widget and waits for the load, then `legend` and `segments` turn the tree
 * into plain arrays that can be compared whole. The cases cover sums and shares, unused space,
 * byte counts that are not numbers, and answers that lead to the placeholder.
 */
import {StyleSheet} from 'react-native';
import {within} from '@testing-library/react-native';

import {flush, mountBlock} from '../../../test/mount';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {storage} from '../__fixtures__/storage';

const STORAGE = 'api/v1/workbenchs/company_digital_asset';
const GB = 1024 ** 3;
const LABELS = ['云文档', '我的设备', '一级回收站', '其他应用', '历史版本'];

const host = fakeHostPerTest();

async function mountWith(answer: unknown) {
  host.answer(STORAGE, answer);
  const view = await mountBlock('BlockCompanyDigitalAsset', {blockId: 'b1', activeTimestr: '1'});
  await flush();
  return view;
}

type View = Awaited<ReturnType<typeof mountWith>>;

/**
 * The pattern `/./` matches any text with at least one character, so a row comes back as [label,
 * size], or as [label] when the size is left out.
 */
function legend(view: View): string[][] {
  return view.getAllByTestId('digitalAsset-legend-row').map(row =>
    within(row)
      .getAllByText(/./)
      .map(node => String(node.props.children)),
  );
}

/** The bar's segments as [category, width]. */
function segments(view: View): [string, unknown][] {
  // The segments are queried with `queryAll`, which gives an empty list for an empty bar where
  // `getAll` would throw.
  return within(view.getByTestId('digitalAsset-bar'))
    .queryAllByTestId(/^digitalAsset-segment-/)
    .map(node => [
      String(node.props.testID).replace('digitalAsset-segment-', ''),
      StyleSheet.flatten(node.props.style).width,
    ]);
}

it('sums the categories over their objects and shows each with its size and share', async () => {
  // Cloud documents add up to 1 + 2 + 0.5 = 3.5 GB of a category total of 4 GB and 1 KB, which
  // rounds to 87.5%; the 1 KB itself rounds to 0%. The 97% in the header comes from `space` and
  // has nothing to do with the category total.
  const view = await mountWith(
    storage(
      {corpdep: GB, corpnormal: 2 * GB, corpspecial: 0.5 * GB, corptmp: 0.5 * GB, apps: 1024},
      {total: 100 * GB, used_space: 97 * GB},
    ),
  );
  expect(view.getByText('总空间100.00GB')).toBeTruthy();
  expect(view.getByText('(已使用97%)')).toBeTruthy();
  expect(legend(view)).toEqual([
    ['云文档', '3.50GB(87.5%)'],
    ['我的设备', '512.00MB(12.5%)'],
    ['一级回收站', '0B(0%)'],
    ['其他应用', '1.00KB(0%)'],
    ['历史版本', '0B(0%)'],
  ]);
});

it('gives sums 1, 1, 0, 0 and 2 the shares 25%, 25%, 0%, 0% and 50%, in the bar too', async () => {
  const view = await mountWith(storage({corpnormal: 1, corptmp: 1, histotries: 2}));
  expect(legend(view).map(row => row[1])).toEqual([
    '1B(25%)',
    '1B(25%)',
    '0B(0%)',
    '0B(0%)',
    '2B(50%)',
  ]);
  // The two categories with share 0 are missing from the bar, though the legend still lists them.
  expect(segments(view)).toEqual([
    ['cloudDocument', '25%'],
    ['myDevice', '25%'],
    ['historicalVersion', '50%'],
  ]);
});

it('shows 0% for every category and an empty bar when nothing is stored', async () => {
  // The fixture's default `space` has 40 GB in use, so the sizes are shown even though each object
  // holds 0 bytes. The category total is then 0, and 0 / 0 has to come out as "0%".
  const view = await mountWith(storage({}));
  expect(legend(view).map(row => row[1])).toEqual(Array(5).fill('0B(0%)'));
  expect(segments(view)).toEqual([]);
});

it('says 未使用 and shows only squares and labels while no space is used', async () => {
  // The 5 bytes in `corptmp` do not bring the sizes back: `used_space` alone decides whether they
  // are shown.
  const view = await mountWith(storage({corptmp: 5}, {total: 10 * GB, used_space: 0}));
  expect(view.getByText('(未使用)')).toBeTruthy();
  expect(legend(view)).toEqual(LABELS.map(label => [label]));
});

it('counts a category whose used bytes are not a number as 0, and shares the rest among the others', async () => {
  // The text 'x' decodes to NaN and spoils the whole sum of its category, so the 4 bytes of
  // `corpnormal` are dropped along with it. What remains is 1 + 3 = 4 bytes, hence 25% and 75%.
  const view = await mountWith(storage({corpdep: 'x', corpnormal: 4, corptmp: 1, histotries: 3}));
  expect(legend(view).map(row => row[1])).toEqual([
    '0B(0%)',
    '1B(25%)',
    '0B(0%)',
    '0B(0%)',
    '3B(75%)',
  ]);
});

// Each of these decodes to null, because `space` or one of the objects lacks the needed form. The
// missing `space` is spread in afterwards, since passing undefined to `storage` would bring back
// its default.
it.each([
  {case: 'without space', answer: {...storage(), space: undefined}},
  {case: 'with space as text', answer: storage({}, '100GB')},
  {case: 'without a total', answer: storage({}, {used_space: 1})},
  {case: 'with used_space as text', answer: storage({}, {total: 10, used_space: '1'})},
  {case: 'without histotries', answer: {...storage(), histotries: undefined}},
  {case: 'with apps as a number', answer: {...storage(), apps: 12}},
])('shows the no-permission box for an answer $case', async ({answer}) => {
  const view = await mountWith(answer);
  expect(view.queryByTestId('digitalAsset-panel')).toBeNull();
  expect(view.getByTestId('digitalAsset-placeholder')).toBeTruthy();
  expect(view.getByText('暂无数据查看权限')).toBeTruthy();
});
