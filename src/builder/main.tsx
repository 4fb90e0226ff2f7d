// The bundled families' faces, only in the subsets the configuration's texts need.
import "virtual:font-faces.css";
import "./fonts.css";
// The toolkit's page-wide styles: the focus ring, less motion where the user asks for it, and
// touch areas and forced-colours outlines of buttons.
import "../toolkit/focus_ring.css";
import "../toolkit/reduced_motion.css";
import "../toolkit/touch_target.css";
import * as unit from "@app-config";
import pictureTable from "@app-pictures";
import { createRoot } from "react-dom/client";
import type { AppModel } from "../builder_base/models/app_model";
import { checkConfiguration, hasErrors, problemsReport } from "../builder_base/models/configuration_check";
import { tableAssetPaths } from "../builder_base/models/picture_table.mjs";
import { initAds } from "../builder_base/services/ads/init_ads";
import { setupFlurry } from "../builder_base/services/analytics/flurry_analytics";
import { type ErrorReporting, startErrorReporting } from "../builder_base/services/error_reporting";
import { startFirebaseAnalytics } from "../builder_base/services/firebase/analytics";
import { AppointmentRepository } from "../builder_base/services/inactive_features/inactive_features";
import { NavigationController } from "../builder_base/services/navigation_controller";
import { AppFailure } from "../builder_base/widgets/screen_failure";
import { hideLaunchScreen } from "../platform/launch_screen";
import { preferences } from "../platform/preferences";
import { ErrorBoundary } from "../toolkit/error_boundary";
import { setDebugPrint } from "../toolkit/logging";
import { applyDeferredStyles } from "./deferred_styles";
import { MyApp } from "./my_app";

applyDeferredStyles();

/**
 * Development and test builds show the whole configuration check on screen; a production build
 * has been held to it at build time.
 */
const checkedAtRunTime = import.meta.env.DEV || import.meta.env.VITE_DEVICE_SIMULATION === "1";

/** A configuration with errors stops the app with the whole list, each problem with its place. */
function showConfigurationFailure(report: string): void {
  hideLaunchScreen();
  const box = document.createElement("pre");
  box.setAttribute("role", "alert");
  box.style.cssText = "margin:16px;white-space:pre-wrap;font:14px monospace;color:#b00020;background:#fff";
  box.textContent = report;
  document.body.append(box);
  console.error(report);
}

/**
 * The app model. A production build has passed the whole configuration check at build time;
 * development and test builds run it here and show what they find.
 */
function assembleAppModel(): AppModel | undefined {
  if (!checkedAtRunTime) return unit.createAppModel();
  const { problems, appModel } = checkConfiguration(unit, tableAssetPaths(pictureTable));
  if (hasErrors(problems) || !appModel) {
    showConfigurationFailure(problemsReport(problems));
    return undefined;
  }
  if (problems.length > 0) console.warn(problemsReport(problems));
  return appModel;
}

/** Attaches the root of the screen tree to the page; the first frame follows. */
function attachRoot(
  appModel: AppModel,
  errorReporting: ErrorReporting,
  navigationController: NavigationController,
): void {
  const root = document.getElementById("root");
  if (!root) throw new Error("The page has no #root element");
  // Every boundary of the app reports what it catches itself.
  createRoot(root, { onCaughtError: () => undefined }).render(
    <ErrorBoundary
      onError={(error) => void errorReporting.capture(error, { route: "root" })}
      fallback={(error, retry) => (
        <AppFailure theme={appModel.globalTheme} appName={appModel.appName} error={error} retry={retry} />
      )}
    >
      <MyApp
        appModel={appModel}
        errorReporting={errorReporting}
        navigationController={navigationController}
      />
    </ErrorBoundary>,
  );
}

/** Start-up: each step begins when the one before it has finished, unless it says otherwise. */
async function main(): Promise<void> {
  // The inert appointment feature: nothing reads its repository, but it asks for the store as it is made.
  new AppointmentRepository(async () => preferences());
  const appModel = assembleAppModel();
  if (!appModel) return;
  setDebugPrint(() => undefined);
  // Does not wait for the SDK: what goes wrong meanwhile is kept, and the scope is set once it runs.
  const errorReporting = startErrorReporting(appModel);
  const navigationController = NavigationController.createInstance(errorReporting.capture);
  // Ads start-up catches its own failures, so the app always gets past it.
  await initAds(appModel, { report: errorReporting.capture, navigationController });
  void startFirebaseAnalytics(navigationController);
  attachRoot(appModel, errorReporting, navigationController);
  setupFlurry(appModel);
}

void main();
