// The host bridge as React Native's codegen reads it: a host on the new architecture generates
// its Java and Objective-C side from this file (`codegenConfig` in package.json). Only
// src/common/bridge.ts looks the module up; everything else calls the bridge's functions.
import {TurboModuleRegistry, type TurboModule} from 'react-native';

export type RequestOptions = {
  /** "GET", "get", "post", "PUT" … the host accepts any letter case. */
  method: string;
  serviceName: string;
  /** JSON text, for post and put. */
  body?: string;
};

export interface Spec extends TurboModule {
  /** Resolves with the response body as JSON text; rejects with the server's `code`. */
  request(path: string, options: RequestOptions): Promise<string>;
  openDeeplink(link: string): void;
  /** Resolves with the service's base web address. */
  getServiceUrl(name: string): Promise<string>;
  /** Synchronous: JSON text `{"colorTheme", "fontScaleLevel"}`, read as a root first draws. */
  getStyleSetting(): string;
  onAppLongClick(rootTag: number, iconHandle: number | null, appJson: string): void;
  /** 0 start, 1 dragging, 2 end. */
  onDragApp(phase: number): void;
}

/** The host's module, looked up on every call: a test host may install it at any time. */
export function lookupHostBridge(): Spec | null | undefined {
  return TurboModuleRegistry.get<Spec>('HostBridge');
}
