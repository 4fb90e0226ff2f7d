import { beforeEach, describe, expect, it, vi } from "vitest";
import { AboutModel } from "../../about_activity/about_model";
import { configurationValues, createAppModel, shippedAssetPaths } from "../../builder/config";
import { DashboardActivity } from "../../dashboard_activity/dashboard_activity";
import {
  DashboardModel,
  type DashboardSettings,
  DashboardWidgetFactory,
} from "../../dashboard_activity/models/dashboard_model";
import { GalleryActivity } from "../../gallery_activity/gallery_activity";
import { GalleryModel, type GallerySettings } from "../../gallery_activity/models/gallery_model";
import { fontTextStyle, UnknownFontFamilyError } from "../../toolkit/theme/fonts";
import type { BaseActivity } from "../activities/base_activity";
import type { ReportError } from "../services/error_reporting";
import { AppModel, type AppModelFields } from "./app_model";
import {
  checkAppModel,
  checkConfigurationValues,
  collectAssetPaths,
  reportConfigurationProblems,
} from "./configuration_check";
import { imageAsset } from "./image_asset";
import { thumbnailPath } from "./thumbnail.mjs";

const appModel = createAppModel();
const categoriesRoute = "/dashboard_1625639765_46f5b666f7";
const categories = appModel.activityList.find((a) => a.model.route === categoriesRoute) as DashboardActivity;

const withChanges = (changes: Partial<AppModelFields>) => new AppModel({ ...appModel, ...changes });

/** This app's list with the second dashboard replaced by a copy that has other settings. */
const withCategories = (changes: Partial<DashboardSettings>): readonly BaseActivity[] =>
  appModel.activityList.map((activity) =>
    activity === categories
      ? new DashboardActivity(
          new DashboardModel({ ...categories.model, ...changes } as DashboardSettings),
          categories.dashboardElements,
        )
      : activity,
  );

describe("this app's configuration", () => {
  it("builds every named value", () => {
    expect(checkConfigurationValues(configurationValues)).toEqual([]);
  });

  it("passes the check with the assets it ships", () => {
    expect(checkAppModel(appModel, shippedAssetPaths())).toEqual([]);
  });

  it("refers to every asset it ships: each gallery picture, the splash, the logo and both backgrounds", () => {
    const pictures = collectAssetPaths(appModel);
    expect(new Set([...pictures, ...[...pictures].map(thumbnailPath)])).toEqual(shippedAssetPaths());
  });
});

describe("the configuration check's messages", () => {
  it("names a home route that has no activity", () => {
    const broken = withChanges({ homeRoute: "/dashboard_0000000000_0000000000" });
    expect(checkAppModel(broken)).toEqual([
      'The home route "/dashboard_0000000000_0000000000" has no activity in activityList',
    ]);
  });

  it("names a dashboard reference to an entry that does not exist", () => {
    const broken = withChanges({
      activityList: withCategories({
        widgetFactories: [new DashboardWidgetFactory("/photogallery_0000000000_0000000000", categoriesRoute)],
      }),
    });
    expect(checkAppModel(broken)).toEqual([
      `The dashboard "${categoriesRoute}" refers to the activity "/photogallery_0000000000_0000000000", which does not exist`,
    ]);
  });

  it("names a dashboard reference to a key that its entry does not hold", () => {
    const broken = withChanges({
      activityList: withCategories({
        widgetFactories: [
          new DashboardWidgetFactory(categoriesRoute, "titlelistgroup_0000000000_0000000000"),
        ],
      }),
    });
    expect(checkAppModel(broken)).toEqual([
      `The dashboard "${categoriesRoute}" refers to the element "titlelistgroup_0000000000_0000000000" of "${categoriesRoute}", which holds no such element`,
    ]);
  });

  it("names a value that cannot be built because of an unknown font family", () => {
    const problems = checkConfigurationValues({
      globalColorScheme: () => ({}),
      globalTheme: () => fontTextStyle("Comic Sans"),
    });
    expect(problems).toEqual([
      'The configuration value "globalTheme" could not be built: Unknown font family "Comic Sans"; bundled families are Roboto, Lato',
    ]);
  });

  it("names a value whose reader throws UnknownFontFamilyError", () => {
    const problems = checkConfigurationValues({
      appDrawer: () => {
        throw new UnknownFontFamilyError("Lato Black");
      },
    });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^The configuration value "appDrawer" could not be built: .*"Lato Black"/);
  });

  it("names an asset that the app does not ship", () => {
    const shipped = new Set(shippedAssetPaths());
    shipped.delete("downloaded_assets/file_1704287781516.jpg");
    expect(checkAppModel(appModel, shipped)).toEqual([
      'The asset "downloaded_assets/file_1704287781516.jpg" is not shipped with the app',
    ]);
  });

  it("names a picture whose thumbnail the app does not ship", () => {
    const shipped = new Set(shippedAssetPaths());
    shipped.delete("downloaded_assets/photogallery_1625641569_799f3834b8/file_1704289390001.thumb.webp");
    expect(checkAppModel(appModel, shipped)).toEqual([
      'The thumbnail "downloaded_assets/photogallery_1625641569_799f3834b8/file_1704289390001.thumb.webp" of the asset "downloaded_assets/photogallery_1625641569_799f3834b8/file_1704289390001.jpg" is not shipped with the app',
    ]);
  });

  it("names an asset path that a changed setting brings in", () => {
    const broken = withChanges({
      activityList: withCategories({
        backgroundImage: imageAsset("downloaded_assets/file_0000000000000.jpg", 1080, 1920),
      }),
    });
    expect(checkAppModel(broken, shippedAssetPaths())).toEqual([
      'The asset "downloaded_assets/file_0000000000000.jpg" is not shipped with the app',
      'The thumbnail "downloaded_assets/file_0000000000000.thumb.webp" of the asset "downloaded_assets/file_0000000000000.jpg" is not shipped with the app',
    ]);
  });

  it("names a drawer entry for an activity that is not in the list", () => {
    const stray = new AboutModel({
      ...(appModel.activityList.at(-1)?.model as AboutModel),
      route: "/about_old",
      title: "Old about",
    });
    const broken = withChanges({
      appDrawer: {
        ...appModel.appDrawer,
        items: [...appModel.appDrawer.items, { kind: "tile", model: stray }],
      },
    });
    expect(checkAppModel(broken)).toEqual([
      'The drawer entry "Old about" opens "/about_old", which is not in activityList',
    ]);
  });

  it("names a launch notice whose body is not Base64 of UTF-8 text", () => {
    const broken = withChanges({ launchNotice: { title: "Zauważyć", body: "<p>Ta aplikacja</p>" } });
    expect(checkAppModel(broken)).toEqual([
      expect.stringMatching(/^The launch notice "Zauważyć" has a body that is not Base64 of UTF-8 text/),
    ]);
  });

  it("reports every problem, each in its own message", () => {
    const broken = withChanges({
      homeRoute: "/nowhere",
      activityList: appModel.activityList.filter((activity) => activity.model.title !== "Wtorek"),
    });
    expect(checkAppModel(broken)).toEqual([
      'The home route "/nowhere" has no activity in activityList',
      `The dashboard "${categoriesRoute}" refers to the activity "/photogallery_1672595305_edf0439e0b", which does not exist`,
      'The drawer entry "Wtorek" opens "/photogallery_1672595305_edf0439e0b", which is not in activityList',
    ]);
  });
});

describe("the galleries' weekdays", () => {
  const galleries = appModel.activityList.filter(
    (activity): activity is GalleryActivity => activity instanceof GalleryActivity,
  );
  /** This app's list with each gallery's weekday replaced, Monday's gallery first. */
  const withWeekdays = (weekdays: readonly (number | undefined)[]) =>
    appModel.activityList.map((activity) => {
      const index = galleries.indexOf(activity as GalleryActivity);
      if (index < 0) return activity;
      const model = new GalleryModel({
        ...galleries[index]?.model,
        weekday: weekdays[index],
      } as GallerySettings);
      return new GalleryActivity(model, activity.dashboardElements);
    });
  const [monday, tuesday, , , , , sunday] = galleries.map((gallery) => gallery.model);

  it.each([
    ["none given", [undefined, undefined, undefined, undefined, undefined, undefined, undefined], []],
    ["some given", [1, undefined, 3, undefined, undefined, undefined, undefined], []],
    [
      "one given twice",
      [1, 1, 3, 4, 5, 6, 7],
      [
        `The galleries "${monday?.title}" (${monday?.route}) and "${tuesday?.title}" (${tuesday?.route}) both have the weekday 1`,
      ],
    ],
    [
      "out of range, 0 and 8, and not whole",
      [0, 2, 3, 4, 5, 6.5, 8],
      [
        `The gallery "${monday?.title}" (${monday?.route}) has the weekday 0; a weekday is 1 (Monday) to 7 (Sunday)`,
        `The gallery "${galleries[5]?.model.title}" (${galleries[5]?.model.route}) has the weekday 6.5; a weekday is 1 (Monday) to 7 (Sunday)`,
        `The gallery "${sunday?.title}" (${sunday?.route}) has the weekday 8; a weekday is 1 (Monday) to 7 (Sunday)`,
      ],
    ],
  ])("%s", (_, weekdays, expected) => {
    expect(checkAppModel(withChanges({ activityList: withWeekdays(weekdays) }))).toEqual(expected);
  });
});

describe("reportConfigurationProblems", () => {
  const captureError = vi.fn<ReportError>(async () => undefined);
  beforeEach(() => captureError.mockClear());

  it("sends the problems to error reporting as one configuration error", () => {
    const problems = reportConfigurationProblems(withChanges({ homeRoute: "/nowhere" }), captureError);

    expect(problems).toHaveLength(1);
    expect(captureError).toHaveBeenCalledTimes(1);
    const [error] = captureError.mock.calls[0] ?? [];
    expect(String((error as Error).message)).toBe(`Configuration errors:\n${problems[0]}`);
  });

  it("reports nothing for a sound configuration", () => {
    expect(reportConfigurationProblems(appModel, captureError, shippedAssetPaths())).toEqual([]);
    expect(captureError).not.toHaveBeenCalled();
  });
});
