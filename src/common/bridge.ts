import {
  DeviceEventEmitter,
  NativeEventEmitter,
  NativeModules,
  type EmitterSubscription,
} from 'react-native';

// The only door to the host app: every request, link, style report and drag notice passes here.

export type ServiceName = 'tob' | 'tob-app' | 'rili' | (string & {});

export type RequestOptions = {
  /** "GET", "get", "post", "PUT" … the host accepts any letter case. */
  method: string;
  serviceName: ServiceName;
  /** JSON text, for post and put. */
  body?: string;
};

/** Drag phases reported to the host. */
export enum EDragPhase {
  START = 0,
  DRAGGING = 1,
  END = 2,
}

export type HostBridgeModule = {
  request(path: string, options: RequestOptions): Promise<string>;
  openDeeplink(link: string): void;
  getServiceUrl(name: string): Promise<string>;
  getStyleSetting(): string;
  onAppLongClick(rootTag: number, iconHandle: number | null, appJson: string): void;
  onDragApp(phase: EDragPhase): void;
};

export const HOST_EVENTS = {
  STYLE_SETTING_CHANGE: 'app_style_setting_change',
  BADGE_UPDATE: 'app_badge_update',
} as const;

export type HostEventName = (typeof HOST_EVENTS)[keyof typeof HOST_EVENTS];

/** A rejected request; `code` carries the server's error code when the host gives one. */
export type BridgeError = Error & {code?: unknown};

function hostBridge(): HostBridgeModule | undefined {
  return (NativeModules as {HostBridge?: HostBridgeModule}).HostBridge;
}

export function hasHostBridge(): boolean {
  return hostBridge() != null;
}

function missingBridge(): BridgeError {
  return new Error('HostBridge is not available');
}

/** Sends a back-end request through the host; resolves with the response body (JSON text). */
export function request(path: string, options: RequestOptions): Promise<string> {
  const bridge = hostBridge();
  if (!bridge) {
    return Promise.reject(missingBridge());
  }
  try {
    return Promise.resolve(bridge.request(path, options));
  } catch (error) {
    return Promise.reject(error);
  }
}

export function getServiceUrl(name: ServiceName): Promise<string> {
  const bridge = hostBridge();
  if (!bridge) {
    return Promise.reject(missingBridge());
  }
  try {
    return Promise.resolve(bridge.getServiceUrl(name));
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Hands a link to the host. Never throws: taps must not fail on a host without the method. */
export function openDeeplink(link: string): void {
  try {
    hostBridge()?.openDeeplink(link);
  } catch {
    // the host could not take the link; nothing to show for it
  }
}

/** The host's style setting as JSON text, or undefined when the host gives none. */
export function getStyleSetting(): string | undefined {
  try {
    const value = hostBridge()?.getStyleSetting();
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

export function onAppLongClick(rootTag: number, iconHandle: number | null, appJson: string): void {
  try {
    hostBridge()?.onAppLongClick(rootTag, iconHandle, appJson);
  } catch {
    // informational only
  }
}

export function onDragApp(phase: EDragPhase): void {
  try {
    hostBridge()?.onDragApp(phase);
  } catch {
    // informational only
  }
}

type Listener = (payload: unknown) => void;

let emitter: NativeEventEmitter | null = null;

function hostEmitter(): {addListener(event: string, listener: Listener): EmitterSubscription} {
  if (emitter) {
    return emitter;
  }
  const module = (NativeModules as {HostEventEmitter?: object}).HostEventEmitter;
  if (!module) {
    // Without the module (an older host, or the web), events still arrive on the device
    // event channel that NativeEventEmitter itself listens to.
    return DeviceEventEmitter;
  }
  emitter = new NativeEventEmitter(module as never);
  return emitter;
}

export const hostEvents = {
  /** Listens to a host event; returns the function that ends the subscription. */
  subscribe(event: HostEventName, listener: Listener): () => void {
    const subscription = hostEmitter().addListener(event, listener);
    return () => subscription.remove();
  },
};
