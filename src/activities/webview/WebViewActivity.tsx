/*
 * Shows a web view activity by handing its configuration unchanged to WebViewPage.
 */
import type { WebViewActivityConfig } from '../../config/types';
import { WebViewPage } from './WebViewPage';

export function WebViewActivity({ activity }: { activity: WebViewActivityConfig }) {
  return <WebViewPage activity={activity} />;
}
