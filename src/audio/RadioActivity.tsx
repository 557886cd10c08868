import type { RadioActivityConfig } from '../config/types';
import { ActivityScaffold } from '../shell/ActivityScaffold';

export function RadioActivity({ activity }: { activity: RadioActivityConfig }) {
  return <ActivityScaffold activity={activity} />;
}
