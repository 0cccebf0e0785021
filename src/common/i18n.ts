import {enUS, jaJP, thTH, zhCN, zhTW, type I18nKey, type TextTable} from './i18nTexts';

export type {I18nKey} from './i18nTexts';

export enum ELocaleLang {
  zhCN = 'zh-CN',
  zhTW = 'zh-TW',
  enUS = 'en-US',
  thTH = 'th-TH',
  jaJP = 'ja-JP',
}

const TABLES: Record<ELocaleLang, TextTable> = {
  [ELocaleLang.zhCN]: zhCN,
  [ELocaleLang.zhTW]: zhTW,
  [ELocaleLang.enUS]: enUS,
  [ELocaleLang.thTH]: thTH,
  [ELocaleLang.jaJP]: jaJP,
};

// One language for the whole loaded bundle: the widget that sets it last decides for all.
let currentLang: ELocaleLang = ELocaleLang.enUS;

function isLocaleLang(code: unknown): code is ELocaleLang {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(TABLES, code);
}

/** Selects the interface language; anything but one of the five exact codes means en-US. */
export function setLang(code?: unknown): void {
  currentLang = isLocaleLang(code) ? code : ELocaleLang.enUS;
}

export function getLang(): ELocaleLang {
  return currentLang;
}

/**
 * Text of `key` in the current language. Each given value replaces the first `{name}` of its
 * placeholder, inserted literally (no `$` patterns); unknown placeholders stay as written.
 */
export function tt(key: I18nKey, values?: Readonly<Record<string, string | number>>): string {
  let text = TABLES[currentLang][key];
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
