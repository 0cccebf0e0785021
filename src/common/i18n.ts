import {SHOWN_TEXTS, SPOKEN_TEXTS, type I18nKey} from './i18nTexts';

export type {I18nKey} from './i18nTexts';

export enum ELocaleLang {
  zhCN = 'zh-CN',
  zhTW = 'zh-TW',
  enUS = 'en-US',
  thTH = 'th-TH',
  jaJP = 'ja-JP',
}

/** Where each language's text stands in a key's entry of the text table. */
export const LANGUAGE_ORDER: Record<ELocaleLang, number> = {
  [ELocaleLang.enUS]: 0,
  [ELocaleLang.zhCN]: 1,
  [ELocaleLang.zhTW]: 2,
  [ELocaleLang.thTH]: 3,
  [ELocaleLang.jaJP]: 4,
};

const TEXTS: Record<I18nKey, readonly string[]> = {...SHOWN_TEXTS, ...SPOKEN_TEXTS};

/** The text of a key with its placeholders filled, in one language. */
export type Texts = (key: I18nKey, values?: Readonly<Record<string, string | number>>) => string;

/**
 * Each given value replaces the first `{name}` of its placeholder, inserted literally (no `$`
 * patterns); unknown placeholders stay as written.
 */
function fill(text: string, values?: Readonly<Record<string, string | number>>): string {
  if (values) {
    for (const name of Object.keys(values)) {
      const token = `{${name}}`;
      const at = text.indexOf(token);
      if (at >= 0) {
        text = text.slice(0, at) + String(values[name]) + text.slice(at + token.length);
      }
    }
  }
  return text;
}

const BY_LANGUAGE = {} as Record<ELocaleLang, Texts>;

/** The texts of one language; the same function every time, so it can be a memo dependency. */
export function textsFor(lang: ELocaleLang): Texts {
  const at = LANGUAGE_ORDER[lang];
  return (BY_LANGUAGE[lang] ??= (key, values) => fill(TEXTS[key][at], values));
}

// One language for the whole loaded bundle: the widget that sets it last decides for all.
let currentLang: ELocaleLang = ELocaleLang.enUS;
const listeners = new Set<() => void>();

function isLocaleLang(code: unknown): code is ELocaleLang {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(LANGUAGE_ORDER, code);
}

/** Selects the interface language; anything but one of the five exact codes means en-US. */
export function setLang(code?: unknown): void {
  const next = isLocaleLang(code) ? code : ELocaleLang.enUS;
  if (next === currentLang) {
    return;
  }
  currentLang = next;
  // A root sets the language while it renders; the other roots redraw after that render.
  void Promise.resolve().then(() => listeners.forEach(listener => listener()));
}

export function getLang(): ELocaleLang {
  return currentLang;
}

/** Calls `listener` after each change of the language; returns the unsubscribe. */
export function subscribeLang(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Text of `key` in the current language, for code outside a root; views take `useTexts()`. */
export const tt: Texts = (key, values) => textsFor(currentLang)(key, values);
