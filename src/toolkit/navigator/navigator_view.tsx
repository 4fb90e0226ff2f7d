import { Dialog } from "@mui/material";
import { createContext, memo, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from "react";
import { ErrorBoundary } from "../error_boundary";
import { NavigatorContext, RouteContext, useScreenContext } from "../screen_context";
import type { AppNavigator } from "./app_navigator";
import { GestureGuard } from "./gesture_guard";
import { DialogRoute, PageRoute, type Route } from "./route";
import { ScreenFocus } from "./screen_focus";

/** What the app does when a route's screen fails while it is drawn. */
export interface RouteFailureHandling {
  /** Told of the error, with the route it failed in. */
  report(error: unknown, route: Route): void;
  /** Shown in the route's place; `retry` builds the screen afresh. */
  fallback(retry: () => void, route: Route, error: unknown): ReactNode;
}

const RouteFailureContext = createContext<RouteFailureHandling | undefined>(undefined);

function RouteBody({ route }: { route: Route }) {
  const context = useScreenContext();
  return <>{route.builder(context)}</>;
}

/** The route's screen; one that fails while drawn gives way to the app's fallback, alone. */
function RouteContent({ route }: { route: Route }) {
  const failure = useContext(RouteFailureContext);
  if (!failure) return <RouteBody route={route} />;
  return (
    <ErrorBoundary
      onError={(error) => failure.report(error, route)}
      fallback={(error, retry) => failure.fallback(retry, route, error)}
    >
      <RouteBody route={route} />
    </ErrorBoundary>
  );
}

interface PageLayerProps {
  route: Route;
  covered: boolean;
  hidden: boolean;
  focus: ScreenFocus;
}

// A change of the stack (a dialog or a page pushed over it) leaves a page's layer as it is
// unless it is covered or uncovered, and even then only the layer itself changes: its screen
// does not redraw for being covered (a covered dashboard with its drawer is most of the work
// of opening the page over it).
const PageLayer = memo(function PageLayer({ route, covered, hidden, focus }: PageLayerProps) {
  const screen = useMemo(
    () => (
      <RouteContext.Provider value={route}>
        <RouteContent route={route} />
      </RouteContext.Provider>
    ),
    [route],
  );
  return (
    <section
      ref={(element) => focus.setLayer(route, element)}
      data-route={route.name ?? "page"}
      aria-hidden={covered || undefined}
      inert={covered}
      style={{ position: "fixed", inset: 0, overflow: "hidden", visibility: hidden ? "hidden" : "visible" }}
    >
      {screen}
    </section>
  );
});

function DialogLayer({ navigator, route }: { navigator: AppNavigator; route: DialogRoute }) {
  return (
    <Dialog
      open
      // The document never scrolls (every page is a fixed layer), so there is no scrolling to
      // lock; the lock would only measure the page for a scroll bar as the dialog opens.
      disableScrollLock
      // The name belongs on the element with the dialog role, not on the modal's root.
      slotProps={route.label ? { paper: { "aria-label": route.label } } : undefined}
      onClose={(_event, reason) => {
        if (reason === "backdropClick") {
          if (route.barrierDismissible) navigator.removeRoute(route);
        } else if (route === navigator.top) {
          navigator.maybePop();
        }
      }}
    >
      <RouteContext.Provider value={route}>
        <RouteContent route={route} />
      </RouteContext.Provider>
    </Dialog>
  );
}

interface NavigatorViewProps {
  navigator: AppNavigator;
  /** Keeps a failure while drawing one route to that route. */
  routeFailure?: RouteFailureHandling;
  children?: ReactNode;
}

/** Draws the navigator's stack: every page stays mounted, covered ones hidden; dialogs on top. */
export function NavigatorView({ navigator, routeFailure, children }: NavigatorViewProps) {
  const [routes, setRoutes] = useState(navigator.routes);
  const [focus] = useState(() => new ScreenFocus());
  const [gestures] = useState(() => new GestureGuard());
  const shownRoutes = useRef(routes);
  useEffect(() => {
    setRoutes(navigator.routes);
    return navigator.subscribe(() => setRoutes(navigator.routes));
  }, [navigator]);
  useEffect(() => () => focus.dispose(), [focus]);
  useEffect(() => () => gestures.dispose(), [gestures]);
  useEffect(() => {
    const before = shownRoutes.current;
    shownRoutes.current = routes;
    if (routes.some((route) => route instanceof PageRoute && !before.includes(route))) gestures.pagePushed();
    else gestures.stackChanged();
  }, [gestures, routes]);
  // After the dialogs that closed have given focus back, if they could.
  useEffect(() => focus.stackChanged(routes), [focus, routes]);
  const topPageIndex = routes.findLastIndex((route) => !(route instanceof DialogRoute));
  const topOpaqueIndex = routes.findLastIndex((route) => route instanceof PageRoute && route.opaque);
  return (
    <NavigatorContext.Provider value={navigator}>
      <RouteFailureContext.Provider value={routeFailure}>
        {routes.map((route, index) =>
          route instanceof DialogRoute ? (
            <DialogLayer key={route.id} navigator={navigator} route={route} />
          ) : (
            <PageLayer
              key={route.id}
              route={route}
              covered={index < topPageIndex}
              hidden={index < topOpaqueIndex}
              focus={focus}
            />
          ),
        )}
      </RouteFailureContext.Provider>
      {children}
    </NavigatorContext.Provider>
  );
}
