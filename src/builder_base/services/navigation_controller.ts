import type { BaseActivityModel } from "../activities/base_activity_model";
import { logFlurryEvent } from "./analytics/flurry_analytics";
import type { ReportError } from "./error_reporting";

/** Sees every navigation toward an activity before it happens, and may take it over. */
export interface NavigationListener {
  /** Told that a navigation to the model's activity is about to be performed. */
  onNavigation(model: BaseActivityModel): void;
  /**
   * Answers true when the listener has taken the navigation over and will run `proceed`
   * itself later; false lets the navigation go on.
   */
  interceptNavigation(model: BaseActivityModel, proceed: () => void): Promise<boolean>;
}

/** The target kind that an error report of a failed navigation names. */
export function navigationTargetKind(model: BaseActivityModel): string {
  switch (model.kindName) {
    case "GalleryModel":
      return "gallery_activity";
    case "EcommerceProductModel":
      return "ecommerce_product_activity";
    case "DashboardModel":
      return "dashboard_activity";
    default:
      return "about_activity";
  }
}

let processController: NavigationController | undefined;

/** Runs every user navigation toward an activity through the registered listeners. */
export class NavigationController {
  /** The process-wide controller, which start-up creates with `createInstance`. */
  static get instance(): NavigationController {
    if (!processController) throw new Error("The navigation controller is created by start-up");
    return processController;
  }

  /** Creates the process-wide controller once, reporting to start-up's error reporting. */
  static createInstance(report: ReportError): NavigationController {
    if (processController) throw new Error("The navigation controller is created once per process");
    processController = new NavigationController(report);
    return processController;
  }

  /** `report` takes a failure inside a navigation. */
  constructor(readonly report: ReportError) {}

  /** Asked in order; appended at start-up and never removed. */
  readonly listeners: NavigationListener[] = [];

  /** Completes when the listeners have been asked, not when the new screen shows. */
  async navigate(model: BaseActivityModel, action: () => void): Promise<void> {
    const proceed = () => {
      logFlurryEvent("v3-navigation", { to: model.kindName });
      for (const listener of this.listeners) listener.onNavigation(model);
      action();
    };
    try {
      let intercepted = false;
      for (const listener of [...this.listeners]) {
        if (await listener.interceptNavigation(model, proceed)) intercepted = true;
      }
      if (!intercepted) proceed();
    } catch (error) {
      await this.report(error, { exception: `Error when navigating to ${navigationTargetKind(model)}` });
      // The navigation still happens; a failure of this last attempt is left to the
      // reporting of uncaught errors.
      proceed();
    }
  }
}
