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

/**
 * Every call comes from the JavaScript thread. `getStyleSetting` is synchronous and is called as
 * each themed root first draws, so it must answer from memory at once; the other methods
 * return at once too and do their work elsewhere (a request answers through its promise).
 * A rejection's `code` is text: the server's error code when there is one.
 */
export interface Spec extends TurboModule {
  /**
   * `path` with its query (see the requests below); resolves with the response body as JSON
   * text, rejects on failure with the server's error `code` on the error when there is one.
   */
  request(path: string, options: RequestOptions): Promise<string>;
  /** Opens a link (the forms below); no result. */
  openDeeplink(link: string): void;
  /** Resolves with the service's base web address. */
  getServiceUrl(name: string): Promise<string>;
  /** Synchronous: JSON text `{"colorTheme", "fontScaleLevel"}`, read as a root first draws. */
  getStyleSetting(): string;
  /** A long press on an application tile: the root's tag, the icon's native handle, the app. */
  onAppLongClick(rootTag: number, iconHandle: number | null, appJson: string): void;
  /** A tile drag of the favourites grid: 0 start, 1 dragging, 2 end. */
  onDragApp(phase: number): void;
}

/** The host's module, looked up on every call: a test host may install it at any time. */
export function lookupHostBridge(): Spec | null | undefined {
  return TurboModuleRegistry.get<Spec>('HostBridge');
}
