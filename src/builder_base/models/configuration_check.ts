import { weekdayProblems } from "../../today_gallery/weekday_check";
import { findActivity } from "../activities/base_activity";
import { decodeNoticeBody } from "../services/agreement/notice_body";
import type { ReportError } from "../services/error_reporting";
import type { AppModel } from "./app_model";
import { thumbnailPath } from "./thumbnail.mjs";

/** A dashboard's references, as the check reads them (any activity model with `widgetFactories`). */
interface ReferencingModel {
  readonly route: string;
  readonly widgetFactories: readonly { readonly activityRoute: string; readonly elementKey: string }[];
}

const hasReferences = (model: object): model is ReferencingModel =>
  Array.isArray((model as Partial<ReferencingModel>).widgetFactories);

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Creates each named configuration value; a value that cannot be built gives one message. */
export function checkConfigurationValues(values: Readonly<Record<string, () => unknown>>): string[] {
  const problems: string[] = [];
  for (const [name, read] of Object.entries(values)) {
    try {
      read();
    } catch (error) {
      problems.push(`The configuration value "${name}" could not be built: ${errorText(error)}`);
    }
  }
  return problems;
}

/** Every asset path that a value reaches, wherever it is nested. */
export function collectAssetPaths(root: unknown): Set<string> {
  const paths = new Set<string>();
  const seen = new Set<object>();
  const visit = (value: unknown) => {
    if (typeof value !== "object" || value === null || seen.has(value)) return;
    seen.add(value);
    const path = (value as { path?: unknown }).path;
    if (typeof path === "string" && path.startsWith("downloaded_assets/")) paths.add(path);
    const children = value instanceof Map ? [...value.values()] : Object.values(value);
    for (const child of children) visit(child);
  };
  visit(root);
  return paths;
}

/**
 * The broken references of an assembled configuration, one clear message each: a home route
 * without an activity, a dashboard reference to a missing entry or key, a drawer entry for an
 * activity that is not in the list, a launch notice body that cannot be decoded, an asset or an
 * asset's thumbnail that the app does not ship.
 */
export function checkAppModel(appModel: AppModel, shippedAssets?: ReadonlySet<string>): string[] {
  const problems: string[] = [];
  if (!findActivity(appModel.activityList, appModel.homeRoute)) {
    problems.push(`The home route "${appModel.homeRoute}" has no activity in activityList`);
  }
  for (const activity of appModel.activityList) {
    const model = activity.model;
    if (!hasReferences(model)) continue;
    for (const { activityRoute, elementKey } of model.widgetFactories) {
      const holder = findActivity(appModel.activityList, activityRoute);
      if (!holder) {
        problems.push(
          `The dashboard "${model.route}" refers to the activity "${activityRoute}", which does not exist`,
        );
      } else if (!holder.dashboardElements.has(elementKey)) {
        problems.push(
          `The dashboard "${model.route}" refers to the element "${elementKey}" of "${activityRoute}", which holds no such element`,
        );
      }
    }
  }
  for (const item of appModel.appDrawer.items) {
    if (item.kind === "tile" && !findActivity(appModel.activityList, item.model.route)) {
      problems.push(
        `The drawer entry "${item.model.title}" opens "${item.model.route}", which is not in activityList`,
      );
    }
  }
  problems.push(...weekdayProblems(appModel.activityList));
  const notice = appModel.launchNotice;
  if (notice) {
    try {
      decodeNoticeBody(notice.body);
    } catch (error) {
      problems.push(
        `The launch notice "${notice.title}" has a body that is not Base64 of UTF-8 text (${errorText(error)})`,
      );
    }
  }
  if (shippedAssets) {
    for (const path of collectAssetPaths(appModel)) {
      if (!shippedAssets.has(path)) problems.push(`The asset "${path}" is not shipped with the app`);
      const thumbnail = thumbnailPath(path);
      if (!shippedAssets.has(thumbnail)) {
        problems.push(`The thumbnail "${thumbnail}" of the asset "${path}" is not shipped with the app`);
      }
    }
  }
  return problems;
}

/** The start-up check: prints every problem and reports them as one configuration error. */
export function reportConfigurationProblems(
  appModel: AppModel,
  report: ReportError,
  shippedAssets?: ReadonlySet<string>,
): string[] {
  const problems = checkAppModel(appModel, shippedAssets);
  if (problems.length > 0) {
    void report(new Error(`Configuration errors:\n${problems.join("\n")}`), {});
  }
  return problems;
}
