import type { AboutActivityConfig } from '../../config/types';
import { ActivityScaffold } from '../../shell/ActivityScaffold';

export function AboutActivity({ activity }: { activity: AboutActivityConfig }) {
  return <ActivityScaffold activity={activity} />;
}
