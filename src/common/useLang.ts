import {createContext, useContext, useState, useSyncExternalStore} from 'react';

import {ELocaleLang, getLang, setLang, subscribeLang, textsFor, type Texts} from './i18n';

/** How a root treats its `lang`: set once as it first shows, or again on every change. */
export type LangRule = 'first' | 'follow';

export const TextsContext = createContext<Texts>(textsFor(ELocaleLang.enUS));

/** The texts of the bundle's language, as the root wrapper hands them to every view. */
export function useTexts(): Texts {
  return useContext(TextsContext);
}

/**
 * The root wrapper's part: applies the root's `lang` by its rule as the root renders (so its
 * first frame already reads in it), then follows whichever root sets the language last.
 */
export function useBundleTexts(lang: unknown, rule: LangRule | undefined): Texts {
  const [applied, setApplied] = useState(() => {
    if (rule) setLang(lang);
    return lang;
  });
  if (rule === 'follow' && !Object.is(applied, lang)) {
    setLang(lang);
    setApplied(lang);
  }
  return textsFor(useSyncExternalStore(subscribeLang, getLang));
}
