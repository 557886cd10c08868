import { Suspense, lazy, type ComponentProps } from 'react';

import type { RadioActivity as Radio } from '../audio/RadioActivity';

// The radio brings the playlist decoders and the audio player: fetched when first opened, so the
// preview's first paint does not wait for them.
const LazyRadio = lazy(() => import('../audio/RadioActivity').then((m) => ({ default: m.RadioActivity })));

export function RadioActivity(props: ComponentProps<typeof Radio>) {
  return (
    <Suspense fallback={null}>
      <LazyRadio {...props} />
    </Suspense>
  );
}
