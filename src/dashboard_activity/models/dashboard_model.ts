import { type BaseActivity, findActivity } from "../../builder_base/activities/base_activity";
import {
  BaseActivityModel,
  type BaseActivitySettings,
} from "../../builder_base/activities/base_activity_model";
import { AppModel } from "../../builder_base/models/app_model";
import {
  ActivityCard,
  type DashboardWidget,
} from "../../builder_base/widgets/dashboard_elements/dashboard_widget";
import { withFields } from "../../toolkit/record";
import type { ScreenContext } from "../../toolkit/screen_context";
import { fieldsEqual } from "../../toolkit/value_equality";

/** A reference to one dashboard element: the entry that holds it and its key there. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly elementKey: string,
  ) {
    Object.freeze(this);
  }

  /** The element this reference names, in the app-wide activity list (the first entry wins). */
  resolve(context: ScreenContext): DashboardWidget | undefined {
    const appModel = context.lookup(AppModel);
    return appModel && resolveElement(appModel.activityList, this);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}

export function resolveElement(
  activityList: readonly BaseActivity[],
  factory: DashboardWidgetFactory,
): DashboardWidget | undefined {
  return findActivity(activityList, factory.activityRoute)?.dashboardElements.get(factory.elementKey);
}

export interface DashboardSettings extends BaseActivitySettings {
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
}

/** A dashboard activity's configuration. */
export class DashboardModel extends /* @__PURE__ */ withFields<DashboardSettings>()(BaseActivityModel) {
  // The one field of the configuration that changes after creation: resolved once, then kept
  // for the life of the process. Private fields are out of equality and of freezing.
  #dashboardWidgets: readonly (DashboardWidget | undefined)[] | undefined;

  get kindName(): string {
    return "DashboardModel";
  }

  get screenLabel(): string {
    return "Dashboard page";
  }

  get dashboardWidgets(): readonly (DashboardWidget | undefined)[] | undefined {
    return this.#dashboardWidgets;
  }

  /**
   * The elements in the order of `widgetFactories`. A reference that resolves to nothing (a
   * configuration error that the start-up check reports) leaves an empty slot.
   */
  override linkedRoutes(activityList: readonly BaseActivity[]): readonly string[] {
    return this.widgetFactories.flatMap((factory) => {
      const element = resolveElement(activityList, factory);
      return element instanceof ActivityCard ? [element.activityModel.route] : [];
    });
  }

  getDashboardWidgets(context: ScreenContext): readonly (DashboardWidget | undefined)[] {
    this.#dashboardWidgets ??= Object.freeze(this.widgetFactories.map((factory) => factory.resolve(context)));
    return this.#dashboardWidgets;
  }
}
