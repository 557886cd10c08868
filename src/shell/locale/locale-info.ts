/*
 * Hands the app root's language tag and layout direction down the tree, with left-to-right `en-US`
 * outside a provider.
 */
import { createContext, useContext } from 'react';

export interface LocaleInfo {
  readonly tag: string;
  readonly rightToLeft: boolean;
}

export const LocaleContext = createContext<LocaleInfo>({ tag: 'en-US', rightToLeft: false });

export const useLocaleInfo = () => useContext(LocaleContext);
