import { Dialog } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { NavigatorContext, RouteContext, useScreenContext } from "../screen_context";
import type { AppNavigator } from "./app_navigator";
import { pageEntryMs } from "./page_entry";
import { DialogRoute, PageRoute, type Route } from "./route";

function RouteBody({ route }: { route: Route }) {
  const context = useScreenContext();
  return <>{route.builder(context)}</>;
}

/** True while a pushed page comes in (see `pageEntryMs`). */
function useEntering(pushed: boolean): boolean {
  const [entering, setEntering] = useState(pushed);
  useEffect(() => {
    if (!entering) return;
    const timer = setTimeout(() => setEntering(false), pageEntryMs);
    return () => clearTimeout(timer);
  }, [entering]);
  return entering;
}

interface PageLayerProps {
  route: Route;
  covered: boolean;
  hidden: boolean;
  /** Pushed while the app runs (not one of the routes it started with). */
  pushed: boolean;
}

function PageLayer({ route, covered, hidden, pushed }: PageLayerProps) {
  const entering = useEntering(pushed);
  return (
    <section
      data-route={route.name ?? "page"}
      aria-hidden={covered || undefined}
      inert={covered}
      style={{ position: "fixed", inset: 0, overflow: "hidden", visibility: hidden ? "hidden" : "visible" }}
    >
      <RouteContext.Provider value={route}>
        <RouteBody route={route} />
      </RouteContext.Provider>
      {entering ? (
        <div data-testid="page-entering" style={{ position: "absolute", inset: 0, zIndex: 2147483000 }} />
      ) : null}
    </section>
  );
}

function DialogLayer({ navigator, route }: { navigator: AppNavigator; route: DialogRoute }) {
  return (
    <Dialog
      open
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
        <RouteBody route={route} />
      </RouteContext.Provider>
    </Dialog>
  );
}

/** Draws the navigator's stack: every page stays mounted, covered ones hidden; dialogs on top. */
export function NavigatorView({ navigator, children }: { navigator: AppNavigator; children?: ReactNode }) {
  const [routes, setRoutes] = useState(navigator.routes);
  const [startRoutes] = useState(() => new Set(navigator.routes));
  useEffect(() => {
    setRoutes(navigator.routes);
    return navigator.subscribe(() => setRoutes(navigator.routes));
  }, [navigator]);
  const topPageIndex = routes.findLastIndex((route) => !(route instanceof DialogRoute));
  const topOpaqueIndex = routes.findLastIndex((route) => route instanceof PageRoute && route.opaque);
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, index) =>
        route instanceof DialogRoute ? (
          <DialogLayer key={route.id} navigator={navigator} route={route} />
        ) : (
          <PageLayer
            key={route.id}
            route={route}
            covered={index < topPageIndex}
            hidden={index < topOpaqueIndex}
            pushed={!startRoutes.has(route)}
          />
        ),
      )}
      {children}
    </NavigatorContext.Provider>
  );
}
