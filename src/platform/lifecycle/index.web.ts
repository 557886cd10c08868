/*
 * Turns the browser's page visibility into paused and resumed.
 */
import type { AppLifecycle } from './types';

export const lifecycle = {
  subscribe(listener) {
    const doc = globalThis.document;
    // Without a document there is nothing to watch, so unsubscribing does nothing.
    if (!doc) return () => {};
    // Kept in a constant because removal needs the very same function.
    const onChange = () => listener(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppLifecycle;

export type { AppLifecycle };
