import { CssBaseline } from "@mui/material";
import { useEffect } from "react";
import { hideLaunchScreen } from "../../platform/launch_screen";
import { cssColor } from "../../toolkit/color";
import type { RouteFailureHandling } from "../../toolkit/navigator/navigator_view";
import { DialogRoute, type Route } from "../../toolkit/navigator/route";
import { ApplyTheme, useThemeData } from "../../toolkit/theme/apply_theme";
import type { ThemeData } from "../../toolkit/theme/theme_data";
import { captureError } from "../services/error_reporting";
import { ContentFailureDialog } from "./content_failure_dialog";

export const screenFailureTitle = "Something went wrong";
export const screenFailureMessage = "This screen could not be shown.";

/** A screen that failed while drawn gives way to the app's failure box, on its own background. */
export function ScreenFailure({ retry }: { retry: () => void }) {
  const theme = useThemeData();
  return (
    <div style={{ position: "absolute", inset: 0, backgroundColor: cssColor(theme.scaffoldBackgroundColor) }}>
      <ContentFailureDialog title={screenFailureTitle} message={screenFailureMessage} retry={retry} />
    </div>
  );
}

/** The route's name as error reports give it; the pager and dialogs have none. */
export const routeLabel = (route: Route): string =>
  route.name ?? (route instanceof DialogRoute ? "dialog" : "page");

/**
 * A route whose screen fails while drawn: the error is reported with the route, and the route
 * shows the failure box (its "Try again" builds the screen anew; back still leaves it).
 */
export const routeFailureHandling: RouteFailureHandling = {
  report: (error, route) => void captureError(error, { route: routeLabel(route) }),
  fallback: (retry) => <ScreenFailure retry={retry} />,
};

/** The whole app failed while drawn: the failure box over the app's background. */
export function AppFailure({ theme, retry }: { theme: ThemeData; retry: () => void }) {
  // The launch screen of the page would otherwise stay over the box.
  useEffect(hideLaunchScreen, []);
  return (
    <ApplyTheme theme={theme}>
      <CssBaseline />
      <ScreenFailure retry={retry} />
    </ApplyTheme>
  );
}
