// react-native-web has no TurboModule registry: the preview installs its bridge as a plain
// NativeModules entry, which bridge.ts falls back to.
import type {Spec} from './NativeHostBridge';

export type {RequestOptions, Spec} from './NativeHostBridge';

export function lookupHostBridge(): Spec | null | undefined {
  return null;
}
