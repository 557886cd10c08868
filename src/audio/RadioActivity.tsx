// Here beside the radio controller its screen builds: activities/ may not import another feature.
import type { RadioActivityConfig } from '../config/types';
import { ActivityScaffold } from '../shell/frame/ActivityScaffold';
import { RadioScreen } from './radio-screen/RadioScreen';

export function RadioActivity({ activity }: { activity: RadioActivityConfig }) {
  return (
    <ActivityScaffold activity={activity}>
      {(frame) => <RadioScreen activity={activity} theme={frame.theme} />}
    </ActivityScaffold>
  );
}
