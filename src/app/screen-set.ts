// The screens and dialogs that come up only after the home screen.
export { AboutActivity } from '../activities/about/AboutActivity';
export { WebViewPage } from '../activities/webview/WebViewPage';
export { RateDialogHost } from '../services/rating/RateDialogHost';
export { PromoDialogHost } from './PromoDialogHost';
