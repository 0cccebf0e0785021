/*
 * Checks how the bridge to the native host behaves when the host is complete, partly missing or
 * answers in an unexpected form. The tests swap or delete entries of `NativeModules`, call the
 * bridge functions directly or through a small themed probe, and then read the fake host's request
 * log and the captured console warnings. A gap in the host must never break a caller, and it is
 * reported once in development and not at all in production. Since the bridge remembers what it
 * has reported, that memory is cleared before each test.
 */
import React from 'react';
import {NativeModules, TurboModuleRegistry} from 'react-native';
import {act} from '@testing-library/react-native';

import {
  getServiceUrl,
  hostEvents,
  onAppLongClick,
  onDragApp,
  openDeeplink,
  readStyleSetting,
  request,
  resetHostGapReports,
  type HostBridgeModule,
} from '../bridge';
import {AppText} from '../components/AppText';
import {useThemeData} from '../theme/context';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {mountBlock, registerBundle} from '../../../test/mount';

const host = fakeHostPerTest();
/**
 * Both modules are optional and `HostBridge` is partial, so that tests may delete a module or
 * leave out a method without type errors.
 */
type Modules = {HostBridge?: Partial<HostBridgeModule>; HostEventEmitter?: object};
const modules = NativeModules as Modules;

let warn: jest.SpyInstance;
beforeEach(() => {
  // Without this, a gap already reported by an earlier test would stay silent here, and the
  // expected warning would be missing.
  resetHostGapReports();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  // Also undoes the spy on `TurboModuleRegistry.get`, which would otherwise go on answering in
  // later tests.
  jest.restoreAllMocks();
});

const warnings = () => warn.mock.calls.map(args => String(args[0]));

describe('host module lookup', () => {
  it('asks the new architecture registry first, then the legacy module', async () => {
    // A copy of the fake module with its own `request`, so the answer tells which of the two
    // modules was used.
    const turbo = {...host.module, request: jest.fn(() => Promise.resolve('"turbo"'))};
    const lookup = jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation(name => (name === 'HostBridge' ? (turbo as never) : null));
    await expect(request('api/x', {method: 'GET', serviceName: 'tob'})).resolves.toBe('"turbo"');
    // The fake host logged nothing, so the legacy module was not called as well.
    expect(host.requests()).toEqual([]);

    // The same bridge now has to fall back, which shows that the registry's earlier answer does
    // not stick.
    lookup.mockReturnValue(null);
    host.answer('api/x', {legacy: true});
    await expect(request('api/x', {method: 'GET', serviceName: 'tob'})).resolves.toBe(
      '{"legacy":true}',
    );
  });

  it('degrades quietly without a module, and says so once in a development build', async () => {
    delete modules.HostBridge;
    await expect(request('api/x', {method: 'GET', serviceName: 'tob'})).rejects.toThrow();
    await expect(getServiceUrl('tob')).rejects.toThrow();
    expect(() => openDeeplink('mivtm://x')).not.toThrow();
    expect(readStyleSetting()).toEqual({});
    // Four calls met the missing module, yet there is one warning. The two asynchronous calls
    // reject, the link does nothing, and the style read gives an empty setting.
    expect(warnings()).toEqual([expect.stringContaining('no HostBridge module')]);
  });
});

describe('a host that lacks a method', () => {
  // One call for each method. Those that return a promise catch its rejection, so the test can
  // await every entry alike.
  const calls: [keyof HostBridgeModule, () => unknown][] = [
    [
      'request',
      () => request('api/x', {method: 'GET', serviceName: 'tob'}).catch(() => 'rejected'),
    ],
    ['getServiceUrl', () => getServiceUrl('tob').catch(() => 'rejected')],
    ['openDeeplink', () => openDeeplink('mivtm://x')],
    ['getStyleSetting', () => readStyleSetting()],
    ['onAppLongClick', () => onAppLongClick(1, null, '{}')],
    ['onDragApp', () => onDragApp(0)],
  ];

  it.each(calls)(
    '%s: nothing breaks, one warning however often it is called',
    async (name, call) => {
      // The method is deleted from a copy; deleting it from `host.module` itself would change the
      // shared fake.
      const partial: Partial<HostBridgeModule> = {...host.module};
      delete partial[name];
      modules.HostBridge = partial;
      await call();
      await call();
      expect(warnings()).toEqual([`[workbench host] HostBridge has no method ${name}`]);
    },
  );

  it('says nothing in a production build', async () => {
    // The flag is global, so it is put back in `finally` even when a call throws.
    const dev = (global as {__DEV__?: boolean}).__DEV__;
    (global as {__DEV__?: boolean}).__DEV__ = false;
    try {
      delete modules.HostBridge;
      await request('api/x', {method: 'GET', serviceName: 'tob'}).catch(() => undefined);
      // The second kind of gap: the module exists but has no methods. Neither kind may warn here.
      modules.HostBridge = {};
      openDeeplink('mivtm://x');
    } finally {
      (global as {__DEV__?: boolean}).__DEV__ = dev;
    }
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('a style setting answered with a promise', () => {
  // Prints the theme and font level as one text, for example "dark/3", so that one comparison
  // covers both.
  function ThemeShown() {
    const {currentColorTheme, currentFontLevel} = useThemeData();
    return <AppText testID="shown">{`${currentColorTheme}/${currentFontLevel}`}</AppText>;
  }
  beforeAll(() => registerBundle([{name: 'StyleProbe', load: () => ThemeShown, themed: true}]));

  /** A host whose every style read answers a promise; the result settles them all. */
  function promisedStyle(): (value: unknown) => void {
    // One resolver for each style read, in case several mounted widgets each ask; the returned
    // function settles them together.
    const pending: ((value: unknown) => void)[] = [];
    modules.HostBridge = {
      ...host.module,
      getStyleSetting: (() => new Promise(resolve => pending.push(resolve))) as never,
    };
    return value => pending.forEach(resolve => resolve(value));
  }

  it('is read when it settles, and reported once', async () => {
    const settle = promisedStyle();
    const first = await mountBlock('StyleProbe');
    const second = await mountBlock('StyleProbe');
    await act(async () => settle('{"colorTheme":"dark","fontScaleLevel":3}'));
    expect(first.getByTestId('shown').props.children).toBe('dark/3');
    expect(second.getByTestId('shown').props.children).toBe('dark/3');
    expect(warnings()).toEqual([expect.stringContaining('getStyleSetting answered a promise')]);
  });

  it('gives way to a style report that came first', async () => {
    const settle = promisedStyle();
    const view = await mountBlock('StyleProbe');
    // The event arrives while the read is still pending. The value settled afterwards is older
    // news and must not replace it.
    await act(async () =>
      host.emit('app_style_setting_change', {colorTheme: 'light', fontScaleLevel: 1}),
    );
    await act(async () => settle('{"colorTheme":"dark","fontScaleLevel":3}'));
    expect(view.getByTestId('shown').props.children).toBe('light/1');
  });

  it('keeps the defaults when it settles with something other than text', async () => {
    const settle = promisedStyle();
    const view = await mountBlock('StyleProbe');
    const before = view.getByTestId('shown').props.children;
    // An object where JSON text is expected is ignored, even though its `colorTheme` looks usable.
    await act(async () => settle({colorTheme: 'dark'}));
    expect(view.getByTestId('shown').props.children).toBe(before);
  });
});

describe('host events', () => {
  it('without an event module, listens on the device channel and says so once', () => {
    // Loads a separate copy of the bridge, whose module state starts afresh instead of carrying
    // over from the copy imported above.
    jest.isolateModules(() => {
      delete modules.HostEventEmitter;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh: typeof import('../bridge') = require('../bridge');
      const heard: unknown[] = [];
      const end = fresh.hostEvents.subscribe('app_badge_update', payload => heard.push(payload));
      // Subscribes and ends at once. This second subscription meets the same gap and must not add
      // a second warning.
      fresh.hostEvents.subscribe('app_style_setting_change', () => {})();
      host.emit('app_badge_update', {app_id: 'a'});
      end();
      // The listener receives the payload as JSON text, not as the object that was emitted.
      expect(heard).toEqual(['{"app_id":"a"}']);
    });
    expect(warnings()).toEqual([expect.stringContaining('no HostEventEmitter module')]);
    void hostEvents;
  });
});
