// The host's event source as React Native's codegen reads it. Events travel on the device
// event channel that NativeEventEmitter listens to (RCTDeviceEventEmitter / DeviceEventEmitter),
// so the host emits them from this module's side of that channel; a codegen typed event
// emitter would not reach the widgets.
import {TurboModuleRegistry, type TurboModule} from 'react-native';

export interface Spec extends TurboModule {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export function lookupHostEventEmitter(): Spec | null | undefined {
  return TurboModuleRegistry.get<Spec>('HostEventEmitter');
}
