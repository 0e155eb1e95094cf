// Screens past the start-up path load when first shown, so the first screen does not pay for them.
// `import()` gives a separate file on the web, fetched on demand, and on phones a module that the
// one bundle holds but evaluates only then; React's `lazy` and `Suspense` do the waiting on both.
import { lazy, Suspense, useState, type ComponentType, type FunctionComponent } from 'react';
import { View } from 'react-native';

export type LazyScreen<P extends object> = FunctionComponent<P> & {
  /** Starts loading the screen (once); resolves when it is in. */
  preload(): Promise<unknown>;
};

export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () => {
    // A failed load (a file the network lost) is tried again the next time.
    loading ??= load().then(
      (Screen) => (loaded = Screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Loaded = lazy(() => preload().then((Screen) => ({ default: Screen })));
  function Lazy(props: P) {
    // Mounted once the screen is in (preloaded, say), it draws at once: going through Suspense
    // would hold a screen that is already there back for React's reveal throttle. The choice is
    // made once per mount, so a later render never swaps the tree (and remounts the screen).
    const [ready] = useState(() => loaded);
    if (ready) {
      const Screen = ready;
      return <Screen {...props} />;
    }
    return (
      <Suspense fallback={<View style={{ flex: 1 }} testID="screen-loading" />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload });
}
