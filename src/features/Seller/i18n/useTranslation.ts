import { useCallback } from 'react';
import { useTranslation as useCatalogue } from 'react-i18next';
import { translateOrFallback as lookUp } from './catalogue';

/** The seller screens' access to the catalogue; they translate through `translateOrFallback`. */
export function useTranslation() {
  const { t, i18n } = useCatalogue();
  const changeLanguage = useCallback((code: string) => i18n.changeLanguage(code), [i18n]);
  // Depends on the language so that a switch redraws the components that use it.
  const language = i18n.language;
  const translateOrFallback = useCallback(
    (key?: string, fallback?: string, values?: Record<string, unknown>) => lookUp(key, fallback, values),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );
  return { t, changeLanguage, i18n, translateOrFallback };
}
