import {
  DeviceEventEmitter,
  NativeEventEmitter,
  NativeModules,
  type EmitterSubscription,
  type TurboModule,
} from 'react-native';

import {lookupHostBridge, type RequestOptions, type Spec} from './host/NativeHostBridge';
import {lookupHostEventEmitter} from './host/NativeHostEventEmitter';

// The only door to the host app: every request, link, style report and drag notice passes here.
// A host that lacks a piece degrades quietly for users; a development build says so once.

/**
 * Every request names the service that answers it: "tob" (workbench API), "tob-app" (workbench
 * applications: announcements, task centre, approvals), "rili" (calendar), and for
 * `getServiceUrl` also any name found in a `$entry(name)$` marker of a link. Paths of "tob" and
 * "tob-app" are relative ("api/v1/…"), those of "rili" rooted ("/g-api/…"): the host joins
 * the service's base address and the path with exactly one "/" between them, whether or not
 * the base ends in one. `getServiceUrl` answers a base web address without a trailing "/": the
 * widgets put "/" and a page path after it, and put it in place of a marker as it is.
 */
export type ServiceName = 'tob' | 'tob-app' | 'rili' | (string & {});

export type {RequestOptions} from './host/NativeHostBridge';

/** Drag phases reported to the host. */
export enum EDragPhase {
  START = 0,
  DRAGGING = 1,
  END = 2,
}

/** The host's module: the codegen spec's methods. */
export type HostBridgeModule = Omit<Spec, keyof TurboModule>;

/**
 * The host's events. They arrive on the device event channel (DeviceEventEmitter /
 * RCTDeviceEventEmitter) that NativeEventEmitter listens to, with a JSON text payload (an
 * already-parsed object is accepted too); a listener subscribes when its root first shows and
 * ends its subscription when the root closes.
 */
export const HOST_EVENTS = {
  /**
   * The theme wrapper applies it: an empty or missing `colorTheme` keeps the theme, a report
   * without a numeric `fontScaleLevel` keeps the level, text that is not JSON is ignored.
   * @payload `{"colorTheme": "light" | "dark", "fontScaleLevel": 0…5}`
   */
  STYLE_SETTING_CHANGE: 'app_style_setting_change',
  /**
   * While `showBadge` is true and `receiveBadge` is absent or empty (a pushed `receiveBadge`
   * replaces the event); the record's count replaces the application's count.
   * @payload `{"app_id": text, "notification_count": number, "sequence": number}`
   */
  BADGE_UPDATE: 'app_badge_update',
} as const;

/** One request of a widget's table; what it asks and answers is documented beside it. */
export type RequestSpec = {
  readonly service: ServiceName;
  /** As sent; the host accepts any letter case. */
  readonly method: string;
  /** The path before anything `send` is given to put after it. */
  readonly path: string;
};

export type RequestTable = Readonly<Record<string, RequestSpec>>;

export type HostEventName = (typeof HOST_EVENTS)[keyof typeof HOST_EVENTS];

/** A rejected request; `code` carries the server's error code when the host gives one. */
export type BridgeError = Error & {code?: unknown};

const warned = new Set<string>();

/**
 * Tells a host team, once per gap, what its host lacks. Called under `if (__DEV__)`, so a
 * production bundle holds neither the calls nor their texts.
 */
function reportGap(key: string, message: string): void {
  if (warned.has(key)) {
    return;
  }
  warned.add(key);
  console.warn(`[workbench host] ${message}`);
}

/** Lets tests see every gap reported again. */
export function resetHostGapReports(): void {
  warned.clear();
}

/** A registry lookup; a registry that cannot be asked reads as no module. */
function ask(lookup: () => object | null | undefined): object | undefined {
  try {
    return lookup() ?? undefined;
  } catch {
    return undefined;
  }
}

type Modules = {HostBridge?: HostBridgeModule; HostEventEmitter?: object};

// The new architecture's module first; a legacy module (today's hosts, test hosts) otherwise.
function hostBridge(): Partial<HostBridgeModule> | undefined {
  return ask(lookupHostBridge) ?? (NativeModules as Modules).HostBridge;
}

function hostEventModule(): object | undefined {
  return ask(lookupHostEventEmitter) ?? (NativeModules as Modules).HostEventEmitter;
}

/** The host's modules as found, for the contract probe; nothing else needs them. */
export function hostModules(): {bridge?: Partial<HostBridgeModule>; events?: object} {
  return {bridge: hostBridge(), events: hostEventModule()};
}

export function hasHostBridge(): boolean {
  return hostBridge() != null;
}

type MethodName = keyof HostBridgeModule;

/** The bound host method, or undefined (reported once) when the host has no module or method. */
function hostMethod<M extends MethodName>(name: M): HostBridgeModule[M] | undefined {
  const bridge = hostBridge();
  if (!bridge) {
    if (__DEV__) {
      reportGap('HostBridge', `no HostBridge module: ${name} and every other call do nothing`);
    }
    return undefined;
  }
  const method = bridge[name];
  if (typeof method !== 'function') {
    if (__DEV__) reportGap(name, `HostBridge has no method ${name}`);
    return undefined;
  }
  return method.bind(bridge) as HostBridgeModule[M];
}

function missing(name: MethodName): BridgeError {
  return new Error(`HostBridge.${name} is not available`);
}

/** Sends a back-end request through the host; resolves with the response body (JSON text). */
export function request(path: string, options: RequestOptions): Promise<string> {
  const host = hostMethod('request');
  if (!host) {
    return Promise.reject(missing('request'));
  }
  try {
    return Promise.resolve(host(path, options));
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Sends a request of a table: `tail` follows its path as given (a path segment, "?" and the
 * query, already encoded), `body` is JSON text for post and put.
 */
export function send(spec: RequestSpec, tail = '', body?: string): Promise<string> {
  const options: RequestOptions = {method: spec.method, serviceName: spec.service};
  return request(spec.path + tail, body === undefined ? options : {...options, body});
}

export function getServiceUrl(name: ServiceName): Promise<string> {
  const host = hostMethod('getServiceUrl');
  if (!host) {
    return Promise.reject(missing('getServiceUrl'));
  }
  try {
    return Promise.resolve(host(name));
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Hands a link to the host. Never throws: taps must not fail on a host without the method. */
export function openDeeplink(link: string): void {
  try {
    hostMethod('openDeeplink')?.(link);
  } catch {
    // the host could not take the link; nothing to show for it
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as {then?: unknown}).then === 'function'
  );
}

export type StyleSettingRead = {
  /** The setting as JSON text, when the host answered at once. */
  now?: string;
  /** A host that answers with a promise: the setting once it settles (undefined if not text). */
  later?: Promise<string | undefined>;
};

/**
 * Reads the host's style setting. The contract says the answer is synchronous; a host that
 * answers with a promise anyway is reported once and its answer handed over when it settles,
 * so the widget does not stay uncoloured.
 */
export function readStyleSetting(): StyleSettingRead {
  const read = hostMethod('getStyleSetting');
  if (!read) {
    return {};
  }
  try {
    const value: unknown = read();
    if (isThenable(value)) {
      if (__DEV__) {
        reportGap('getStyleSetting:promise', 'HostBridge.getStyleSetting answered a promise');
      }
      return {
        later: Promise.resolve(value).then(
          settled => (typeof settled === 'string' ? settled : undefined),
          () => undefined,
        ),
      };
    }
    return typeof value === 'string' ? {now: value} : {};
  } catch {
    return {};
  }
}

/** The host's style setting as JSON text, or undefined when the host gives none at once. */
export function getStyleSetting(): string | undefined {
  return readStyleSetting().now;
}

export function onAppLongClick(rootTag: number, iconHandle: number | null, appJson: string): void {
  try {
    hostMethod('onAppLongClick')?.(rootTag, iconHandle, appJson);
  } catch {
    // informational only
  }
}

export function onDragApp(phase: EDragPhase): void {
  try {
    hostMethod('onDragApp')?.(phase);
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
  const module = hostEventModule();
  if (!module) {
    // Without the module (an older host, or the web), events still arrive on the device
    // event channel that NativeEventEmitter itself listens to.
    if (__DEV__) {
      reportGap('HostEventEmitter', 'no HostEventEmitter module: listening on the device channel');
    }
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
