import { type AppLocation, sameLocation } from "./app_location";
import type { NavigatorObserver } from "./navigator_observer";
import { DialogRoute, type PageBuilder, PageRoute, type Route, type RouteEntry } from "./route";

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a route named "${routeName}" in the route table`);
    this.name = "UnknownRouteError";
  }
}

/**
 * The app's single navigator: a stack of page and dialog routes. Covered routes stay in the
 * stack (and on screen, hidden); observers hear of every push, pop and removal.
 */
export class AppNavigator {
  #routes: Route[] = [];
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly routeTable: ReadonlyMap<string, RouteEntry>,
    readonly observers: readonly NavigatorObserver[] = [],
  ) {}

  get routes(): readonly Route[] {
    return this.#routes;
  }

  get top(): Route | undefined {
    return this.#routes.at(-1);
  }

  isActive(route: Route): boolean {
    return this.#routes.includes(route);
  }

  /** Calls `listener` after every change of the stack; returns its removal. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  routeNamed(name: string): PageRoute {
    return this.routeAt({ name });
  }

  /** The page of a location, from the route table; its builder reads the location it opened at. */
  routeAt(location: AppLocation): PageRoute {
    const entry = this.routeTable.get(location.name);
    if (!entry) throw new UnknownRouteError(location.name);
    const { build, opaque } = typeof entry === "function" ? { build: entry, opaque: undefined } : entry;
    return new PageRoute(
      (context) => build(context, location),
      location.index === undefined ? location.name : undefined,
      {
        opaque: opaque?.(location) ?? true,
        location,
      },
    );
  }

  /** Fetches ahead the code of a route's pages; a name the table does not have asks nothing. */
  prefetch(name: string): void {
    const entry = this.routeTable.get(name);
    if (entry && typeof entry !== "function") entry.prefetch?.();
  }

  pushLocation<R = unknown>(location: AppLocation): Promise<R | undefined> {
    return this.push(this.routeAt(location) as Route<R>);
  }

  /** A page follows what it shows (the pager its picture): its address changes, not the stack. */
  relocate(route: PageRoute, location: AppLocation): void {
    if (!this.isActive(route) || sameLocation(route.location, location)) return;
    route.setLocation(location);
    this.#changed();
  }

  /** A page has begun its way out (it animates out before it is removed): it has no address any more. */
  beginLeaving(route: PageRoute): void {
    if (!this.isActive(route) || route.leaving) return;
    route.markLeaving();
    this.#changed();
  }

  push<R>(route: Route<R>): Promise<R | undefined> {
    const previous = this.top;
    this.#routes = [...this.#routes, route as Route];
    for (const observer of this.observers) observer.didPush(route as Route, previous);
    this.#changed();
    return route.popped;
  }

  pushNamed<R = unknown>(name: string): Promise<R | undefined> {
    return this.push(this.routeNamed(name) as Route<R>);
  }

  /** Pushes the named route and removes every route below it, so the history holds it alone. */
  replaceAllWithNamed(name: string): Promise<unknown> {
    return this.replaceAllWith({ name });
  }

  replaceAllWith(location: AppLocation): Promise<unknown> {
    const route = this.routeAt(location);
    const below = this.#routes;
    const pushed = this.push(route);
    for (const old of [...below].reverse()) {
      const index = this.#routes.indexOf(old);
      this.#routes = this.#routes.filter((r) => r !== old);
      for (const observer of this.observers) observer.didRemove(old, this.#routes[index - 1]);
      old.complete(undefined);
    }
    this.#changed();
    return pushed;
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /** Pops the top route with `result`. The last route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.#routes.at(-1) as Route;
    this.#routes = this.#routes.slice(0, -1);
    for (const observer of this.observers) observer.didPop(route, this.top);
    route.complete(result);
    this.#changed();
    return true;
  }

  /**
   * The back action: the top route's guards may take it (an open search bar closes instead),
   * the newest first, since what opened last lies on top; otherwise the top route is popped.
   * Answers false when nothing was left to pop.
   */
  maybePop(result?: unknown): boolean {
    // A page on its way out is gone already: it goes at once, and back is for the page below.
    if (this.top instanceof PageRoute && this.top.leaving && this.canPop()) this.pop();
    const top = this.top;
    if (!top) return false;
    for (const guard of [...top.backGuards].reverse()) {
      if (guard()) return true;
    }
    return this.pop(result);
  }

  popUntil(predicate: (route: Route) => boolean): void {
    while (this.canPop() && this.top && !predicate(this.top)) this.pop();
  }

  /** Takes a route out of the stack wherever it is (a dialog closed by its owner). */
  removeRoute(route: Route, result?: unknown): void {
    if (!this.isActive(route)) return;
    if (route === this.top) {
      this.pop(result);
      return;
    }
    const index = this.#routes.indexOf(route);
    this.#routes = this.#routes.filter((r) => r !== route);
    for (const observer of this.observers) observer.didRemove(route, this.#routes[index - 1]);
    route.complete(result);
    this.#changed();
  }

  /** Shows a modal dialog; resolves with the result it is popped with. */
  showDialog<R>(
    builder: PageBuilder,
    options: { barrierDismissible?: boolean; label?: string } = {},
  ): Promise<R | undefined> {
    return this.push(new DialogRoute<R>(builder, options.barrierDismissible ?? true, options.label));
  }
}
