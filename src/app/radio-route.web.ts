import { Suspense, createElement, lazy, useEffect, useState, type ComponentProps } from 'react';

import { systemSlices } from '../lib/slices';
import type { RadioActivity as Radio } from '../audio/RadioActivity';

// The radio brings the playlist decoders and the audio player: a chunk of its own, so the
// preview's first paint does not wait for it, fetched once the first screen is up. Written
// without JSX so the file keeps the ".ts" of its phone sibling: the bundler tries
// "radio-route.web.ts", then "radio-route.ts", and only after both "radio-route.web.tsx", so a
// ".tsx" here would never be picked.
type RadioModule = typeof import('../audio/RadioActivity');

let loaded: RadioModule | undefined;
let loading: Promise<RadioModule> | undefined;

function loadRadio(): Promise<RadioModule> {
  loading ??= import('../audio/RadioActivity').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // The next opening asks again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const LazyRadio = lazy(() => loadRadio().then((m) => ({ default: m.RadioActivity })));

export function RadioActivity(props: ComponentProps<typeof Radio>) {
  // Chosen once per screen: going from the lazy element to the loaded one would build it anew.
  const [ready] = useState(() => loaded);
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
  if (ready) return due ? createElement(ready.RadioActivity, props) : null;
  // A tap that comes before the code shows nothing until it is there.
  return createElement(Suspense, { fallback: null }, createElement(LazyRadio, props));
}

interface IdleWindow {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
}

/** Fetches the radio's code when the browser is next idle, at the latest within a second. */
export function prefetchRadio(): void {
  const start = () => void loadRadio().catch(() => {});
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (typeof idle === 'function') idle.call(globalThis, start, { timeout: 1000 });
  else setTimeout(start, 200);
}
