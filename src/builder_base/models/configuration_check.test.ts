/*
 * Runs the configuration check on the app's real configuration, then on broken copies of it, and
 * pins the text reported for each fault. One app model is built for the whole run and is only ever
 * copied: `withCategories` and `withTuesday` return a changed activity list, `withChanges` puts it
 * into a new model, `checkAppModel` compares that with the picture table, and `lines` turns the
 * problems into strings. The expected strings contain positions and titles from the real
 * configuration, so reordering or renaming its activities changes them.
 */
import { describe, expect, it } from "vitest";
import { AboutModel } from "../../about_activity/about_model";
import * as ravendel from "../../builder/config";
import pictureTable from "../../builder/downloaded_assets.json";
import { DashboardActivity } from "../../dashboard_activity/dashboard_activity";
import {
  DashboardModel,
  type DashboardSettings,
  DashboardWidgetFactory,
} from "../../dashboard_activity/models/dashboard_model";
import { GalleryActivity } from "../../gallery_activity/gallery_activity";
import { GalleryModel, type GallerySettings } from "../../gallery_activity/models/gallery_model";
import { fontTextStyle } from "../../toolkit/theme/fonts";
import type { BaseActivity } from "../activities/base_activity";
import { ActivityCard } from "../widgets/dashboard_elements/dashboard_widget";
import { AppModel, type AppModelFields } from "./app_model";
import {
  type ConfigurationProblem,
  checkAppModel,
  checkConfiguration,
  problemsReport,
  problemText,
  usedAssetPaths,
} from "./configuration_check";
import { imageAsset } from "./image_asset";
import { tableAssetPaths } from "./picture_table.mjs";

const appModel = ravendel.createAppModel();
/**
 * Serves both as the set of pictures the check accepts and as the exact set the configuration is
 * expected to use.
 */
const shipped = tableAssetPaths(pictureTable);
const categoriesRoute = "/dashboard_1625639765_46f5b666f7";
/**
 * The route has to exist in the configuration: `findIndex` would give -1 otherwise, and the cast
 * on the next line would hide the undefined entry until a helper reads it.
 */
const categoriesIndex = appModel.activityList.findIndex((a) => a.model.route === categoriesRoute);
const categories = appModel.activityList[categoriesIndex] as DashboardActivity;
/**
 * Found by its title, while the expected messages name it as activityList[1]; both have to stay
 * true of the configuration.
 */
const tuesdayIndex = appModel.activityList.findIndex((a) => a.model.title === "Wtorek");
const tuesday = appModel.activityList[tuesdayIndex] as GalleryActivity;

/** Ravendel's one warning: the home dashboard's cover is 5 columns wide on a 2-column grid. */
const coverWarning =
  'warning activityList[7] "Początek" › widgetFactories[0]: column span 5 is wider than the 2-column grid: it is drawn 2 columns wide';

/**
 * The later spread wins, so a field in `changes` replaces the real one and the others carry over.
 * The result is a new record, which leaves the shared model as it was for the next test.
 */
const withChanges = (changes: Partial<AppModelFields>) => new AppModel({ ...appModel, ...changes });
/**
 * Swaps the entry in place and keeps the list's length and order, so the positions in the expected
 * messages still hold.
 */
const replacing = (index: number, activity: BaseActivity): readonly BaseActivity[] =>
  appModel.activityList.map((entry, at) => (at === index ? activity : entry));
/**
 * Only the model's settings change; the dashboard elements are the original ones, so other
 * activities' references to them still resolve.
 */
const withCategories = (changes: Partial<DashboardSettings>) =>
  replacing(
    categoriesIndex,
    new DashboardActivity(
      new DashboardModel({ ...categories.model, ...changes } as DashboardSettings),
      categories.dashboardElements,
    ),
  );
const withTuesday = (model: Partial<GalleryModel>, elements = tuesday.dashboardElements) =>
  replacing(
    tuesdayIndex,
    new GalleryActivity(new GalleryModel({ ...tuesday.model, ...model } as GalleryModel), elements),
  );
/**
 * Gives a map for `withTuesday` that holds just one element, Tuesday's card under the categories
 * dashboard's route. `changes` alters the card's own settings, while `target` alters the activity
 * it opens, by default Tuesday's gallery itself.
 */
const tuesdayCard = (
  changes: Partial<ConstructorParameters<typeof ActivityCard>[0]>,
  target = tuesday.model,
) => {
  const card = tuesday.dashboardElements.get(categoriesRoute) as ActivityCard;
  return new Map([[categoriesRoute, new ActivityCard({ ...card, ...changes }, target)]]);
};

/**
 * Joins level, place and message into one string, so that a single comparison covers all three,
 * for example "error homeRoute: …".
 */
const lines = (problems: readonly ConfigurationProblem[]) =>
  problems.map((problem) => `${problem.level} ${problemText(problem)}`);

describe("this app's configuration", () => {
  it("passes the check with its picture table, with one warning", () => {
    // The configuration module itself is passed here, not an assembled model, so this also covers
    // building its values.
    expect(lines(checkConfiguration(ravendel, shipped).problems)).toEqual([coverWarning]);
  });

  it("uses every picture of its table, so a build ships all of them", () => {
    // Equality works in both directions: the test fails for a table picture that nothing uses and
    // for a used picture that the table lacks.
    expect(usedAssetPaths(appModel)).toEqual(shipped);
  });
});

/**
 * Copies the last activity of the list, which must therefore be the About one, and gives it a
 * route that no activity has. The drawer row below adds it after the configured entries, which is
 * why its message names items[11].
 */
const unknownAboutModel = new AboutModel({
  ...(appModel.activityList.at(-1)?.model as AboutModel),
  route: "/about_old",
  title: "Old about",
});

describe("the configuration check's messages", () => {
  // Each row gives a function instead of a model, so the broken configuration is built inside its
  // own test. The expected lines are complete and in order, except for the launch notice, where
  // only the start of the message is fixed.
  it.each<[string, () => AppModel, string[]]>([
    [
      "a home route without an activity",
      () => withChanges({ homeRoute: "/dashboard_0000000000_0000000000" }),
      [
        'error homeRoute: "/dashboard_0000000000_0000000000" is not the route of any activity in activityList',
      ],
    ],
    [
      "a dashboard reference to an activity that does not exist",
      () =>
        withChanges({
          activityList: withCategories({
            widgetFactories: [
              new DashboardWidgetFactory("/photogallery_0000000000_0000000000", categoriesRoute),
            ],
          }),
        }),
      [
        'error activityList[8] "Ravendel" › widgetFactories[0]: the activity "/photogallery_0000000000_0000000000" is not in activityList',
      ],
    ],
    [
      "a dashboard reference to a key its entry does not hold",
      () =>
        withChanges({
          activityList: withCategories({
            widgetFactories: [
              new DashboardWidgetFactory(categoriesRoute, "titlelistgroup_0000000000_0000000000"),
            ],
          }),
        }),
      [
        `error activityList[8] "Ravendel" › widgetFactories[0]: "${categoriesRoute}" holds no dashboard element "titlelistgroup_0000000000_0000000000"`,
      ],
    ],
    [
      "an unknown font family in an activity's own app bar, with the activity's long title cut",
      () =>
        withChanges({
          activityList: withTuesday({
            title: "Siedem bukietów na każdy dzień",
            theme: {
              ...(tuesday.model.theme as NonNullable<GalleryModel["theme"]>),
              appBarTheme: { titleTextStyle: fontTextStyle("Comic Sans", { fontSize: 21 }) },
            },
          }),
        }),
      [
        'error activityList[1] "Siedem bukietów…" › theme.appBarTheme.titleTextStyle: unknown font family "Comic Sans"',
      ],
    ],
    [
      "a card whose target is not in activityList",
      () =>
        withChanges({
          activityList: withTuesday(
            {},
            tuesdayCard({}, new GalleryModel({ ...tuesday.model, route: "/photogallery_1_x" })),
          ),
        }),
      [
        `error activityList[1] "Wtorek" › dashboardElements["${categoriesRoute}"]: the card opens "/photogallery_1_x", which is not in activityList`,
      ],
    ],
    [
      "a card span of 0 and one wider than the grid",
      () =>
        withChanges({
          activityList: withTuesday({}, tuesdayCard({ columnSpan: 0 })).map((activity, index) =>
            index === 0
              ? new GalleryActivity(
                  activity.model as GalleryModel,
                  new Map([
                    [
                      categoriesRoute,
                      new ActivityCard(
                        {
                          ...(activity.dashboardElements.get(categoriesRoute) as ActivityCard),
                          columnSpan: 6,
                        },
                        activity.model,
                      ),
                    ],
                  ]),
                )
              : activity,
          ),
        }),
      [
        coverWarning,
        'warning activityList[8] "Ravendel" › widgetFactories[1]: column span 6 is wider than the 4-column grid: it is drawn 4 columns wide',
        'warning activityList[8] "Ravendel" › widgetFactories[2]: column span 0: the element is not shown',
      ],
    ],
    [
      "a drawer entry for an activity that is not in the list",
      () =>
        withChanges({
          appDrawer: {
            ...appModel.appDrawer,
            items: [...appModel.appDrawer.items, { kind: "tile", model: unknownAboutModel }],
          },
        }),
      ['error appDrawer.items[11]: the entry "Old about" opens "/about_old", which is not in activityList'],
    ],
    [
      "no about activity for the drawer's and the app bars' About entries",
      () => withChanges({ activityList: appModel.activityList.filter((a) => a.model.route !== "/about") }),
      [
        'warning activityList: no "/about" activity: the drawer and the app bars leave out their About entries',
      ],
    ],
    [
      "a launch notice that is not Base64 of UTF-8 text",
      () => withChanges({ launchNotice: { title: "Zauważyć", body: "<p>Ta aplikacja</p>" } }),
      [expect.stringMatching(/^error launchNotice\.body: not Base64 of UTF-8 text/) as unknown as string],
    ],
    [
      "a background picture that the table does not list",
      () =>
        withChanges({
          activityList: withCategories({
            backgroundImage: imageAsset("downloaded_assets/file_0000000000000.jpg", 1080, 1920),
          }),
        }),
      [
        'error activityList[8] "Ravendel" › backgroundImage: the picture "downloaded_assets/file_0000000000000.jpg" is not in the app\'s picture table',
      ],
    ],
  ])("reports %s at its place", (_, broken, expected) => {
    // The cover warning belongs to the real configuration and not to the fault under test, so it
    // is dropped from both sides and a row need not repeat it.
    const problems = lines(checkAppModel(broken(), shipped)).filter((line) => line !== coverWarning);
    expect(problems).toEqual(expected.filter((line) => line !== coverWarning));
    // A row that does list the cover warning is compared once more in full, which also checks its
    // place: in the span row it comes first, because activityList[7] precedes activityList[8].
    if (expected.includes(coverWarning)) expect(lines(checkAppModel(broken(), shipped))).toEqual(expected);
  });

  it("names a picture whose thumbnail the table does not give", () => {
    const partial = new Set(shipped);
    // Only the thumbnail's path is removed. The picture itself stays listed, so the message must
    // be about the thumbnail alone.
    partial.delete("downloaded_assets/photogallery_1625641569_799f3834b8/file_1704289390001.thumb.webp");
    // `toContain` is used because the result holds other lines as well, at least the cover
    // warning.
    expect(lines(checkAppModel(appModel, partial))).toContain(
      'error activityList[0] "Poniedziałek" › contentSource.photos[0].image: the thumbnail "downloaded_assets/photogallery_1625641569_799f3834b8/file_1704289390001.thumb.webp" is not in the app\'s picture table',
    );
  });

  it("reports every problem of a configuration with several, an unknown font family once", () => {
    const comicSans = fontTextStyle("Comic Sans");
    // Three faults lead to four errors: the font, the home route, and the removal of Tuesday's
    // gallery, which leaves both a drawer entry and a dashboard reference without their activity.
    const broken = withChanges({
      homeRoute: "/nowhere",
      globalTheme: {
        ...appModel.globalTheme,
        textTheme: { ...appModel.globalTheme.textTheme, bodyLarge: comicSans },
      },
      activityList: appModel.activityList.filter((activity) => activity.model.title !== "Wtorek"),
    });
    // Without the entry at position 1 the later activities move up by one, so the home dashboard
    // is reported at 6 instead of 7 and "Ravendel" at 7 instead of 8.
    expect(lines(checkAppModel(broken, shipped))).toEqual([
      'error globalTheme › textTheme.bodyLarge: unknown font family "Comic Sans"',
      'error homeRoute: "/nowhere" is not the route of any activity in activityList',
      'error appDrawer.items[5]: the entry "Wtorek" opens "/photogallery_1672595305_edf0439e0b", which is not in activityList',
      coverWarning.replace("activityList[7]", "activityList[6]"),
      'error activityList[7] "Ravendel" › widgetFactories[2]: the activity "/photogallery_1672595305_edf0439e0b" is not in activityList',
    ]);
  });

  it("lists every value that cannot be built and builds nothing more", () => {
    // Throws if it is called, as the model is not to be assembled once one of its values has
    // failed.
    const createAppModel = () => {
      throw new Error("not reached");
    };
    // One value builds and two throw. Both failures have to be listed, so the check must go on to
    // `appDrawer` after `activityList` has failed.
    const { problems, appModel: assembled } = checkConfiguration({
      configurationValues: {
        globalColorScheme: () => ({}),
        activityList: () => {
          throw new Error('The asset table has no gallery folder "photogallery_1"');
        },
        appDrawer: () => {
          throw new Error("no drawer");
        },
      },
      createAppModel,
    });
    // A failed value leaves no model to hand on, and the problems hold just the build failures,
    // each with the text of the error thrown.
    expect(assembled).toBeUndefined();
    expect(lines(problems)).toEqual([
      'error activityList: could not be built: The asset table has no gallery folder "photogallery_1"',
      "error appDrawer: could not be built: no drawer",
    ]);
  });

  it("writes the report as the errors, then the warnings", () => {
    const problems = checkAppModel(withChanges({ homeRoute: "/nowhere" }), shipped);
    // The headings carry the level and the count, so the lines below them drop the leading "error"
    // or "warning" and are indented by two spaces. With a count of 1 the heading uses the
    // singular.
    expect(problemsReport(problems)).toBe(
      [
        "This app's configuration has 1 error:",
        '  homeRoute: "/nowhere" is not the route of any activity in activityList',
        "1 warning:",
        `  ${coverWarning.replace("warning ", "")}`,
      ].join("\n"),
    );
  });
});

describe("the galleries' weekdays", () => {
  // Kept in the order of `activityList`, so a position in a row's weekdays is also a position
  // among the galleries. They stand at the front of the list: the fifth, sixth and seventh
  // weekdays belong to activityList[4] to activityList[6].
  const galleries = appModel.activityList.filter(
    (activity): activity is GalleryActivity => activity instanceof GalleryActivity,
  );
  /** This app's list with each gallery's weekday replaced, Monday's gallery first. */
  const withWeekdays = (weekdays: readonly (number | undefined)[]) =>
    appModel.activityList.map((activity) => {
      // Matches by identity, which works because `galleries` holds the very objects of the list.
      // Anything that is not a gallery gives -1 and passes through unchanged.
      const index = galleries.indexOf(activity as GalleryActivity);
      if (index < 0) return activity;
      // `weekday` is written after the spread even when it is undefined, so the "none given" row
      // really clears the configured weekdays and does not keep them.
      const model = new GalleryModel({
        ...galleries[index]?.model,
        weekday: weekdays[index],
      } as GallerySettings);
      return new GalleryActivity(model, activity.dashboardElements);
    });

  // Missing weekdays are no fault, whether some or all are absent. A duplicate is reported once,
  // at the later gallery, and points back to the earlier one: with 1, 1 the error stands at
  // activityList[1] and names activityList[0]. In the last row 2 to 5 pass, while 0, 6.5 and 8
  // each get an error of their own.
  it.each([
    ["none given", [undefined, undefined, undefined, undefined, undefined, undefined, undefined], []],
    ["some given", [1, undefined, 3, undefined, undefined, undefined, undefined], []],
    [
      "one given twice",
      [1, 1, 3, 4, 5, 6, 7],
      ['error activityList[1] "Wtorek" › weekday: 1 is also the weekday of activityList[0] "Poniedziałek"'],
    ],
    [
      "out of range, 0 and 8, and not whole",
      [0, 2, 3, 4, 5, 6.5, 8],
      [
        'error activityList[0] "Poniedziałek" › weekday: 0 is not a weekday, 1 (Monday) to 7 (Sunday)',
        'error activityList[5] "Sobota" › weekday: 6.5 is not a weekday, 1 (Monday) to 7 (Sunday)',
        'error activityList[6] "Niedziela" › weekday: 8 is not a weekday, 1 (Monday) to 7 (Sunday)',
      ],
    ],
  ])("%s", (_, weekdays, expected) => {
    const problems = lines(checkAppModel(withChanges({ activityList: withWeekdays(weekdays) }), shipped));
    // The cover warning is present whatever the weekdays are, so it is left out and an empty
    // expected list means that the weekdays caused no problem.
    expect(problems.filter((line) => line !== coverWarning)).toEqual(expected);
  });
});
