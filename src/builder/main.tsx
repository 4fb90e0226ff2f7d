// The bundled families' faces, only in the subsets the configuration's texts need.
import "virtual:font-faces.css";
import "./fonts.css";
// The toolkit's page-wide styles: the focus ring, less motion where the user asks for it, and
// touch areas and forced-colours outlines of buttons.
import "../toolkit/focus_ring.css";
import "../toolkit/reduced_motion.css";
import "../toolkit/touch_target.css";
import { configurationReport } from "virtual:configuration-report";
import * as unit from "@app-config";
import type { AppModel } from "../builder_base/models/app_model";
import { initAds } from "../builder_base/services/ads/init_ads";
import { readAgreementFlagsAhead } from "../builder_base/services/agreement/agreement_dao";
import { setupFlurry } from "../builder_base/services/analytics/flurry_analytics";
import { type ErrorReporting, startErrorReporting } from "../builder_base/services/error_reporting";
import { startFirebaseAnalytics } from "../builder_base/services/firebase/analytics";
import { AppointmentRepository } from "../builder_base/services/inactive_features/inactive_features";
import { NavigationController } from "../builder_base/services/navigation_controller";
import { hideLaunchScreen } from "../platform/launch_screen";
import { preferences } from "../platform/preferences";
import { ErrorBoundary } from "../toolkit/error_boundary";
import { setDebugPrint } from "../toolkit/logging";
import type { TextDirection } from "../toolkit/theme/text_direction";
import { applyDeferredStyles } from "./deferred_styles";
import { applyPageLanguage, StartupFailure, StartupRoot } from "./startup_root";

applyDeferredStyles();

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
 * The whole configuration check: a development page runs it as it loads (the unit may have
 * changed since the server started), a test build has it from its build, and a production build
 * has been held to it at build time.
 */
async function configurationProblems(): Promise<typeof configurationReport> {
  if (!import.meta.env.DEV) return configurationReport;
  const [check, pictures, table] = await Promise.all([
    import("../builder_base/models/configuration_check"),
    import("../builder_base/models/picture_table.mjs"),
    import("@app-pictures"),
  ]);
  const problems = check.checkConfiguration(unit, pictures.tableAssetPaths(table.default)).problems;
  if (problems.length === 0) return undefined;
  return { errors: check.hasErrors(problems), text: check.problemsReport(problems) };
}

/** The app model, unless the configuration check found errors (they are shown instead). */
async function assembleAppModel(): Promise<AppModel | undefined> {
  const problems = await configurationProblems();
  if (problems?.errors) {
    showConfigurationFailure(problems.text);
    return undefined;
  }
  if (problems) console.warn(problems.text);
  return unit.createAppModel();
}

/** Attaches the root of the screen tree to the page; the first frame follows. */
async function attachRoot(
  renderer: Promise<typeof import("react-dom/client")>,
  appModel: AppModel,
  direction: TextDirection,
  errorReporting: ErrorReporting,
  navigationController: NavigationController,
): Promise<void> {
  const root = document.getElementById("root");
  if (!root) throw new Error("The page has no #root element");
  const { createRoot } = await renderer;
  // Every boundary of the app reports what it catches itself.
  createRoot(root, { onCaughtError: () => undefined }).render(
    <ErrorBoundary
      onError={(error) => void errorReporting.capture(error, { route: "root" })}
      fallback={(error, retry) => <StartupFailure appModel={appModel} error={error} retry={retry} />}
    >
      <StartupRoot
        appModel={appModel}
        direction={direction}
        errorReporting={errorReporting}
        navigationController={navigationController}
      />
    </ErrorBoundary>,
  );
}

/**
 * Start-up: each step begins when the one before it has finished, unless it says otherwise.
 * This script holds only what comes before the splash's timer; the root fetches the app's
 * screens while the splash shows.
 */
async function main(): Promise<void> {
  // Preloaded by the page beside this script; run while the steps before the root wait.
  const renderer = import("react-dom/client");
  // The inert appointment feature: nothing reads its repository, but it asks for the store as it is made.
  new AppointmentRepository(async () => preferences());
  const appModel = await assembleAppModel();
  if (!appModel) return;
  // Read while ads start, not after the root is drawn: the splash's timer waits for the flag.
  readAgreementFlagsAhead(appModel);
  const direction = applyPageLanguage(appModel);
  setDebugPrint(() => undefined);
  // Does not wait for the SDK: what goes wrong meanwhile is kept, and the scope is set once it runs.
  const errorReporting = startErrorReporting(appModel);
  const navigationController = NavigationController.createInstance(errorReporting.capture);
  // Ads start-up catches its own failures, so the app always gets past it.
  await initAds(appModel, { report: errorReporting.capture, navigationController });
  void startFirebaseAnalytics(navigationController);
  await attachRoot(renderer, appModel, direction, errorReporting, navigationController);
  setupFlurry(appModel);
}

void main();
