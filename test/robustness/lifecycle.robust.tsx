// Every registered root mounted and closed again and again, with requests in flight and timers
// running: once closed it sends nothing, reports nothing to the host, and leaves no timer and
// no host listener behind.
import {DeviceEventEmitter} from 'react-native';
import {fireEvent} from '@testing-library/react-native';

import {ROOTS} from '../../src/registry';
import {installFakeHost, removeFakeHost, type RequestCall} from '../fakeHost';
import {advance, flush, layoutTargets, mountBlock} from '../mount';
import {seedFor} from './seeds';

const CYCLES = Number(process.env.ROBUST_CYCLES ?? 200);
const HOST_EVENTS = ['app_style_setting_change', 'app_badge_update'];

const listeners = () =>
  HOST_EVENTS.reduce((sum, name) => sum + DeviceEventEmitter.listenerCount(name), 0);

describe.each(ROOTS.map(entry => entry.name))('%s', root => {
  it(`closes cleanly ${CYCLES} times`, async () => {
    const quiet = ['log', 'warn'].map(level =>
      jest.spyOn(console, level as 'log').mockImplementation(() => {}),
    );
    const faults: string[] = [];
    const before = listeners();
    for (let cycle = 0; cycle < CYCLES; cycle += 1) {
      // Microtasks stay real: only timers a widget starts are counted.
      jest.useFakeTimers({
        now: Date.UTC(2026, 11, 23, 2) + cycle * 997,
        doNotFake: ['nextTick', 'queueMicrotask'],
      });
      const host = installFakeHost();
      host.answer(
        () => true,
        (call: RequestCall) => seedFor(root, call.path),
      );
      // Every other request is held (the first one on odd cycles), so some answers arrive
      // only after the close. The later script is asked first.
      let sent = cycle;
      host.hold(() => sent++ % 2 === 1);
      const view = await mountBlock(root, {
        blockId: 'block-1',
        activeTimestr: String(1_000_000 + cycle * 1500),
        height: 300 + (cycle % 3) * 40,
        showBadge: true,
        isMobile: cycle % 2 === 0,
        transparency: cycle % 2 ? 0 : 80,
        lang: 'en-US',
      });
      for (const target of layoutTargets(view)) {
        await fireEvent(target, 'layout', {
          nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 300}},
        });
      }
      await advance((cycle % 8) * 150);
      const callsAtClose = host.calls.length;
      await view.unmount();
      for (const held of host.held) held.resolve(seedFor(root, held.call.path));
      await flush();
      await advance(12_000);
      const late = host.calls.slice(callsAtClose);
      if (late.length > 0) {
        faults.push(
          `cycle ${cycle}: after the close: ${late.map(c => JSON.stringify(c)).join(', ')}`,
        );
      }
      if (jest.getTimerCount() > 0) {
        faults.push(`cycle ${cycle}: ${jest.getTimerCount()} timer(s) left after the close`);
      }
      if (listeners() !== before) {
        faults.push(
          `cycle ${cycle}: ${listeners() - before} host listener(s) left after the close`,
        );
      }
      removeFakeHost();
      jest.clearAllTimers();
      jest.useRealTimers();
      if (faults.length > 3) break;
    }
    quiet.forEach(spy => spy.mockRestore());
    expect(faults).toEqual([]);
  });
});
