// A broken configuration for the browser tests of the configuration check: Kwiaty with an
// unknown font family in a gallery's app bar, a card that opens an activity not in the list
// and spans no column, a card wider than the grid, and a drawer entry for no activity.
import type { BaseActivity } from "../../../src/builder_base/activities/base_activity";
import { AppModel } from "../../../src/builder_base/models/app_model";
import {
  ActivityCard,
  edgeInsets,
} from "../../../src/builder_base/widgets/dashboard_elements/dashboard_widget";
import type { AppDrawerConfig } from "../../../src/builder_base/widgets/drawer/app_drawer_config";
import { DashboardActivity } from "../../../src/dashboard_activity/dashboard_activity";
import {
  DashboardModel,
  DashboardWidgetFactory,
} from "../../../src/dashboard_activity/models/dashboard_model";
import { GalleryActivity } from "../../../src/gallery_activity/gallery_activity";
import { GalleryModel } from "../../../src/gallery_activity/models/gallery_model";
import { lazy } from "../../../src/toolkit/lazy";
import { fontTextStyle } from "../../../src/toolkit/theme/fonts";
import { deriveActivityTheme } from "../../../src/toolkit/theme/theme_data";
import * as kwiaty from "../kwiaty/config";

/**
 * Both lazies pass through unchanged, and the second gallery's replaced theme below is derived
 * from them.
 */
export const { globalColorScheme, globalTheme } = kwiaty;

/**
 * Copies the second gallery of Kwiaty under a route that activityList never gets. The card and the
 * drawer tile both use this model, so each points at an activity that is not there.
 */
const strayModel = lazy(
  () =>
    new GalleryModel({
      ...(kwiaty.galleryModels[1] as () => GalleryModel)(),
      route: "/photogallery_1719999999_ffffffffff",
      title: "Zabłąkana galeria",
    }),
);

/**
 * The zero columnSpan is the fault here, next to the stray model; rowSpan, margin and colours are
 * ordinary values.
 */
const strayCard = lazy(
  () =>
    new ActivityCard(
      {
        columnSpan: 0,
        rowSpan: 1,
        margin: edgeInsets(4, 4, 4, 4),
        cornerRadius: 8,
        cardColor: 0xff1e1e1e,
        title: "Zabłąkana galeria",
        titleStyle: fontTextStyle("Lato", { fontSize: 14, fontWeight: 700, color: 0xffffffff }),
        titleBandColor: 0xcc000000,
      },
      strayModel(),
    ),
);

/**
 * Faults are placed by type first and by position second, so reordering Kwiaty's list moves the
 * ones tied to index 2 and 3.
 */
export const activityList = lazy((): readonly BaseActivity[] =>
  kwiaty.activityList().map((activity, index) => {
    const model = activity.model;
    // Each dashboard in the list gets the stray card, whatever its index. The factory names the
    // dashboard's own route and the key under which the Map below holds the card, so the two
    // strings must stay equal.
    if (model instanceof DashboardModel) {
      return new DashboardActivity(
        new DashboardModel({
          ...model,
          widgetFactories: [
            ...model.widgetFactories,
            new DashboardWidgetFactory(model.route, "dashboardbutton_1719999998_eeeeeeeeee"),
          ],
        }),
        new Map([...activity.dashboardElements, ["dashboardbutton_1719999998_eeeeeeeeee", strayCard()]]),
      );
    }
    // Only the title style of this gallery's theme changes; its dashboard elements are carried
    // over.
    if (index === 2 && model instanceof GalleryModel) {
      const theme = deriveActivityTheme(globalTheme(), globalColorScheme(), {
        titleTextStyle: fontTextStyle("Comic Sans", { fontSize: 21 }),
      });
      return new GalleryActivity(new GalleryModel({ ...model, theme }), activity.dashboardElements);
    }
    // Takes the first entry of the gallery's elements and rebuilds that card with a span of 5,
    // wider than the grid. An empty map would throw in the destructuring, and further entries
    // would be dropped.
    if (index === 3) {
      const [[key, card]] = [...activity.dashboardElements] as [[string, ActivityCard]];
      return new GalleryActivity(
        activity.model as GalleryModel,
        new Map([[key, new ActivityCard({ ...card, columnSpan: 5 }, card.activityModel)]]),
      );
    }
    return activity;
  }),
);

/**
 * The stray tile comes last, after Kwiaty's own entries.
 */
export const appDrawer = lazy(
  (): AppDrawerConfig => ({
    ...kwiaty.appDrawer(),
    items: [...kwiaty.appDrawer().items, { kind: "tile", model: strayModel() }],
  }),
);

/**
 * The two keys after the spread win over Kwiaty's values of the same name, and a key that is
 * already there keeps its place in the order.
 */
export const configurationValues: Readonly<Record<string, () => unknown>> = {
  ...kwiaty.configurationValues,
  activityList,
  appDrawer,
};

/**
 * Kwiaty's model is built in full first, and then its list and drawer are replaced. Keep the
 * overrides after the spread, or the intact values would win.
 */
export function createAppModel(): AppModel {
  return new AppModel({ ...kwiaty.createAppModel(), activityList: activityList(), appDrawer: appDrawer() });
}
