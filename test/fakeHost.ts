// A scripted host for widget tests: it plays NativeModules.HostBridge and HostEventEmitter,
// answers, rejects or holds requests by path, records every bridge call in order, emits host
// events and collects the links the widgets open.
import {DeviceEventEmitter, NativeModules} from 'react-native';

import type {HostBridgeModule, HostEventName, RequestOptions} from '../src/common/bridge';

export type PathMatcher = string | RegExp | ((path: string) => boolean);

export type BridgeCall =
  | {op: 'request'; path: string; method: string; serviceName: string; body?: string}
  | {op: 'openDeeplink'; link: string}
  | {op: 'getServiceUrl'; name: string}
  | {op: 'getStyleSetting'}
  | {op: 'onAppLongClick'; rootTag: number; iconHandle: number | null; appJson: string}
  | {op: 'onDragApp'; phase: number};

export type RequestCall = Extract<BridgeCall, {op: 'request'}>;

type Reply =
  | {kind: 'answer'; body: (call: RequestCall) => string}
  | {kind: 'reject'; code?: unknown; message: string}
  | {kind: 'hold'};

type Script = {matcher: PathMatcher; reply: Reply; times: number};

export type HeldRequest = {
  call: RequestCall;
  resolve(body: unknown): void;
  reject(code?: unknown): void;
};

function matches(matcher: PathMatcher, path: string): boolean {
  if (typeof matcher === 'string') {
    // A matcher without a query matches the path whatever its query.
    return matcher.includes('?') ? path === matcher : path.split('?')[0] === matcher;
  }
  if (matcher instanceof RegExp) {
    return matcher.test(path);
  }
  return matcher(path);
}

function asBody(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

function bridgeError(code: unknown, message: string): Error & {code?: unknown} {
  const error: Error & {code?: unknown} = new Error(message);
  if (code !== undefined) {
    error.code = code;
  }
  return error;
}

export class FakeHost {
  readonly calls: BridgeCall[] = [];
  readonly held: HeldRequest[] = [];
  private scripts: Script[] = [];
  private serviceUrls = new Map<string, string | Error>();
  styleSetting: string | undefined = undefined;

  /** Answers requests whose path matches; the body is sent as JSON unless it is already text. */
  answer(
    matcher: PathMatcher,
    body: unknown | ((call: RequestCall) => unknown),
    times = Infinity,
  ): this {
    const make = typeof body === 'function' ? (body as (call: RequestCall) => unknown) : () => body;
    this.scripts.push({matcher, reply: {kind: 'answer', body: call => asBody(make(call))}, times});
    return this;
  }

  /** Rejects requests whose path matches, with the given server `code`. */
  reject(matcher: PathMatcher, code?: unknown, times = Infinity): this {
    this.scripts.push({matcher, reply: {kind: 'reject', code, message: 'request failed'}, times});
    return this;
  }

  /** Holds requests whose path matches until the test settles them through `held`. */
  hold(matcher: PathMatcher, times = Infinity): this {
    this.scripts.push({matcher, reply: {kind: 'hold'}, times});
    return this;
  }

  serviceUrl(name: string, url: string | Error): this {
    this.serviceUrls.set(name, url);
    return this;
  }

  style(setting: unknown): this {
    this.styleSetting = typeof setting === 'string' ? setting : JSON.stringify(setting);
    return this;
  }

  requests(matcher?: PathMatcher): RequestCall[] {
    return this.calls.filter(
      (call): call is RequestCall =>
        call.op === 'request' && (!matcher || matches(matcher, call.path)),
    );
  }

  /** Parsed bodies of the matching requests. */
  bodies(matcher?: PathMatcher): unknown[] {
    return this.requests(matcher).map(call =>
      call.body === undefined ? undefined : JSON.parse(call.body),
    );
  }

  links(): string[] {
    return this.calls.flatMap(call => (call.op === 'openDeeplink' ? [call.link] : []));
  }

  emit(event: HostEventName, payload: unknown): void {
    DeviceEventEmitter.emit(event, typeof payload === 'string' ? payload : JSON.stringify(payload));
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  private respond(call: RequestCall): Promise<string> {
    const script = this.scripts
      .slice()
      .reverse()
      .find(s => s.times > 0 && matches(s.matcher, call.path));
    if (!script) {
      return Promise.reject(bridgeError(undefined, `no answer scripted for ${call.path}`));
    }
    script.times -= 1;
    const {reply} = script;
    if (reply.kind === 'answer') {
      return Promise.resolve(reply.body(call));
    }
    if (reply.kind === 'reject') {
      return Promise.reject(bridgeError(reply.code, reply.message));
    }
    return new Promise((resolve, reject) => {
      this.held.push({
        call,
        resolve: body => resolve(asBody(body)),
        reject: code => reject(bridgeError(code, 'request failed')),
      });
    });
  }

  readonly module: HostBridgeModule = {
    request: (path: string, options: RequestOptions) => {
      const call: RequestCall = {
        op: 'request',
        path,
        method: options.method,
        serviceName: options.serviceName,
        ...(options.body !== undefined ? {body: options.body} : {}),
      };
      this.calls.push(call);
      return this.respond(call);
    },
    openDeeplink: (link: string) => {
      this.calls.push({op: 'openDeeplink', link});
    },
    getServiceUrl: (name: string) => {
      this.calls.push({op: 'getServiceUrl', name});
      const url = this.serviceUrls.get(name);
      if (url instanceof Error) {
        return Promise.reject(url);
      }
      return Promise.resolve(url ?? `https://${name}.service.test`);
    },
    getStyleSetting: () => {
      this.calls.push({op: 'getStyleSetting'});
      return this.styleSetting as string;
    },
    onAppLongClick: (rootTag: number, iconHandle: number | null, appJson: string) => {
      this.calls.push({op: 'onAppLongClick', rootTag, iconHandle, appJson});
    },
    onDragApp: (phase: number) => {
      this.calls.push({op: 'onDragApp', phase});
    },
  };
}

type Modules = {HostBridge?: HostBridgeModule; HostEventEmitter?: object};

/** Installs a new fake host as the native modules; call in beforeEach. */
export function installFakeHost(): FakeHost {
  const host = new FakeHost();
  const modules = NativeModules as Modules;
  modules.HostBridge = host.module;
  modules.HostEventEmitter = {addListener: () => {}, removeListeners: () => {}};
  return host;
}

export function removeFakeHost(): void {
  const modules = NativeModules as Modules;
  delete modules.HostBridge;
  delete modules.HostEventEmitter;
}

/**
 * The fake host of every test in a file: a new one is installed before each test (and scripted
 * by `setUp` with what all the file's tests share) and removed after it. Call at the top of the
 * file; the host it returns always stands for the current test's.
 */
export function fakeHostPerTest(setUp?: (host: FakeHost) => void): FakeHost {
  let current: FakeHost | undefined;
  beforeEach(() => {
    current = installFakeHost();
    setUp?.(current);
  });
  afterEach(() => {
    removeFakeHost();
    current = undefined;
  });
  return new Proxy({} as FakeHost, {
    get(_target, key) {
      if (!current) throw new Error('the fake host exists only while a test runs');
      const value = Reflect.get(current, key, current);
      return typeof value === 'function' ? value.bind(current) : value;
    },
    set(_target, key, value) {
      if (!current) throw new Error('the fake host exists only while a test runs');
      return Reflect.set(current, key, value, current);
    },
  });
}
