import type { WebViewActivityConfig } from '../../config/types';
import { ActivityScaffold } from '../../shell/ActivityScaffold';

export function WebViewActivity({ activity }: { activity: WebViewActivityConfig }) {
  return <ActivityScaffold activity={activity} />;
}
