// The bundled families' faces, only in the subsets the configuration's texts need.
import "virtual:font-faces.css";
import "./fonts.css";
// The toolkit's page-wide styles: the focus ring, less motion where the user asks for it, and
// touch areas and forced-colours outlines of buttons.
import "../toolkit/focus_ring.css";
import "../toolkit/reduced_motion.css";
import "../toolkit/touch_target.css";
import { configurationValues, createAppModel, shippedAssetPaths } from "@app-config";
import { createRoot } from "react-dom/client";
import type { AppModel } from "../builder_base/models/app_model";
import {
  checkConfigurationValues,
  reportConfigurationProblems,
} from "../builder_base/models/configuration_check";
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

/** A configuration that cannot be built stops the app with one clear message. */
function showConfigurationFailure(problems: readonly string[]): void {
  hideLaunchScreen();
  const box = document.createElement("pre");
  box.setAttribute("role", "alert");
  box.style.cssText = "margin:16px;white-space:pre-wrap;font:14px monospace;color:#b00020";
  box.textContent = `This app's configuration has errors:\n${problems.join("\n")}`;
  document.body.append(box);
  console.error(box.textContent);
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
  const valueProblems = checkConfigurationValues(configurationValues);
  if (valueProblems.length > 0) {
    showConfigurationFailure(valueProblems);
    return;
  }
  const appModel = createAppModel();
  setDebugPrint(() => undefined);
  // Does not wait for the SDK: what goes wrong meanwhile is kept, and the scope is set once it runs.
  const errorReporting = startErrorReporting(appModel);
  reportConfigurationProblems(appModel, errorReporting.capture, shippedAssetPaths());
  const navigationController = new NavigationController(errorReporting.capture);
  // Ads start-up catches its own failures, so the app always gets past it.
  await initAds(appModel, { report: errorReporting.capture, navigationController });
  void startFirebaseAnalytics(navigationController);
  attachRoot(appModel, errorReporting, navigationController);
  setupFlurry(appModel);
}

void main();
