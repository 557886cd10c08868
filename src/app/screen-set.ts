// The screens and dialogs that come up only after the splash.
export { AboutActivity } from '../activities/about/AboutActivity';
export { DashboardActivity } from '../activities/dashboard/DashboardActivity';
export { WebViewPage } from '../activities/webview/WebViewPage';
export { RateDialogHost } from '../services/rating/RateDialogHost';
export { PromoDialogHost } from './PromoDialogHost';
