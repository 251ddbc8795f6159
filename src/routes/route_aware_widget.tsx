import React, { useEffect, type ReactNode } from 'react';
import { routeObserver, type RouteAware } from './route_observer';

/** Shows its child unchanged while subscribed to the app-wide route observer. */
export function RouteAwareWidget({ name, children }: { name: string; children?: ReactNode }) {
  useEffect(() => {
    const view: RouteAware = {};
    routeObserver.subscribe(view, name);
    return () => routeObserver.unsubscribe(view);
  }, [name]);
  return <>{children}</>;
}
