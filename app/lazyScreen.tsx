import { Suspense, use, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code; resolves once it can be drawn without waiting. */
  preload: () => Promise<void>;
};

// A failed load (a web chunk fetched while offline) is tried again instead of breaking the tree.
const RETRY_MS = 1000;

/**
 * A screen whose code is loaded the first time it is drawn or preloaded, so it stays off the
 * start-up path. On the web each one becomes its own bundle chunk. Until it is loaded the
 * fallback is drawn: the plain background unless told otherwise.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback?: ReactNode,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;

  const attempt = (): Promise<void> =>
    load().then(
      (component) => {
        loaded = component;
      },
      () => new Promise<void>((resolve) => setTimeout(resolve, RETRY_MS)).then(attempt),
    );

  const preload = () => (pending ??= attempt());

  function Loaded(props: P) {
    if (!loaded) use(preload());
    const Component = loaded as ComponentType<P>;
    return <Component {...props} />;
  }

  function Screen(props: P) {
    // Once loaded, the screen is drawn at once, with no fallback frame in between.
    if (loaded) {
      const Component = loaded;
      return <Component {...props} />;
    }
    return (
      <Suspense fallback={fallback ?? <View style={styles.fallback} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }

  return Object.assign(Screen, { preload });
}

/** Loads the given screens once the first screen has settled, so moving to them needs no wait. */
export function preloadLater(screens: readonly { preload: () => Promise<void> }[], delayMs = 1000) {
  const timer = setTimeout(() => screens.forEach((screen) => void screen.preload()), delayMs);
  return () => clearTimeout(timer);
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: colors.background },
});
