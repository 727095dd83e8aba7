import i18next, { type i18n as Catalogue, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import * as en from './locales/en';
import * as hi from './locales/hi';
import * as mr from './locales/mr';

export const LANGUAGES = ['en', 'hi', 'mr'] as const;
export const NAMESPACES = ['common', 'register'] as const;

const tables = (lang: typeof en | typeof hi | typeof mr) => ({ common: lang.common, register: lang.register });

/** The seller mode's one catalogue, set up when this unit first loads; the tables live in memory. */
export const catalogue: Catalogue = i18next.createInstance();
catalogue.use(initReactI18next).init({
  resources: { en: tables(en), hi: tables(hi), mr: tables(mr) },
  lng: 'en',
  fallbackLng: 'en',
  ns: [...NAMESPACES],
  defaultNS: 'common',
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
  initAsync: false,
});

/**
 * The table's text for `key` (a namespace before a colon, "common" otherwise) with `values` put in,
 * else the fallback, which is the key itself when none (or an empty one) is given. So a plain
 * English text handed over as a key comes back as written.
 */
export function translateOrFallback(key?: string, fallback?: string, values?: TOptions): string {
  if (!key) {
    return '';
  }
  const fallbackText = fallback || key;
  if (!catalogue.exists(key)) {
    return fallbackText;
  }
  const found = catalogue.t(key, { ...values, defaultValue: fallbackText });
  return typeof found === 'string' ? found : fallbackText;
}
