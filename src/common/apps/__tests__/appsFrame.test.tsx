// The data the favourite and basic app widgets share, held to the same behaviour in both.
import {act, fireEvent, screen} from '@testing-library/react-native';

import {fakeHostPerTest} from '../../../../test/fakeHost';
import {flush, mountBlock} from '../../../../test/mount';

const BADGES = 'api/v1/app_badges/batch_get';
/**
 * The empty avatar makes each tile draw its placeholder instead of loading a picture, and the "App
 * " prefix is what shownNames searches for.
 */
const answer = (...ids: string[]) => ({
  apps: ids.map(app_id => ({app_id, name: `App ${app_id}`, avatar: '', buss_type: 0})),
});

/** The tiles shown; the basic list draws them once it has been laid out. */
async function shownNames(): Promise<string[]> {
  const list = screen.queryByTestId('basic-list');
  if (list) {
    // The test renderer performs no layout, so the width has to be supplied by hand; a root
    // without this list skips the step.
    await fireEvent.layout(list, {x: 0, y: 0, width: 343, height: 100});
  }
  return screen.queryAllByText(/^App /).map(text => String(text.props.children));
}

const host = fakeHostPerTest(host => {
  host.style({colorTheme: 'light', fontScaleLevel: 1});
});
let warnings: jest.SpyInstance;

beforeEach(() => {
  // Silences the console and records the calls, which lets a test count the warnings exactly.
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warnings.mockRestore();
});

describe.each`
  root                  | path
  ${'BlockFavoriteApp'} | ${'api/v2/apps/favorite'}
  ${'BlockBasicApp'}    | ${'api/v2/apps'}
`('$root', ({root, path}) => {
  it('shows the loading view until the first request settles, failed or not', async () => {
    // Held requests stay pending until the test settles them through host.held, indexed in the
    // order they were sent.
    host.hold(path);
    await mountBlock(root, {activeTimestr: '1000'});
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => host.held[0].reject(500));
    await flush();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('reloads on refresh stamps a second apart, and on nothing else', async () => {
    host.answer(path, answer('A'));
    const view = await mountBlock(root, {activeTimestr: '1000'});
    await flush();
    // 1500 is only 500 after 1000, so it loads nothing. It must not become the new base either:
    // 2100 is just 600 after 1500 and would then be skipped, leaving two requests instead of
    // three.
    for (const props of [
      {activeTimestr: '1500'},
      {config: JSON.stringify({display_mode: 'all'})},
      {height: 400, lang: 'ja-JP', isMobile: true},
      {activeTimestr: '2100'},
      {activeTimestr: '900'},
    ]) {
      await view.setProps(props);
    }
    await flush();
    // 1000, then 2100 (1100 after 1000), then 900 (backwards)
    expect(host.requests(path)).toHaveLength(3);
  });

  it('logs a config that does not parse and keeps going', async () => {
    host.answer(path, answer('A'));
    const view = await mountBlock(root, {activeTimestr: '1000', config: '{display_mode'});
    await flush();
    await view.setProps({config: JSON.stringify({display_mode: 'all'})});
    await view.setProps({config: ''});
    // Exactly one warning: the broken config at mount logs it, while the valid config and the
    // empty one that follow add none.
    expect(warnings.mock.calls).toEqual([[expect.stringMatching(/^error: /)]]);
    expect(await shownNames()).toEqual(['App A']);
  });

  it('shows the answer that arrives last, and keeps the list when a load fails', async () => {
    host.hold(path);
    const view = await mountBlock(root, {activeTimestr: '1000'});
    await view.setProps({activeTimestr: '3000'});
    // The second request is answered first and shows B; the late answer to the first request then
    // replaces it with A, so arrival order decides and not request order.
    await act(async () => host.held[1].resolve(answer('B')));
    await act(async () => host.held[0].resolve(answer('A')));
    await flush();
    expect(await shownNames()).toEqual(['App A']);

    // From here the path fails, and the list from the last good answer has to stay on screen.
    host.reject(path, 500);
    await view.setProps({activeTimestr: '5000'});
    await flush();
    expect(await shownNames()).toEqual(['App A']);
  });

  it('fetches the counts of the apps shown, in their order', async () => {
    host.answer(path, answer('B', 'A'));
    host.answer(BADGES, {data: [{app_id: 'A', notification_count: 4, sequence: 1}]});
    await mountBlock(root, {activeTimestr: '1000', showBadge: true});
    await flush();
    // A single batch carries both ids in the order of the apps answer, B before A, with no sorting
    // and no request per app.
    expect(host.bodies(BADGES)).toEqual([{app_ids: ['B', 'A']}]);
  });
});
