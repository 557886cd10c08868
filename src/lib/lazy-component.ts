import {
  Suspense,
  createElement,
  lazy,
  useState,
  type ComponentType,
  type FunctionComponent,
} from 'react';

/**
 * A component whose code comes in a script of its own: `load` fetches it, `arrived` gives it once
 * it is there. An arrived component is drawn at once (behind React's own lazy component even an
 * arrived script suspends the first draw, and React then holds the content back for up to
 * 300 ms); until it arrives nothing is drawn.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  arrived: () => ComponentType<P> | undefined,
): FunctionComponent<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function Component(props: P) {
    // Chosen once for each use: switching later would draw the content anew, losing its state.
    const [ready] = useState(arrived);
    return ready
      ? createElement(ready, props)
      : createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  }
  Component.displayName = name;
  return Component;
}
