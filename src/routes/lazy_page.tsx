import React, { Suspense, lazy, type ComponentType } from 'react';

/**
 * A screen whose code loads the first time it is shown, so it stays out of
 * the first bundle; nothing is drawn until it has loaded.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
