import {useContext, type RefObject} from 'react';
import {findNodeHandle, RootTagContext} from 'react-native';

// The host needs the root view's tag and the icon's native view to place its long-press menu.

/** The tag of the root view this widget is drawn in (a number at run time). */
export function useRootTag(): number {
  const tag = useContext(RootTagContext) as unknown;
  return typeof tag === 'number' ? tag : 0;
}

/** The native handle of a drawn view, or null when there is none (e.g. not yet drawn). */
export function nativeHandleOf(ref: RefObject<unknown>): number | null {
  try {
    const handle = findNodeHandle(ref.current as never);
    return typeof handle === 'number' ? handle : null;
  } catch {
    return null;
  }
}
