// What a page's navigation request turns into. Pure: the page applies the outcome.
import { INTERNAL_SCHEMES } from '../../config/internal-links';

export type NavigationOutcome =
  | { readonly decision: 'allow'; readonly then: { readonly type: 'none' } }
  | {
      readonly decision: 'cancel';
      readonly then: { readonly type: 'internal'; readonly address: string };
    }
  | {
      readonly decision: 'cancel';
      readonly then: { readonly type: 'external'; readonly address: string };
    };

const OTHER_APP_SCHEMES = ['sms:', 'mailto:', 'market://', 'tel:'];

const ALLOW: NavigationOutcome = { decision: 'allow', then: { type: 'none' } };

/**
 * Internal links become navigations; web addresses and mail, phone, SMS and store links go to
 * other apps; everything else (file, data, script addresses) the web view loads itself.
 */
export function decideNavigation(address: string): NavigationOutcome {
  if (address === '') return ALLOW;
  if (INTERNAL_SCHEMES.some((s) => address.startsWith(s))) {
    return { decision: 'cancel', then: { type: 'internal', address } };
  }
  const lower = address.toLowerCase();
  if (lower.startsWith('http') || OTHER_APP_SCHEMES.some((s) => lower.startsWith(s))) {
    return { decision: 'cancel', then: { type: 'external', address } };
  }
  return ALLOW;
}
