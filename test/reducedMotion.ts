// Plays the system's reduced-motion setting: what AccessibilityInfo answers when asked, and
// its change event, sent to the listeners while a widget is mounted.
import {AccessibilityInfo} from 'react-native';
import {act} from '@testing-library/react-native';

type Listener = (on: boolean) => void;

export function fakeReducedMotion(initial = false) {
  let on = initial;
  const listeners = new Set<Listener>();
  const query = jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() => Promise.resolve(on));
  const subscribe = jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    name: string,
    listener: Listener,
  ) => {
    if (name !== 'reduceMotionChanged') return {remove() {}};
    listeners.add(listener);
    return {remove: () => listeners.delete(listener)};
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return {
    /** Changes the setting and tells every listener, as the system does. */
    async set(next: boolean) {
      on = next;
      await act(async () => {
        listeners.forEach(listener => listener(next));
      });
    },
    listeners: () => listeners.size,
    restore() {
      query.mockRestore();
      subscribe.mockRestore();
    },
  };
}
