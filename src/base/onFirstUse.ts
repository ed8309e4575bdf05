import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A component whose code comes on its first use, or earlier when asked for. */
export type LoadedOnFirstUse<P extends object> = ComponentType<P> & {
  /** Fetches the code now, once; ends when it is there (and fails when it cannot be had). */
  preload: () => Promise<void>;
};

/**
 * A component whose code is fetched by `load` on its first use (or earlier, by `preload`),
 * `waiting` standing in its place meanwhile. Once the code is there, every use draws it in the
 * same render: nothing suspends, so no placeholder is held on screen for code that has come.
 * Code that cannot be had is thrown where the component stands, to its error boundary; the
 * next use fetches it again.
 */
export function onFirstUse<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  waiting: (props: P) => ReactNode,
): LoadedOnFirstUse<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function FirstUse(props: P) {
    const [, setCode] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (loaded) return;
      let live = true;
      fetchCode().then(
        (code) => live && setCode(() => code),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, []);
    if (failure) throw failure.error;
    return loaded ? createElement(loaded, props) : waiting(props);
  }

  return Object.assign(FirstUse, { preload: () => fetchCode().then(() => undefined) });
}
