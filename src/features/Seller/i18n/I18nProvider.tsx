/*
 * Supplies the seller catalogue through React context to the components rendered inside it.
 */
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { catalogue } from './catalogue';

export function I18nProvider({ children }: { children: React.ReactNode }) {
  return <I18nextProvider i18n={catalogue}>{children}</I18nextProvider>;
}
