import { CssBaseline } from "@mui/material";
import { useEffect, useState } from "react";
import { appUpdateMessage } from "../../builder/app_update_notice";
import { newerVersionServed } from "../../platform/app_version";
import { isOnline, nextConnection } from "../../platform/connectivity";
import { hideLaunchScreen } from "../../platform/launch_screen";
import { cssColor } from "../../toolkit/color";
import type { RouteFailureHandling } from "../../toolkit/navigator/navigator_view";
import { DialogRoute, type Route } from "../../toolkit/navigator/route";
import { ApplyTheme, useThemeData } from "../../toolkit/theme/apply_theme";
import type { ThemeData } from "../../toolkit/theme/theme_data";
import type { ReportError } from "../services/error_reporting";
import { ContentFailureDialog } from "./content_failure_dialog";

export const screenFailureTitle = "Something went wrong";
export const screenFailureMessage = "This screen could not be shown.";
export const noConnectionTitle = "No internet connection";
export const noConnectionMessage = "This screen opens by itself once the device is online again.";
export const newVersionAction = "RELOAD";

/** Whether a screen failed because a file of its code could not be fetched. */
export function isCodeFetchFailure(error: unknown): boolean {
  return (
    error instanceof Error &&
    /dynamically imported module|Importing a module script failed|Unable to preload/i.test(error.message)
  );
}

/** Why a screen's code is missing, as far as the app can tell. */
type MissingCode = "offline" | "newVersion" | "unknown";

function useMissingCode(error: unknown): MissingCode | undefined {
  const codeMissing = isCodeFetchFailure(error);
  const [why, setWhy] = useState<MissingCode | undefined>(() =>
    !codeMissing ? "unknown" : isOnline() ? undefined : "offline",
  );
  useEffect(() => {
    if (why !== undefined) return;
    let current = true;
    void newerVersionServed().then((newer) => current && setWhy(newer ? "newVersion" : "unknown"));
    return () => {
      current = false;
    };
  }, [why]);
  return why;
}

/**
 * A screen that failed while drawn. When it failed because its code could not be fetched,
 * the box says why: offline, it says the connection is missing and builds the screen again
 * once the connection returns; when the server has moved on to another version, whose files
 * replace this page's, "Try again" could never help, so it offers to reload into the new one.
 * Otherwise it is the app's failure box with "Try again".
 */
export function ScreenFailure({
  error,
  retry,
  appName,
}: {
  error: unknown;
  retry: () => void;
  appName: string;
}) {
  const theme = useThemeData();
  const why = useMissingCode(error);
  useEffect(() => {
    if (why !== "offline") return;
    let current = true;
    void nextConnection().then(() => current && retry());
    return () => {
      current = false;
    };
  }, [why, retry]);
  return (
    <div style={{ position: "absolute", inset: 0, backgroundColor: cssColor(theme.scaffoldBackgroundColor) }}>
      {why === "offline" ? (
        <ContentFailureDialog title={noConnectionTitle} message={noConnectionMessage} />
      ) : why === "newVersion" ? (
        <ContentFailureDialog
          title={appUpdateMessage(appName)}
          retry={() => location.reload()}
          actionLabel={newVersionAction}
        />
      ) : why === "unknown" ? (
        <ContentFailureDialog title={screenFailureTitle} message={screenFailureMessage} retry={retry} />
      ) : null}
    </div>
  );
}

/** The route's name as error reports give it; the pager and dialogs have none. */
export const routeLabel = (route: Route): string =>
  route.name ?? (route instanceof DialogRoute ? "dialog" : "page");

/**
 * A route whose screen fails while drawn: the error is reported with the route (unless it is
 * code that an offline device could not fetch, which is no fault), and the route shows the
 * failure box (its "Try again" builds the screen anew; back still leaves it).
 */
export const routeFailureHandling = (appName: string, report: ReportError): RouteFailureHandling => ({
  report: (error, route) => {
    if (isCodeFetchFailure(error) && !isOnline()) return;
    void report(error, { route: routeLabel(route) });
  },
  fallback: (retry, _route, error) => <ScreenFailure error={error} retry={retry} appName={appName} />,
});

/** The whole app failed while drawn: the failure box over the app's background. */
export function AppFailure({
  theme,
  appName,
  error,
  retry,
}: {
  theme: ThemeData;
  appName: string;
  error: unknown;
  retry: () => void;
}) {
  // The launch screen of the page would otherwise stay over the box.
  useEffect(hideLaunchScreen, []);
  return (
    <ApplyTheme theme={theme}>
      <CssBaseline />
      <ScreenFailure error={error} retry={retry} appName={appName} />
    </ApplyTheme>
  );
}
