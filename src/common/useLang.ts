import {useState} from 'react';

import {setLang} from './i18n';

/**
 * Selects the interface language from `lang` as the widget first renders, so its first frame
 * already reads in it; with `follow`, again whenever `lang` changes.
 */
export function useLang(lang: unknown, {follow = false}: {follow?: boolean} = {}): void {
  const [applied, setApplied] = useState(() => {
    setLang(lang);
    return lang;
  });
  if (follow && !Object.is(applied, lang)) {
    setLang(lang);
    setApplied(lang);
  }
}
