import {
  ActivityCard,
  DashboardWidget,
} from "../../builder_base/widgets/dashboard_elements/dashboard_widget";
import { weekdayProblems } from "../../today_gallery/weekday_check";
import { bundledFontFamilies } from "../../toolkit/theme/fonts";
import { findActivity } from "../activities/base_activity";
import { BaseActivityModel } from "../activities/base_activity_model";
import { aboutRoute } from "../activities/route_names";
import { decodeNoticeBody } from "../services/agreement/notice_body";
import type { AppModel } from "./app_model";
import {
  activityPlace,
  type ConfigurationProblem,
  configurationError as error,
  problemText,
  configurationWarning as warning,
} from "./configuration_problem";
import { fontAwesomeSolidFamily } from "./icon_glyph";
import { thumbnailPath } from "./thumbnail.mjs";

export type { ConfigurationProblem } from "./configuration_problem";
export { problemText } from "./configuration_problem";

/** What the check reads from a configuration unit. */
export interface ConfigurationUnit {
  readonly configurationValues: Readonly<Record<string, () => unknown>>;
  readonly createAppModel: () => AppModel;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Creates each named configuration value; a value that cannot be built gives one problem. */
export function checkConfigurationValues(
  values: Readonly<Record<string, () => unknown>>,
): ConfigurationProblem[] {
  const problems: ConfigurationProblem[] = [];
  for (const [name, read] of Object.entries(values)) {
    try {
      read();
    } catch (failure) {
      problems.push(error(name, `could not be built: ${errorText(failure)}`));
    }
  }
  return problems;
}

type Visit = (value: object, place: string, path: string) => void;

/**
 * Walks a value's records, telling `visit` of each with its place and the field path inside it.
 * Another activity's model reached from here (a card's target, a drawer entry) is not walked:
 * it is checked at its own place in the activity list.
 */
function walk(value: unknown, place: string, path: string, visit: Visit, seen: Set<object>): void {
  if (typeof value !== "object" || value === null || seen.has(value)) return;
  if (path !== "" && value instanceof BaseActivityModel) return;
  seen.add(value);
  visit(value, place, path);
  const field = (key: string) => (path === "" ? key : `${path}.${key}`);
  if (value instanceof Map) {
    for (const [key, child] of value) walk(child, place, `${path}[${JSON.stringify(key)}]`, visit, seen);
  } else if (Array.isArray(value)) {
    for (const [index, child] of value.entries()) walk(child, place, `${path}[${index}]`, visit, seen);
  } else {
    for (const [key, child] of Object.entries(value)) walk(child, place, field(key), visit, seen);
  }
}

const recordKeys = [
  "appDrawer",
  "splashScreenActivityModel",
  "launchNotice",
  "adReporterModel",
  "rateAppConfig",
  "sentryConfig",
  "consentFormConfig",
] as const satisfies readonly (keyof AppModel)[];

/** Every record of the app model with its place, the global values first, then each activity. */
function walkAppModel(appModel: AppModel, visit: Visit): void {
  const seen = new Set<object>();
  walk(appModel.globalTheme, "globalTheme", "", visit, seen);
  appModel.activityList.forEach((activity, index) => {
    const place = activityPlace(index, activity);
    // The entry's own model is walked here, with its fields named from the model.
    seen.add(activity.model);
    visit(activity.model, place, "");
    for (const [key, child] of Object.entries(activity.model)) walk(child, place, key, visit, seen);
    walk(activity.dashboardElements, place, "dashboardElements", visit, seen);
  });
  // Only the configuration's records: the ad lists hold controllers over the device's services,
  // whose objects are not the configuration's to walk.
  for (const key of recordKeys) walk(appModel[key], key, "", visit, seen);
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

/** Unknown font families and unshipped pictures, each at the first place that names it. */
function checkRecords(
  appModel: AppModel,
  shippedAssets: ReadonlySet<string> | undefined,
): ConfigurationProblem[] {
  const problems: ConfigurationProblem[] = [];
  // Derived themes copy their text styles: the same field with the same fault is told once.
  const told = new Set<string>();
  const tell = (place: string, path: string, message: string) => {
    if (told.has(`${path}\0${message}`)) return;
    told.add(`${path}\0${message}`);
    problems.push(error(path === "" ? place : `${place} › ${path}`, message));
  };
  walkAppModel(appModel, (value, place, path) => {
    const {
      fontFamily,
      codePoint,
      path: asset,
    } = value as {
      fontFamily?: unknown;
      codePoint?: unknown;
      path?: unknown;
    };
    if (codePoint !== undefined) {
      if (fontFamily !== fontAwesomeSolidFamily)
        tell(place, path, `unknown icon font "${String(fontFamily)}"`);
    } else if (
      typeof fontFamily === "string" &&
      !(bundledFontFamilies as readonly string[]).includes(fontFamily)
    ) {
      tell(place, path, `unknown font family "${fontFamily}"`);
    }
    if (shippedAssets && typeof asset === "string" && asset.startsWith("downloaded_assets/")) {
      if (!shippedAssets.has(asset))
        tell(place, path, `the picture "${asset}" is not in the app's picture table`);
      else if (!shippedAssets.has(thumbnailPath(asset))) {
        tell(place, path, `the thumbnail "${thumbnailPath(asset)}" is not in the app's picture table`);
      }
    }
  });
  return problems;
}

interface ReferencingModel {
  readonly route: string;
  readonly columnCount: number;
  readonly widgetFactories: readonly { readonly activityRoute: string; readonly elementKey: string }[];
}

const hasReferences = (model: object): model is ReferencingModel =>
  Array.isArray((model as Partial<ReferencingModel>).widgetFactories);

/** The dashboards' references and the spans of what they show. */
function checkDashboards(appModel: AppModel): ConfigurationProblem[] {
  const problems: ConfigurationProblem[] = [];
  appModel.activityList.forEach((activity, index) => {
    const model = activity.model;
    if (!hasReferences(model)) return;
    model.widgetFactories.forEach(({ activityRoute, elementKey }, position) => {
      const place = `${activityPlace(index, activity)} › widgetFactories[${position}]`;
      const holder = findActivity(appModel.activityList, activityRoute);
      const element = holder?.dashboardElements.get(elementKey);
      if (!holder) {
        problems.push(error(place, `the activity "${activityRoute}" is not in activityList`));
      } else if (!element) {
        problems.push(error(place, `"${activityRoute}" holds no dashboard element "${elementKey}"`));
      } else if (element instanceof DashboardWidget) {
        const span = element.tile.columnSpan;
        if (span <= 0) {
          problems.push(warning(place, `column span ${span}: the element is not shown`));
        } else if (span > model.columnCount) {
          problems.push(
            warning(
              place,
              `column span ${span} is wider than the ${model.columnCount}-column grid: it is drawn ${model.columnCount} columns wide`,
            ),
          );
        }
      }
    });
  });
  return problems;
}

/** Where navigation can lead: card targets, drawer entries, the home route and "/about". */
function checkTargets(appModel: AppModel): ConfigurationProblem[] {
  const problems: ConfigurationProblem[] = [];
  const list = appModel.activityList;
  if (!findActivity(list, appModel.homeRoute)) {
    problems.push(
      error("homeRoute", `"${appModel.homeRoute}" is not the route of any activity in activityList`),
    );
  }
  const firstIndex = new Map<string, number>();
  list.forEach((activity, index) => {
    if (!firstIndex.has(activity.model.route)) firstIndex.set(activity.model.route, index);
  });
  list.forEach((activity, index) => {
    const first = firstIndex.get(activity.model.route) ?? index;
    if (first !== index) {
      problems.push(
        warning(
          activityPlace(index, activity),
          `the route "${activity.model.route}" is also activityList[${first}]'s, which it opens`,
        ),
      );
    }
    for (const [key, element] of activity.dashboardElements) {
      if (element instanceof ActivityCard && !findActivity(list, element.activityModel.route)) {
        problems.push(
          error(
            `${activityPlace(index, activity)} › dashboardElements[${JSON.stringify(key)}]`,
            `the card opens "${element.activityModel.route}", which is not in activityList`,
          ),
        );
      }
    }
  });
  appModel.appDrawer.items.forEach((item, index) => {
    if (item.kind === "tile" && !findActivity(list, item.model.route)) {
      problems.push(
        error(
          `appDrawer.items[${index}]`,
          `the entry "${item.model.title}" opens "${item.model.route}", which is not in activityList`,
        ),
      );
    }
  });
  if (!findActivity(list, aboutRoute)) {
    problems.push(
      warning(
        "activityList",
        `no "${aboutRoute}" activity: the drawer and the app bars leave out their About entries`,
      ),
    );
  }
  return problems;
}

function checkNotice(appModel: AppModel): ConfigurationProblem[] {
  const notice = appModel.launchNotice;
  if (!notice) return [];
  try {
    decodeNoticeBody(notice.body);
    return [];
  } catch (failure) {
    return [error("launchNotice.body", `not Base64 of UTF-8 text (${errorText(failure)})`)];
  }
}

/**
 * The problems of an assembled configuration: unknown font families, broken references, card
 * spans the grid cannot draw, a launch notice that cannot be decoded, and (given the pictures
 * the app ships) pictures or thumbnails that it does not ship.
 */
export function checkAppModel(
  appModel: AppModel,
  shippedAssets?: ReadonlySet<string>,
): ConfigurationProblem[] {
  return [
    ...checkRecords(appModel, shippedAssets),
    ...checkTargets(appModel),
    ...checkDashboards(appModel),
    ...weekdayProblems(appModel.activityList),
    ...checkNotice(appModel),
  ];
}

/**
 * The whole check of a configuration unit: builds every value, assembles the app model and
 * checks it. Answers the problems and, when it could be assembled, the model.
 */
export function checkConfiguration(
  unit: ConfigurationUnit,
  shippedAssets?: ReadonlySet<string>,
): { readonly problems: readonly ConfigurationProblem[]; readonly appModel?: AppModel } {
  const valueProblems = checkConfigurationValues(unit.configurationValues);
  if (valueProblems.length > 0) return { problems: valueProblems };
  let appModel: AppModel;
  try {
    appModel = unit.createAppModel();
  } catch (failure) {
    return { problems: [error("createAppModel", `could not assemble the app: ${errorText(failure)}`)] };
  }
  return { problems: checkAppModel(appModel, shippedAssets), appModel };
}

export const hasErrors = (problems: readonly ConfigurationProblem[]) =>
  problems.some((problem) => problem.level === "error");

/** The list as one text: the errors, then the warnings, one problem a line. */
export function problemsReport(problems: readonly ConfigurationProblem[]): string {
  const errors = problems.filter((problem) => problem.level === "error");
  const warnings = problems.filter((problem) => problem.level === "warning");
  const section = (title: string, list: readonly ConfigurationProblem[]) =>
    list.length === 0 ? [] : [title, ...list.map((problem) => `  ${problemText(problem)}`)];
  return [
    ...section(
      `This app's configuration has ${errors.length === 1 ? "1 error" : `${errors.length} errors`}:`,
      errors,
    ),
    ...section(warnings.length === 1 ? "1 warning:" : `${warnings.length} warnings:`, warnings),
  ].join("\n");
}

/** The pictures the app shows or reads, each with its thumbnail: what a build ships. */
export function usedAssetPaths(appModel: AppModel): Set<string> {
  const pictures = collectAssetPaths(appModel);
  return new Set([...pictures, ...[...pictures].map(thumbnailPath)]);
}
