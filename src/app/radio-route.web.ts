import { createElement, useEffect, useState, type ComponentProps } from 'react';

import { idleAfterFirstPaint } from '../lib/after-first-paint';
import { lazyModule } from '../lib/lazy-component';
import { systemSlices } from '../lib/slices';
import type { RadioActivity as Radio } from '../audio/RadioActivity';

// The radio brings the playlist decoders and the audio player: a chunk of its own, so the
// preview's first paint does not wait for it, fetched once the first screen is up. Written
// without JSX so the file keeps the ".ts" of its phone sibling: the bundler tries
// "radio-route.web.ts", then "radio-route.ts", and only after both "radio-route.web.tsx", so a
// ".tsx" here would never be picked.
const radio = lazyModule(() => import('../audio/RadioActivity'), { retry: true });
const LazyRadio = radio.component<ComponentProps<typeof Radio>>(
  'RadioActivity',
  (m) => m.RadioActivity,
);

export function RadioActivity(props: ComponentProps<typeof Radio>) {
  // Chosen once per screen: going from the lazy element to the loaded one would build it anew.
  const [ready] = useState(radio.arrived);
  // The tap's own task closes the drawer and pushes the screen; the radio is built in the next
  // one, so that neither holds the page for long.
  const [due, setDue] = useState(false);
  useEffect(() => {
    let live = true;
    void systemSlices.next().then(() => live && setDue(true));
    return () => {
      live = false;
    };
  }, []);
  // A tap that comes before the code shows nothing until it is there.
  return ready && !due ? null : createElement(LazyRadio, props);
}

/** Fetches the radio's code when the browser is next idle after the first paint. */
export function prefetchRadio(): void {
  void idleAfterFirstPaint()
    .then(radio.load)
    .catch(() => {});
}
