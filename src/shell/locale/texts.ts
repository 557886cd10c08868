import { createContext, useContext } from 'react';

import { DEFAULT_LOCALISATION, type Localisation } from '../../i18n/localisation';
import type { Texts } from '../../i18n/texts';
import { Token } from '../services/service-registry';

/** The app's texts, made once at start-up from the build's language and overrides. */
export const LocalisationKey = new Token<Localisation>('Localisation');

/** Provided by the app root; English, as a build without a language shows it, outside one. */
export const LocalisationContext = createContext<Localisation>(DEFAULT_LOCALISATION);

export const useLocalisation = (): Localisation => useContext(LocalisationContext);

/** The runtime's own texts, in the build's language. */
export const useTexts = (): Texts => useContext(LocalisationContext).texts;
