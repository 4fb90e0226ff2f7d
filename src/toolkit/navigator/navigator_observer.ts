import type { Route } from "./route";

/** Told of every change of the navigator's stack; override what you need. */
export class NavigatorObserver {
  didPush(_route: Route, _previousRoute: Route | undefined): void {}
  didPop(_route: Route, _previousRoute: Route | undefined): void {}
  didRemove(_route: Route, _previousRoute: Route | undefined): void {}
}
