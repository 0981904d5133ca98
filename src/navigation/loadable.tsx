import React, { useEffect, useState, type ComponentType, type ReactElement } from 'react';

export interface Loadable<P extends object> {
  (props: P): ReactElement | null;
  /** Starts the load once; later calls share it. A load that failed starts again on the next call. */
  preload(): Promise<ComponentType<P>>;
  displayName?: string;
}

/**
 * A component whose code sits in a chunk of its own, fetched on first use or ahead of it by
 * `preload`. Until the chunk has run it draws `fallback` with the same props (or nothing); once loaded it draws at once,
 * with no suspension, so a preloaded screen appears in the same frame as any other.
 * A chunk that cannot be fetched is thrown to the nearest error boundary.
 */
export function loadable<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  fallback: ComponentType<P> | null = null,
): Loadable<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  const Loaded = (props: P) => {
    const [state, setState] = useState<{ component: ComponentType<P> | null; error?: unknown }>(() => ({
      component: loaded,
    }));
    useEffect(() => {
      if (state.component) return;
      let mounted = true;
      preload().then(
        (component) => mounted && setState({ component }),
        (error: unknown) => mounted && setState({ component: null, error }),
      );
      return () => {
        mounted = false;
      };
    }, [state.component]);

    if (state.error !== undefined) throw state.error;
    if (state.component) return <state.component {...props} />;
    const Fallback = fallback;
    return Fallback ? <Fallback {...props} /> : null;
  };
  Loaded.preload = preload;
  Loaded.displayName = `Loadable(${name})`;
  return Loaded;
}
