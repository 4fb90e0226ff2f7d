import { useContext, useEffect, useRef } from "react";
import { RouteContext } from "../screen_context";

/**
 * While `active`, the back action on this element's route runs `onBack` instead of leaving
 * the route (an open drawer closes, an open search bar closes). A guard that becomes active
 * is the newest, so it is asked before the guards of what was already open.
 */
export function useBackGuard(active: boolean, onBack: () => void): void {
  const route = useContext(RouteContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!route || !active) return;
    const guard = () => {
      latest.current();
      return true;
    };
    route.backGuards.add(guard);
    return () => {
      route.backGuards.delete(guard);
    };
  }, [route, active]);
}
