// The host's native bridge, played in the browser: requests go to the sample back end under
// the network conditions chosen in the shell, and every call lands in the bridge log.
import {DeviceEventEmitter} from 'react-native';

import {
  HOST_EVENTS,
  type HostBridgeModule,
  type HostEventName,
  type RequestOptions,
} from '../../src/common/bridge';
import {settings as deployment} from '../../src/common/settings';
import {BackendError, dispatch, toRequest, UnknownPathError} from '../backend/dispatch';
import {MALFORMED_BODY} from '../backend/scenarios';
import type {Endpoint} from '../backend/types';
import {noteApps} from './apps';
import {ownerOf, scenarioForRequest} from './scenarios';
import {conditionFor, type HostSettings, type Store} from './store';

/**
 * Two service names share one origin here. A name missing from this table still gets an answer,
 * which getServiceUrl builds from the name itself.
 */
const SERVICE_URLS: Record<string, string> = {
  tob: deployment.workbenchWebOrigin,
  'tob-app': deployment.workbenchWebOrigin,
  rili: deployment.calendarWebOrigin,
};

type BridgeFailure = Error & {code?: unknown};

/**
 * The code property is set only when there is a code, so a failure without one carries no such
 * key.
 */
function failure(message: string, code?: unknown): BridgeFailure {
  const error: BridgeFailure = new Error(message);
  if (code !== undefined) {
    error.code = code;
  }
  return error;
}

/** A rejection's code as a native host gives it: always text, "500" as much as "InvalidArgument". */
export function readCode(code: unknown): string {
  // The number 500 and the text " 500 " both become "500". An undefined code would become the text
  // "undefined", so the catch branch of request tests for that before calling.
  return String(code).trim();
}

function describeHandle(value: unknown): string {
  if (value == null) {
    return String(value);
  }
  if (typeof value === 'number' || typeof value === 'string') {
    return String(value);
  }
  // The typeof test comes first because naming Element where there is no DOM would throw a
  // ReferenceError.
  if (typeof Element !== 'undefined' && value instanceof Element) {
    const testId = value.getAttribute('data-testid');
    return `<${value.tagName.toLowerCase()}${value.id ? `#${value.id}` : ''}${testId ? ` testID=${testId}` : ''}>`;
  }
  return Object.prototype.toString.call(value);
}

function wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise(resolve => setTimeout(resolve, ms)) : Promise.resolve();
}

export function createHostBridge(store: Store, endpoints: readonly Endpoint[]): HostBridgeModule {
  return {
    // The call is logged as pending first, and its id lets each later outcome update that same
    // entry. Scenario and conditions are read once, before the wait, so a change made in the shell
    // while a request is waiting affects only later requests.
    request(path: string, options: RequestOptions): Promise<string> {
      const method = String(options?.method ?? '');
      const service = String(options?.serviceName ?? '');
      const backendRequest = toRequest(String(path), {...options, method});
      const widget = ownerOf(backendRequest);
      const blockId = backendRequest.query.get('block_id');
      const id = store.log({
        kind: 'request',
        service,
        method,
        path: String(path),
        ...(options?.body !== undefined ? {body: String(options.body)} : {}),
        status: 'pending',
        // Which block asked, for the status line above it.
        ...(widget ? {widget} : {}),
        ...(blockId !== null ? {blockId} : {}),
      });
      const scenario = scenarioForRequest(store.get(), backendRequest);
      // The scenario's network fields win over the service's own: a service latency of 300 with a
      // scenario latency of 2000 waits 2000 ms, while fields the scenario leaves out keep the
      // service's value.
      const condition = {...conditionFor(store.get(), service), ...scenario?.network};
      // Decided before the wait, so latency plays no part; the returned promise never settles.
      if (condition.outcome === 'hang') {
        store.updateLog(id, {status: 'hang'});
        return new Promise<string>(() => {});
      }
      return wait(condition.latency).then(async () => {
        if (condition.outcome === 'reject') {
          const code = readCode(condition.code);
          store.updateLog(id, {status: 'rejected', reason: `code ${code}`, code});
          throw failure('request failed', code);
        }
        // This resolves rather than rejects: the caller receives text as if the request had
        // succeeded and meets the problem when parsing it. The sample back end is not called.
        if (condition.outcome === 'malformed') {
          store.updateLog(id, {status: 'malformed', answer: MALFORMED_BODY});
          return MALFORMED_BODY;
        }
        try {
          // A scenario body replaces the back end's answer. The test is on the body wrapper, not
          // its value, so a value of null is still sent, as the text "null"; a string goes out
          // unchanged, without added quotes.
          const answer = scenario?.body
            ? typeof scenario.body.value === 'string'
              ? scenario.body.value
              : JSON.stringify(scenario.body.value)
            : await dispatch(endpoints, backendRequest);
          store.updateLog(id, {status: 'answered', answer});
          // The updater form works on the state as it is after the wait, so changes made meanwhile
          // are kept.
          store.set(state => noteApps(state, {path: String(path), body: options?.body, answer}));
          return answer;
        } catch (error) {
          const unknownPath = error instanceof UnknownPathError;
          const message = error instanceof Error ? error.message : String(error);
          const thrown = (error as BridgeFailure | undefined)?.code;
          const code = thrown === undefined ? undefined : readCode(thrown);
          const deliberate = error instanceof BackendError ? error.deliberate : undefined;
          store.updateLog(id, {
            status: 'rejected',
            reason: code !== undefined ? `code ${code}: ${message}` : message,
            ...(code !== undefined ? {code} : {}),
            ...(deliberate ? {deliberate} : {}),
            unknownPath,
          });
          if (unknownPath) {
            console.warn(`[preview] ${message}`);
          }
          // The caller gets a fresh error with only the message and the code as text; the
          // deliberate and unknownPath details stay in the log.
          throw failure(message, code);
        }
      });
    },

    openDeeplink(link: string): void {
      store.log({kind: 'link', raw: String(link)});
    },

    getServiceUrl(name: string): Promise<string> {
      const answer = SERVICE_URLS[name] ?? `https://${name}.zelhub.cn`;
      store.log({kind: 'serviceUrl', name: String(name), answer});
      return Promise.resolve(answer);
    },

    getStyleSetting(): string {
      const {colorTheme, fontScaleLevel} = store.get().settings;
      const answer = JSON.stringify({colorTheme, fontScaleLevel});
      store.log({kind: 'style', answer});
      return answer;
    },

    onAppLongClick(rootTag: number, iconHandle: number | null, appJson: string): void {
      store.log({
        kind: 'longPress',
        rootTag: describeHandle(rootTag),
        iconHandle: describeHandle(iconHandle),
        appJson: String(appJson),
      });
    },

    onDragApp(phase: number): void {
      store.log({kind: 'drag', phase: Number(phase), count: 1});
    },
  };
}

/**
 * The theme and font level a style event carries, as far as the preview offers them: what a
 * host's own settings would then say, so the Theme control and getStyleSetting follow an event
 * sent by hand from the console.
 */
export function styleOfEvent(
  text: string,
): Partial<Pick<HostSettings, 'colorTheme' | 'fontScaleLevel'>> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null) return {};
  const {colorTheme, fontScaleLevel} = parsed as Record<string, unknown>;
  // Each field is judged alone, and a refused one is left out rather than set to undefined, so
  // spreading the result cannot erase a held setting. For example, theme "dark" with font level 9
  // yields only the theme.
  return {
    ...(colorTheme === 'light' || colorTheme === 'dark' ? {colorTheme} : {}),
    ...(Number.isInteger(fontScaleLevel) &&
    (fontScaleLevel as number) >= 0 &&
    (fontScaleLevel as number) <= 5
      ? {fontScaleLevel: fontScaleLevel as number}
      : {}),
  };
}

/** Sends a host event to the widgets (payloads are JSON text, as on the phone). */
export function emitHostEvent(store: Store, name: HostEventName, payload: unknown): void {
  // Text is passed on as it is, since stringifying it again would wrap it in a second pair of
  // quotes.
  const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
  store.log({kind: 'event', name, payload: text});
  if (name === HOST_EVENTS.STYLE_SETTING_CHANGE) {
    const style = styleOfEvent(text);
    const held = store.get().settings;
    // The settings object is replaced only when a value differs, because currentProps in
    // liveRoots.tsx compares it by identity to reuse its cached props.
    if (Object.entries(style).some(([key, value]) => held[key as keyof HostSettings] !== value)) {
      store.set(s => ({...s, settings: {...s.settings, ...style}}));
    }
  }
  // Emitted after the store is updated, so a listener that calls getStyleSetting in response reads
  // the new style.
  DeviceEventEmitter.emit(name, text);
}
