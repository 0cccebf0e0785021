// For render-count tests: a module whose memoised component is wrapped to report each render,
// with the component's own comparison kept, so the test sees exactly the renders React does.
import React from 'react';

type Memoised<P> = {
  type: (props: P) => React.ReactNode;
  compare: null | ((a: P, b: P) => boolean);
};

/** `actual` with its memoised component `name` reporting every render to `onRender`. */
export function withCountedRenders<M extends object, P>(
  actual: M,
  name: keyof M,
  onRender: (props: P) => void,
): M {
  const memoised = actual[name] as unknown as Memoised<P>;
  function Counted(props: P) {
    onRender(props);
    return memoised.type(props);
  }
  return {...actual, [name]: React.memo(Counted, memoised.compare ?? undefined)};
}
