// The host contract probe of the probe build, against the preview's browser host.
import {expect, test} from './fixtures';

const PROBE = 'HostContractProbe';

test('the contract probe reports the preview host and sends every call it offers', async ({
  preview,
}) => {
  await preview.open({only: [], probe: 'contract'});
  const probe = preview.block(PROBE);
  // The test id contains the name as it is, spaces included, as in `probe-method onDragApp-state`.
  const state = (name: string) => probe.getByTestId(`probe-${name}-state`);
  for (const name of ['HostBridge', 'method onDragApp', 'getStyleSetting', 'request']) {
    await expect(state(name)).toHaveText('ok');
  }
  await expect(probe.getByTestId('probe-getServiceUrl rili-detail')).toHaveText(
    'https://rili.zelhub.cn',
  );

  await preview.clearLog();
  await probe.getByTestId('probe-open').click();
  await probe.getByTestId('probe-drag').click();
  await expect(preview.logEntries('link')).toHaveCount(1);
  // One tap on the drag button makes three bridge calls, so three entries are expected for it
  // against one link.
  await expect(preview.logEntries('drag')).toHaveCount(3);

  await preview.setTheme('dark');
  await expect(state('event app_style_setting_change')).toHaveText('ok');
});

test('a rejection reaches the probe with its code as text', async ({preview}) => {
  await preview.open({only: [], probe: 'contract'});
  await preview.setNetwork('tob', {outcome: 'reject', code: '503'});
  // The probe made its request when the page opened. It has to be mounted again, after the network
  // setting, to meet the rejection.
  await preview.mountAgain(PROBE);
  const probe = preview.block(PROBE);
  await expect(probe.getByTestId('probe-request-detail')).toHaveText(
    'rejected (request failed), code "503"',
  );
  // The state stays `ok` although the request failed: the probe judges how the host rejects, and a
  // code that arrives as text is what it expects.
  await expect(probe.getByTestId('probe-request-state')).toHaveText('ok');
});
