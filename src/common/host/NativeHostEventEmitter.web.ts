// react-native-web has no TurboModule registry (see NativeHostBridge.web.ts).
import type {Spec} from './NativeHostEventEmitter';

export type {Spec} from './NativeHostEventEmitter';

export function lookupHostEventEmitter(): Spec | null | undefined {
  return null;
}
