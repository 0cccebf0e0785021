import {createContext, useContext, useState, useSyncExternalStore} from 'react';

import {ELocaleLang, getLang, setLang, subscribeLang, textsFor, type Texts} from './i18n';

/** How a root treats its `lang`: set once as it first shows, or again on every change. */
export type LangRule = 'first' | 'follow';

/** The bundle's language as the root wrapper hands it to every view. */
export const LangContext = createContext<ELocaleLang>(ELocaleLang.enUS);

/** The texts of the bundle's language. */
export function useTexts(): Texts {
  return textsFor(useContext(LangContext));
}

/** The bundle's language itself, for what is written differently per language (numbers). */
export function useLangCode(): ELocaleLang {
  return useContext(LangContext);
}

/**
 * The root wrapper's part: applies the root's `lang` by its rule as the root renders (so its
 * first frame already reads in it), then follows whichever root sets the language last.
 */
export function useBundleLang(lang: unknown, rule: LangRule | undefined): ELocaleLang {
  const [applied, setApplied] = useState(() => {
    if (rule) setLang(lang);
    return lang;
  });
  if (rule === 'follow' && !Object.is(applied, lang)) {
    setLang(lang);
    setApplied(lang);
  }
  return useSyncExternalStore(subscribeLang, getLang);
}
