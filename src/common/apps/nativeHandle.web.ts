import type {RefObject} from 'react';

// The browser has neither root tags nor native view handles: the preview host gets 0 and null.

export function useRootTag(): number {
  return 0;
}

export function nativeHandleOf(_ref: RefObject<unknown>): number | null {
  return null;
}
