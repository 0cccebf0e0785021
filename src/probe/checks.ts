// What the contract probe makes of the host's answers: pure readings, one per bridge call.
import {errorReason, isRecord, parseJson} from '../common/decode';
import type {StyleSettingRead} from '../common/bridge';

export type Check = {
  name: string;
  state: 'ok' | 'waiting' | 'missing' | 'wrong';
  detail: string;
};

const THEMES = ['light', 'dark'];

/** The style read: synchronous text holding a known theme and a level of 0 to 5, fast. */
export function checkStyleSetting(read: StyleSettingRead & {late?: boolean}, ms: number): Check {
  const name = 'getStyleSetting';
  if (read.later) {
    return {name, state: 'wrong', detail: 'answered a promise; it must answer text at once'};
  }
  if (read.now === undefined) {
    return {name, state: read.late ? 'wrong' : 'missing', detail: 'no text'};
  }
  const parsed = parseJson(read.now);
  const theme = isRecord(parsed) ? parsed.colorTheme : undefined;
  const level = isRecord(parsed) ? parsed.fontScaleLevel : undefined;
  const fine =
    typeof theme === 'string' &&
    THEMES.includes(theme) &&
    typeof level === 'number' &&
    Number.isInteger(level) &&
    level >= 0 &&
    level <= 5;
  const when = read.late ? 'late, through a promise' : `${ms} ms`;
  return {name, state: fine ? 'ok' : 'wrong', detail: `${read.now} (${when})`};
}

/** A request's answer: JSON text. */
export function checkAnswer(body: unknown): Check {
  const name = 'request';
  if (typeof body !== 'string') {
    return {name, state: 'wrong', detail: `answered ${typeof body}, not JSON text`};
  }
  const parses = parseJson(body) !== undefined;
  return {
    name,
    state: parses ? 'ok' : 'wrong',
    detail: `${body.length} characters${parses ? ' of JSON' : ', not JSON'}`,
  };
}

/** A rejection: an error whose `code`, when there is one, is text. */
export function checkRejection(error: unknown): Check {
  const code =
    isRecord(error) || error instanceof Error ? (error as {code?: unknown}).code : undefined;
  const fine = code === undefined || typeof code === 'string';
  return {
    name: 'request',
    state: fine ? 'ok' : 'wrong',
    detail:
      `rejected (${errorReason(error)})` +
      (code === undefined ? ', no code' : `, code ${JSON.stringify(code)}`) +
      (fine ? '' : ': a code must be text'),
  };
}

/** A service address: an absolute web address without a trailing "/". */
export function checkServiceUrl(name: string, url: unknown): Check {
  if (typeof url !== 'string' || !/^https?:\/\/[^/]/.test(url)) {
    return {name, state: 'wrong', detail: `${JSON.stringify(url)} is not a web address`};
  }
  if (url.endsWith('/')) {
    return {name, state: 'wrong', detail: `${url} ends in "/"`};
  }
  return {name, state: 'ok', detail: url};
}
