import { createContext, useContext } from "react";
import type { AppNavigator } from "./navigator/app_navigator";
import type { Route } from "./navigator/route";
import type { Notices } from "./notices";
import { type Size, useScreenSize } from "./screen_size";
import { type Lookup, useLookup } from "./state/holder_provider";
import { useThemeData } from "./theme/apply_theme";
import type { ThemeData } from "./theme/theme_data";

/**
 * What a screen element receives when it is built: the objects published above it, the
 * nearest navigator and its own route, the theme, the screen size and the notice queue.
 */
export interface ScreenContext {
  readonly navigator: AppNavigator;
  /** The route this element is drawn in; undefined outside of the navigator. */
  readonly route: Route | undefined;
  readonly theme: ThemeData;
  readonly size: Size;
  readonly notices: Notices;
  readonly lookup: Lookup;
  /** Whether the element's route is still in the navigator's stack. */
  isMounted(): boolean;
}

export const NavigatorContext = createContext<AppNavigator | undefined>(undefined);
export const RouteContext = createContext<Route | undefined>(undefined);
export const NoticesContext = createContext<Notices | undefined>(undefined);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("No navigator above this element");
  return navigator;
}

export function useNotices(): Notices {
  const notices = useContext(NoticesContext);
  if (!notices) throw new Error("No notice host above this element");
  return notices;
}

export function useScreenContext(): ScreenContext {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const theme = useThemeData();
  const size = useScreenSize();
  const notices = useNotices();
  const lookup = useLookup();
  return {
    navigator,
    route,
    theme,
    size,
    notices,
    lookup,
    isMounted: () => (route ? navigator.isActive(route) : true),
  };
}
