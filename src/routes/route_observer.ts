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

/** A route on the navigator's stack, as observers see it. */
export interface RouteEntry {
  key: string;
  name: string;
}

/** What the navigator tells its observers, by route name. */
export interface NavigatorObserver {
  didPush(route: string, previous: string | undefined): void;
  didPop(route: string, previous: string | undefined): void;
  didReplace(newRoute: string | undefined, oldRoute: string | undefined): void;
}

/**
 * Tells the observers how the stack went from `before` to `after`: the routes
 * popped above a top that was already there, from the top down; else the new
 * top, as a replacement of the old top or as a push (a push that removed
 * routes included). A change below an unchanged top tells nothing.
 */
export function tellObservers(
  observers: readonly NavigatorObserver[],
  before: readonly RouteEntry[],
  after: readonly RouteEntry[],
  replaced: boolean,
): void {
  const top = after[after.length - 1];
  const oldTop = before[before.length - 1];
  if (top === undefined || top.key === oldTop?.key) return;
  const topAt = before.findIndex((r) => r.key === top.key);
  for (const o of observers) {
    if (topAt >= 0) for (let i = before.length - 1; i > topAt; i--) o.didPop(before[i].name, before[i - 1].name);
    else if (replaced) o.didReplace(top.name, oldTop?.name);
    else o.didPush(top.name, oldTop?.name);
  }
}

/** The navigator's observer; its screen-view hook does nothing. */
export class MyRouteObserver implements NavigatorObserver {
  didPush(route: string, _previous?: string): void {
    this.sendScreenView(route);
  }
  didPop(_route: string, previous: string | undefined): void {
    if (previous !== undefined) this.sendScreenView(previous);
  }
  didReplace(newRoute: string | undefined, _oldRoute?: string): void {
    if (newRoute !== undefined) this.sendScreenView(newRoute);
  }
  private sendScreenView(_route: string): void {}
}
