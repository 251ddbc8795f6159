/**
 * Route awareness. `routeObserver` keeps the views subscribed per route, but
 * no navigation reaches it, so subscribers are never told anything;
 * `MyRouteObserver` is the navigator's observer, whose screen-view hook does
 * nothing.
 */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
}

export class RouteObserver {
  private subscribers = new Map<string, Set<RouteAware>>();

  subscribe(view: RouteAware, route: string): void {
    let set = this.subscribers.get(route);
    if (!set) this.subscribers.set(route, (set = new Set()));
    set.add(view);
  }

  unsubscribe(view: RouteAware): void {
    for (const set of this.subscribers.values()) set.delete(view);
  }

  subscriberCount(route: string): number {
    return this.subscribers.get(route)?.size ?? 0;
  }
}

export const routeObserver = new RouteObserver();

export class MyRouteObserver {
  didPush(route: string): void {
    this.sendScreenView(route);
  }
  didPop(_route: string, previous: string | undefined): void {
    if (previous !== undefined) this.sendScreenView(previous);
  }
  didReplace(newRoute: string | undefined): void {
    if (newRoute !== undefined) this.sendScreenView(newRoute);
  }
  private sendScreenView(_route: string): void {}
}
