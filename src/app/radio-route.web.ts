import { Suspense, createElement, lazy, type ComponentProps } from 'react';

import type { RadioActivity as Radio } from '../audio/RadioActivity';

// The radio brings the playlist decoders and the audio player: fetched when first opened, so the
// preview's first paint does not wait for them. Written without JSX so the file keeps the ".ts"
// of its phone sibling: the bundler tries "radio-route.web.ts", then "radio-route.ts", and only
// after both "radio-route.web.tsx", so a ".tsx" here would never be picked.
const LazyRadio = lazy(() =>
  import('../audio/RadioActivity').then((m) => ({ default: m.RadioActivity })),
);

export function RadioActivity(props: ComponentProps<typeof Radio>) {
  return createElement(Suspense, { fallback: null }, createElement(LazyRadio, props));
}
