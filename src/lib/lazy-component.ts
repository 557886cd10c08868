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
function lazyComponent<P extends object>(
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

/** A module in a script of its own: fetched once, at the first `load`, and known once it came. */
export interface LazyModule<M> {
  load(): Promise<M>;
  /** The module once its script has arrived. */
  arrived(): M | undefined;
  /** One of its components, drawn as {@link lazyComponent} draws it. */
  component<P extends object>(
    name: string,
    pick: (module: M) => ComponentType<P>,
  ): FunctionComponent<P>;
}

/**
 * `importer` is the bundler's `import()` of the module, written out where it is used so that the
 * bundler splits the script there. With `retry`, a failed fetch is forgotten and the next `load`
 * asks again.
 */
export function lazyModule<M>(
  importer: () => Promise<M>,
  { retry = false }: { retry?: boolean } = {},
): LazyModule<M> {
  let loading: Promise<M> | undefined;
  let arrived: M | undefined;
  const load = () =>
    (loading ??= importer().then(
      (module) => (arrived = module),
      (error: unknown) => {
        if (retry) loading = undefined;
        throw error;
      },
    ));
  return {
    load,
    arrived: () => arrived,
    component: (name, pick) =>
      lazyComponent(
        name,
        () => load().then(pick),
        () => (arrived === undefined ? undefined : pick(arrived)),
      ),
  };
}
