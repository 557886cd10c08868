// The screens, dialogs and frame pieces that come up only after the home screen.
export { AboutActivity, TermsPage } from '../activities/about/AboutActivity';
export { WebViewPage } from '../activities/webview/WebViewPage';
export { RateDialogHost } from '../services/rating/RateDialogHost';
export { PromoDialogHost } from './PromoDialogHost';
export { PromoOverlay } from '../services/promo/PromoOverlay';
