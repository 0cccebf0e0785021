// Widgets log only the lines their behaviour names; tests check those explicitly.
afterEach(() => {
  jest.useRealTimers();
});
