// Widgets log only the lines their behaviour names; tests check those explicitly.
afterEach(() => {
  jest.useRealTimers();
});

// Widget modules are evaluated on first mount, which in a test may be under fake timers. The
// calendar's TZDate subclasses Date: evaluated then, it would extend the fake clock's Date
// and lose its offset arithmetic. Evaluate it here, against the real Date.
import '@date-fns/tz/date';
