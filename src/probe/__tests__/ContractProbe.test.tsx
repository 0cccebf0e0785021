/*
 * Mounts the probe root against a scripted host and reads its rows back as text, then feeds
 * hand-made values straight to the pure checks. The bare import of `../index` registers the root
 * as a side effect, and `mountBlock` needs that to find it by name. Tests script the host before
 * calling `probe()`, because the answers must be in place when the root mounts.
 */
import {NativeModules} from 'react-native';
import {act, fireEvent} from '@testing-library/react-native';

import {resetHostGapReports} from '../../common/bridge';
import {settings} from '../../common/settings';
import {checkServiceUrl, checkStyleSetting} from '../checks';
import '../index';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {flush, mountBlock} from '../../../test/mount';

/**
 * A proxy for the current test's host: using it while the file is still being collected throws, so
 * scripting belongs inside the tests.
 */
const host = fakeHostPerTest();
/**
 * Has no query, so as a matcher it fits this path whatever query the request carries.
 */
const INFO = `api/v1/apps/info/${settings.announcementAppId}`;

let warn: jest.SpyInstance;
beforeEach(() => {
  resetHostGapReports();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

async function probe() {
  const view = await mountBlock('HostContractProbe');
  await flush();
  // Looks up the current tree at each call, so the same `row` shows new text after an event. A row
  // that is not drawn makes `getByTestId` throw.
  const row = (name: string) => {
    const shown = (part: string) => view.getByTestId(`probe-${name}-${part}`).props.children;
    return `${shown('state')}: ${shown('detail')}`;
  };
  return {view, row};
}

describe('contract probe', () => {
  it('is registered by its entry and reports what a complete host answers', async () => {
    host
      .style({colorTheme: 'dark', fontScaleLevel: 2})
      .answer(INFO, {name: 'Announcements'})
      .serviceUrl('tob-app', 'https://workbench.example')
      .serviceUrl('rili', 'https://rili.example/');
    const {view, row} = await probe();
    expect(row('HostBridge')).toBe('ok: found, old architecture');
    expect(row('method onDragApp')).toBe('ok: function');
    // The pattern leaves the end open because the detail closes with the measured milliseconds,
    // which vary.
    expect(row('getStyleSetting')).toMatch(/^ok: \{"colorTheme":"dark","fontScaleLevel":2\}/);
    // `{"name":"Announcements"}` is 24 characters long.
    expect(row('request')).toBe('ok: 24 characters of JSON');
    expect(row('getServiceUrl tob-app')).toBe('ok: https://workbench.example');
    expect(row('getServiceUrl rili')).toBe('wrong: https://rili.example/ ends in "/"');

    await act(async () => host.emit('app_badge_update', {app_id: 'a', notification_count: 1}));
    expect(row('event app_badge_update')).toMatch(/^ok: 1 heard/);
    expect(row('event app_style_setting_change')).toBe('waiting: none heard yet');

    await fireEvent.press(view.getByTestId('probe-open'));
    await fireEvent.press(view.getByTestId('probe-drag'));
    await fireEvent(view.getByTestId('probe-long-press'), 'longPress');
    // Comparing the whole filtered list also fixes order and count: one style read, then the link,
    // then phases 0, 1 and 2 from a single press.
    expect(host.calls.filter(call => call.op !== 'request' && call.op !== 'getServiceUrl')).toEqual(
      [
        {op: 'getStyleSetting'},
        {op: 'openDeeplink', link: expect.stringMatching(/\/toast\?body=contract%20probe$/)},
        {op: 'onDragApp', phase: 0},
        {op: 'onDragApp', phase: 1},
        {op: 'onDragApp', phase: 2},
        expect.objectContaining({op: 'onAppLongClick'}),
      ],
    );
  });

  it.each([
    ['a text code', 'PermissionDenied', 'ok: rejected (request failed), code "PermissionDenied"'],
    ['a numeric code', 500, 'wrong: rejected (request failed), code 500: a code must be text'],
  ])('tells a rejection with %s', async (_case, code, shown) => {
    host.reject(INFO, code);
    const {row} = await probe();
    expect(row('request')).toBe(shown);
  });

  it('names the methods a half-built host lacks', async () => {
    // A copy is enough: the module's functions are arrows tied to the fake host, so those left
    // still record their calls there.
    const partial: Record<string, unknown> = {...host.module};
    delete partial.getStyleSetting;
    delete partial.onDragApp;
    (NativeModules as {HostBridge?: unknown}).HostBridge = partial;
    const {row} = await probe();
    expect(row('method getStyleSetting')).toBe('missing: undefined');
    expect(row('method onDragApp')).toBe('missing: undefined');
    expect(row('getStyleSetting')).toBe('missing: no text');
  });
});

describe('probe readings', () => {
  it.each([
    [{now: '{"colorTheme":"light","fontScaleLevel":0}'}, 'ok'],
    [{now: '{"colorTheme":"sepia","fontScaleLevel":0}'}, 'wrong'],
    [{now: '{"colorTheme":"dark","fontScaleLevel":6}'}, 'wrong'],
    [{now: 'dark'}, 'wrong'],
    [{later: Promise.resolve('{}')}, 'wrong'],
    [{}, 'missing'],
  ])('style read %j is %s', (read, state) => {
    // The 0 is the elapsed time, which goes into the detail and has no effect on the state.
    expect(checkStyleSetting(read, 0).state).toBe(state);
  });

  it.each([
    ['https://a.example', 'ok'],
    ['https://a.example/path', 'ok'],
    ['https://a.example/', 'wrong'],
    ['a.example', 'wrong'],
    [42, 'wrong'],
  ])('service address %j is %s', (url, state) => {
    expect(checkServiceUrl('x', url).state).toBe(state);
  });
});
