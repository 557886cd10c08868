import type { ActivityKind } from '../../config/types';
import type { TextKey } from '../../i18n/texts';

/** Each activity kind's page label ("Web view page"…), by catalogue key. */
export const PAGE_LABELS: { readonly [K in ActivityKind]: TextKey } = {
  web_view_activity: 'webViewPageLabel',
  radio_activity: 'radioPageLabel',
  dashboard_activity: 'dashboardPageLabel',
  about_activity: 'aboutPageLabel',
};
