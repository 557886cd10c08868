// The screens, dialogs and frame pieces that come up only after the splash.
export { DashboardActivity } from '../activities/dashboard/DashboardActivity';
export { AboutActivity, TermsPage } from '../activities/about/AboutActivity';
export { WebViewPage } from '../activities/webview/WebViewPage';
export { RateDialogHost } from '../services/rating/RateDialogHost';
export { PromoDialogHost } from './PromoDialogHost';
export { PromoOverlay } from '../services/promo/PromoOverlay';
