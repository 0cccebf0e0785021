import {useEffect, useState} from 'react';
import {AccessibilityInfo} from 'react-native';

/**
 * Whether the system asks for reduced motion: read once as the view first shows, then followed
 * through the change event until it goes. Views that move on their own hold still while it is on.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);

  useEffect(() => {
    let live = true;
    // A change reported before the first reading answers is newer than that reading.
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', on => {
      changed = true;
      if (live) setReduced(on === true);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      on => {
        if (live && !changed) setReduced(on === true);
      },
      () => {},
    );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);

  return reduced;
}
