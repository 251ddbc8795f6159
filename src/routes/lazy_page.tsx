import React, { Suspense, createContext, lazy, useContext, useState, type ComponentType, type ReactNode } from 'react';

/** A component whose code loads the first time it is drawn, or earlier through `preload`. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the code, once; a failed load is tried again on the next call. */
  preload(): Promise<void>;
};

/**
 * Like `React.lazy`, but the code can be fetched ahead of the first draw, and
 * a component whose code is already there draws in its first frame instead of
 * suspending once. It needs a Suspense boundary above it only while loading.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  const Lazy = lazy(async () => ({ default: await start() }));
  function LazyComponentView(props: P) {
    // An instance keeps the type it started with, so it never mounts twice.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? (Lazy as unknown as ComponentType<P>));
    return <Shown {...props} />;
  }
  return Object.assign(LazyComponentView, { preload: () => start().then(() => undefined) });
}

/** What a lazily loaded page draws while its code is on its way; the app gives its busy look. */
export const PageFallbackContext = createContext<ReactNode>(null);

/** `Lazy` with the page's busy look while its code loads, so it needs no Suspense boundary above it. */
export function withBusyLook<P extends object>(Lazy: LazyComponent<P>): LazyComponent<P> {
  function LazyPage(props: P) {
    const fallback = useContext(PageFallbackContext);
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, { preload: Lazy.preload });
}

/**
 * A screen whose code loads the first time it is shown (or when preloaded),
 * so it stays out of the first bundle; the busy look shows while it loads.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  return withBusyLook(lazyComponent(load));
}
