import { boolKey, intKey, switchKey, textKey } from './typed';

/**
 * Every value the app keeps in the preference store, by owner, under the name it is stored by: the
 * names outlive any version of the app, so they never change. The web preview's store puts
 * `WEB_PREFIX` before each.
 */
export const PREFERENCE_KEYS = {
  rateApp: {
    /** When the rate prompt is next due; a first start makes it `minDays` from then. */
    minimumDate: intKey('rateApp_minimumDate'),
    /** Process starts counted so far. */
    launches: intKey('rateApp_launches', 0),
    /** Set for good by "RATE" or "NO THANKS". */
    doNotOpenAgain: boolKey('rateApp_doNotOpenAgain', false),
  },
  gamification: {
    /** The install identifier the promo request carries, made on first use. */
    uuid: textKey('gamification_uuid'),
  },
  consentFallback: {
    /** The answer to the app's own consent dialog, kept with its time for a year. */
    personalisedAds: boolKey('consentFallback_personalisedAds'),
    answeredAt: intKey('consentFallback_answeredAt'),
  },
  firebase: {
    /** Whether the Firebase screen logger is enabled. */
    analyticsEnabled: switchKey('FIREBASE_ANALYTICS_ENABLED'),
  },
} as const;

/** What the web preview's store puts before each name in the browser's localStorage. */
export const WEB_PREFIX = 'prefs:';
