// The generated configuration unit of a small second app, built from the same runtime as
// "Ravendel". It shows what Ravendel leaves unused: search from app bars, an overflow menu,
// an empty gallery, an about screen over a picture, and two activities with the same tags.
// It reuses some of Ravendel's pictures (listed in its own picture table), Ravendel's splash,
// launch notice and ad units, with identifiers of its own.
import PhotoLibrary from "@mui/icons-material/PhotoLibrary";
import { createElement } from "react";
import { AboutActivity } from "../../../src/about_activity/about_activity";
import { AboutModel } from "../../../src/about_activity/about_model";
import {
  bannerAds,
  consentFormConfig,
  interstitialAds,
  launchNotice,
  nativeAds,
  rewardAds,
  splashScreenActivityModel,
} from "../../../src/builder/config";
import type { BaseActivity } from "../../../src/builder_base/activities/base_activity";
import { SearchType } from "../../../src/builder_base/activities/base_activity_model";
import { aboutRoute } from "../../../src/builder_base/activities/route_names";
import type { AppBarAction } from "../../../src/builder_base/models/app_bar_action";
import { AppModel } from "../../../src/builder_base/models/app_model";
import { appBuildSettings } from "../../../src/builder_base/models/build_settings";
import { fontAwesomeSolid } from "../../../src/builder_base/models/icon_glyph";
import { imageAsset } from "../../../src/builder_base/models/image_asset";
import type { RateAppConfig } from "../../../src/builder_base/models/rate_app_config";
import type { SentryConfig } from "../../../src/builder_base/models/sentry_config";
import type { AdReporterModel } from "../../../src/builder_base/services/ad_reporter/ad_reporter_model";
import { navigationOf } from "../../../src/builder_base/services/navigation_dispatcher";
import {
  ActivityCard,
  edgeInsets,
  SectionTitleDashboardWidget,
} from "../../../src/builder_base/widgets/dashboard_elements/dashboard_widget";
import type { AppDrawerConfig } from "../../../src/builder_base/widgets/drawer/app_drawer_config";
import { PhotosListContentSource } from "../../../src/content_source/content_source";
import { DashboardActivity } from "../../../src/dashboard_activity/dashboard_activity";
import {
  DashboardModel,
  DashboardWidgetFactory,
} from "../../../src/dashboard_activity/models/dashboard_model";
import { GalleryActivity } from "../../../src/gallery_activity/gallery_activity";
import { GalleryModel, GridTileStyle } from "../../../src/gallery_activity/models/gallery_model";
import { Photo } from "../../../src/gallery_utilities/models/photo";
import { white } from "../../../src/toolkit/color";
import { lazy } from "../../../src/toolkit/lazy";
import type { ScreenContext } from "../../../src/toolkit/screen_context";
import type { ColorScheme } from "../../../src/toolkit/theme/color_scheme";
import { fontTextStyle } from "../../../src/toolkit/theme/fonts";
import type { TextTheme } from "../../../src/toolkit/theme/text_style";
import {
  type ThemeData,
  themeFromColorScheme,
  withConfiguredParts,
} from "../../../src/toolkit/theme/theme_data";
import identifiers from "./app_identifiers.json";

/**
 * Computed when the module loads, unlike the lazy values below, which read from it when they are
 * first called.
 */
const buildSettings = appBuildSettings(identifiers, import.meta.env);

// ---- Colours and themes ---------------------------------------------------------------------

export const globalColorScheme = lazy(
  (): ColorScheme => ({
    brightness: "light",
    primary: 0xff6a1b9a,
    onPrimary: white,
    secondary: 0xffef6c00,
    onSecondary: 0xff000000,
    error: 0xffb00020,
    onError: white,
    surface: 0xfff3e5f5,
    onSurface: 0xff000000,
    primaryContainer: 0xff4a148c,
    secondaryContainer: 0xffe65100,
    background: 0xfffafafa,
    onBackground: 0xff000000,
  }),
);

/**
 * Weight 400 applies unless a second argument is given: lato(48) is regular, lato(20, 700) is
 * bold. No colour is set.
 */
const lato = (fontSize: number, fontWeight = 400) => fontTextStyle("Lato", { fontSize, fontWeight });

/**
 * Not exported: it reaches the app through globalTheme, as that theme's textTheme.
 */
const globalTextTheme = lazy(
  (): TextTheme => ({
    displayLarge: lato(96, 300),
    displayMedium: lato(60, 300),
    displaySmall: lato(48),
    headlineMedium: lato(34),
    headlineSmall: lato(24),
    titleLarge: lato(20, 700),
    titleMedium: lato(16),
    titleSmall: lato(14, 700),
    bodyLarge: lato(16),
    bodyMedium: lato(14),
    bodySmall: lato(12),
    labelLarge: lato(14, 700),
    labelSmall: lato(10),
  }),
);

/**
 * Starts from the theme derived from the colour scheme and then sets the parts this app
 * configures. Cards and the app bar take their colours from the same scheme, so changing surface
 * or primary there changes them too.
 */
export const globalTheme = lazy((): ThemeData => {
  const scheme = globalColorScheme();
  // White icons and a white title stand on scheme.primary, in line with the scheme's onPrimary; a
  // light primary would need these three whites changed as well.
  return withConfiguredParts(themeFromColorScheme(scheme), {
    textTheme: globalTextTheme(),
    iconSize: 24,
    primaryIconSize: 24,
    cardTheme: { color: scheme.surface, cornerRadius: 8 },
    appBarTheme: {
      iconTheme: { size: 24, color: white },
      actionsIconTheme: { size: 24, color: white },
      titleTextStyle: fontTextStyle("Lato", { fontSize: 20, fontWeight: 700, color: white }),
      systemOverlayStyle: "light",
      backgroundColor: scheme.primary,
    },
  });
});

// ---- Activities -----------------------------------------------------------------------------

const homeRoute = "/dashboard_1700000001_0a1b2c3d4e";
/**
 * Routes tie the configuration together as plain strings: a model carries its own, a gallery's map
 * uses a dashboard's route as key, and a widget factory names both. Using these constants keeps
 * the three in step.
 */
const moreRoute = "/dashboard_1700000002_1b2c3d4e5f";
const rosesRoute = "/photogallery_1700000003_2c3d4e5f60";
const tulipsRoute = "/photogallery_1700000004_3d4e5f6071";
const comingSoonRoute = "/photogallery_1700000005_4e5f607182";

/**
 * The title also makes the file name, so "40" becomes "40.jpg". Each picture is declared as 1080
 * by 1920, so one with other dimensions would need its own imageAsset call.
 */
const photo = (path: string, title: string) =>
  new Photo(imageAsset(`downloaded_assets/${path}`, 1080, 1920), title, "", `${title}.jpg`);

/**
 * Spread first into each gallery model, which then adds its route, title, search type, tags and
 * content. The const assertion keeps values such as "backButton" as literal types instead of plain
 * strings. The arrays and the frozen rewardedConfig are shared by the galleries, not copied for
 * each, so they must not be changed in place.
 */
const gallerySettings = {
  icon: fontAwesomeSolid(0xf302),
  navigationButton: "backButton",
  showTitle: true,
  appBarActions: [],
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
  showAppBar: true,
  columnCount: 2,
  tileStyle: GridTileStyle.imageOnly,
  firstOption: true,
  secondOption: true,
  rewardedConfig: Object.freeze({ enabled: false }),
} as const;

/**
 * Searches by activity tags from its app bar, and carries the same two tags as tulipsModel. Change
 * the tags in both places, or the app no longer has two activities with equal tags.
 */
export const rosesModel = lazy(
  () =>
    new GalleryModel({
      ...gallerySettings,
      route: rosesRoute,
      title: "Roses",
      searchType: SearchType.activityTags,
      tags: ["flowers", "garden"],
      contentSource: new PhotosListContentSource([
        photo("photogallery_1625641569_799f3834b8/file_1704289390001.jpg", "40"),
        photo("photogallery_1625641569_799f3834b8/file_1704289390004.jpg", "39"),
        photo("photogallery_1625641569_799f3834b8/file_1704289390008.jpg", "38"),
      ]),
    }),
);

/**
 * Has the tags of rosesModel but no search of its own, so the pair differs in searchType while
 * matching in tags.
 */
export const tulipsModel = lazy(
  () =>
    new GalleryModel({
      ...gallerySettings,
      route: tulipsRoute,
      title: "Tulips",
      searchType: SearchType.none,
      tags: ["flowers", "garden"],
      contentSource: new PhotosListContentSource([
        photo("photogallery_1672595305_edf0439e0b/file_1704289390161.jpg", "42"),
        photo("photogallery_1672595305_edf0439e0b/file_1704289390164.jpg", "41"),
      ]),
    }),
);

/**
 * An empty photo list is a valid content source here, and gives the app a gallery with nothing in
 * it. It is reached from the card on the second dashboard, from that dashboard's app-bar action
 * and from the drawer.
 */
export const comingSoonModel = lazy(
  () =>
    new GalleryModel({
      ...gallerySettings,
      route: comingSoonRoute,
      title: "Coming soon",
      searchType: SearchType.none,
      tags: ["new", "pictures"],
      contentSource: new PhotosListContentSource([]),
    }),
);

/** A configured app-bar action: opens the newest gallery. */
const comingSoonButton: AppBarAction = Object.freeze({
  id: "comingSoon",
  // A function, so the element is created when the icon is asked for; createElement stands in for
  // JSX, which a .ts file cannot contain.
  icon: () => createElement(PhotoLibrary),
  tooltip: "Coming soon",
  menuLabel: "Coming soon",
  // The route is read from the model inside the callback, so creating this frozen action at load
  // time does not create the gallery model. It stays in step with the gallery if the route
  // constant changes.
  run: (context: ScreenContext) => {
    // The result of navigate is deliberately dropped with void: nothing here waits for the
    // navigation to end.
    void navigationOf(context).navigate({ name: comingSoonModel().route });
  },
});

/**
 * Builds the one-by-one cell that a gallery shows on a dashboard. The margin tuple is spread into
 * edgeInsets in the order given, so callers must keep four numbers in that function's order. The
 * model passed here is the one the card opens, and callers pass the same model as the gallery that
 * owns the card.
 */
const card = (
  title: string,
  path: string,
  model: GalleryModel,
  margin: readonly [number, number, number, number],
) =>
  new ActivityCard(
    {
      columnSpan: 1,
      rowSpan: 1,
      margin: edgeInsets(...margin),
      cornerRadius: 8,
      cardColor: 0xfff3e5f5,
      image: imageAsset(`downloaded_assets/${path}`, 1080, 1920),
      title,
      titleStyle: fontTextStyle("Lato", { fontSize: 18, fontWeight: 700, color: 0xff4a148c }),
      titleBandColor: 0xccffffff,
    },
    model,
  );

/**
 * The card is stored with the gallery, not with the dashboard that shows it. The key is the route
 * of that dashboard: homeModel asks for the pair (rosesRoute, homeRoute), and this map answers for
 * homeRoute. A different key would leave that factory without a card.
 */
export const roses = lazy(
  () =>
    new GalleryActivity(
      rosesModel(),
      new Map([
        [
          homeRoute,
          card(
            "Roses",
            "photogallery_1625641569_799f3834b8/file_1704289390001.jpg",
            rosesModel(),
            [10, 10, 5, 5],
          ),
        ],
      ]),
    ),
);

/**
 * The margin is that of the Roses card with its first and third numbers swapped, [5, 10, 10, 5]
 * against [10, 10, 5, 5], because the two cards follow each other in a grid of two columns.
 */
export const tulips = lazy(
  () =>
    new GalleryActivity(
      tulipsModel(),
      new Map([
        [
          homeRoute,
          card(
            "Tulips",
            "photogallery_1672595305_edf0439e0b/file_1704289390161.jpg",
            tulipsModel(),
            [5, 10, 10, 5],
          ),
        ],
      ]),
    ),
);

/**
 * Keyed by moreRoute, since this card belongs on the second dashboard. Its picture has to be named
 * here on its own, as the gallery has no photos to take one from. The margin is equal on all sides
 * because that grid has a single column.
 */
export const comingSoon = lazy(
  () =>
    new GalleryActivity(
      comingSoonModel(),
      new Map([
        [
          moreRoute,
          card(
            "Coming soon",
            "photogallery_1672595345_44391e87e0/file_1704289390321.jpg",
            comingSoonModel(),
            [10, 10, 10, 10],
          ),
        ],
      ]),
    ),
);

/**
 * Shared by both dashboards. Both search by activity tags while having no tags themselves; the
 * tags to search for sit on the galleries.
 */
const dashboardSettings = {
  icon: fontAwesomeSolid(0xf00a),
  searchType: SearchType.activityTags,
  tags: [],
  showTitle: true,
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
  showAppBar: true,
  columnCount: 2,
} as const;

/**
 * Each factory names first the activity that owns an element and then the key in that activity's
 * map. The title is owned by the dashboard itself, so its first argument is homeRoute; the cards
 * are owned by the galleries and keyed by homeRoute. The order of the array is title, Roses,
 * Tulips.
 */
export const homeModel = lazy(
  () =>
    new DashboardModel({
      ...dashboardSettings,
      route: homeRoute,
      title: "Greetings",
      navigationButton: "drawer",
      appBarActions: [],
      widgetFactories: [
        new DashboardWidgetFactory(homeRoute, "title_1700000006_5f60718293"),
        new DashboardWidgetFactory(rosesRoute, homeRoute),
        new DashboardWidgetFactory(tulipsRoute, homeRoute),
      ],
    }),
);

/**
 * columnCount comes after the spread, so 1 replaces the shared 2; placed before it, the shared
 * value would win. This is the dashboard that carries a configured app-bar action.
 */
export const moreModel = lazy(
  () =>
    new DashboardModel({
      ...dashboardSettings,
      route: moreRoute,
      title: "More",
      navigationButton: "backButton",
      appBarActions: [comingSoonButton],
      widgetFactories: [new DashboardWidgetFactory(comingSoonRoute, moreRoute)],
      columnCount: 1,
    }),
);

/**
 * Holds just the section title, under the key that homeModel's first factory asks for; the two
 * cards come from the roses and tulips activities. Renaming the key means changing both strings.
 */
export const home = lazy(
  () =>
    new DashboardActivity(
      homeModel(),
      new Map([
        [
          "title_1700000006_5f60718293",
          new SectionTitleDashboardWidget(
            "FLOWERS",
            fontTextStyle("Lato", { fontSize: 26, fontWeight: 700, color: 0xff6a1b9a }),
            edgeInsets(16, 24, 16, 8),
            2,
          ),
        ],
      ]),
    ),
);

/**
 * No element map is passed, because the one card on this dashboard belongs to the comingSoon
 * activity.
 */
export const more = lazy(() => new DashboardActivity(moreModel()));

/**
 * The background picture is what sets this about screen apart: the browser tests look for the dark
 * layer drawn over it. The route is the shared aboutRoute constant, not one of this app's own, and
 * the hub address comes from the build settings.
 */
export const aboutModel = lazy(
  () =>
    new AboutModel({
      route: aboutRoute,
      icon: fontAwesomeSolid(0xf129),
      title: "About",
      searchType: SearchType.none,
      tags: [],
      navigationButton: "backButton",
      showTitle: true,
      appBarActions: [],
      backgroundImage: imageAsset("downloaded_assets/file_1704288994540.jpg", 1080, 1920),
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      showAppBar: true,
      authorName: "Second Studio",
      hubUrl: buildSettings.hubUrl,
      description: "",
    }),
);

/**
 * Has no card on a dashboard and no drawer tile, so neither leads to it; the browser tests open it
 * with an About button.
 */
export const about = lazy(() => new AboutActivity(aboutModel()));

/**
 * Reading this value builds the activities and, through them, their models and cards. Routes used
 * by the drawer, the factories and the app-bar action must belong to an activity in this list: two
 * dashboards, three galleries and the about screen.
 */
export const activityList = lazy((): readonly BaseActivity[] => [
  home(),
  more(),
  roses(),
  tulips(),
  comingSoon(),
  about(),
]);

// ---- Drawer ---------------------------------------------------------------------------------

const drawerDivider = Object.freeze({ kind: "divider", height: 10, thickness: 1, indent: 15 } as const);

/**
 * Tiles take models, not activities, so building the drawer does not build the screens. The
 * dashboards come first, then the divider, then the galleries. The icon colour repeats the
 * scheme's primary as a literal, so a new primary has to be entered here too.
 */
export const appDrawer = lazy(
  (): AppDrawerConfig => ({
    items: [
      { kind: "tile", model: homeModel() },
      { kind: "tile", model: moreModel() },
      drawerDivider,
      { kind: "tile", model: rosesModel() },
      { kind: "tile", model: tulipsModel() },
      { kind: "tile", model: comingSoonModel() },
    ],
    headerTitle: "Greetings",
    headerSubtitle: "A second app",
    colorScheme: globalColorScheme(),
    textTheme: { headlineSmall: fontTextStyle("Lato", { fontSize: 27, fontWeight: 700, color: white }) },
    iconTheme: { size: 24, color: 0xff6a1b9a },
  }),
);

/**
 * Address, app id and signing key come from the build settings, so none of them is written out in
 * this configuration.
 */
export const adReporterModel = lazy(
  (): AdReporterModel => ({
    baseUrl: buildSettings.reportServerUrl,
    appId: buildSettings.reportAppId,
    signingKey: buildSettings.reportSigningKey,
    enabled: true,
  }),
);

/**
 * storeId is the package name from the build settings, the same value createAppModel passes as
 * packageName, so the rating and the app model refer to one application.
 */
export const rateAppConfig = lazy(
  (): RateAppConfig => ({
    enabled: true,
    secondFlag: false,
    minDays: 1,
    remindDays: 1,
    storeId: buildSettings.packageName,
    message: "Do you like Greetings? Rate it, please.",
  }),
);

/**
 * Both fields come straight from the build settings; nothing is set by hand.
 */
export const sentryConfig = lazy(
  (): SentryConfig => ({ developerId: buildSettings.developerId, dsn: buildSettings.sentryDsn }),
);

/** The named top-level values, in the order start-up reads them (and the configuration check). */
export const configurationValues: Readonly<Record<string, () => unknown>> = {
  activityList,
  globalTheme,
  globalColorScheme,
  appDrawer,
  bannerAds,
  interstitialAds,
  nativeAds,
  rewardAds,
  splashScreenActivityModel,
  adReporterModel,
  launchNotice,
  rateAppConfig,
  sentryConfig,
  consentFormConfig,
};

/** Assembles the app-wide model: reads each value (creating it) and sets the literals. */
export function createAppModel(): AppModel {
  // The properties are evaluated from top to bottom, so the activities are created first, before
  // theme, drawer and ads. homeRoute must be the route of an activity in activityList. The
  // interstitial interval of 120000 ms is two minutes. Adding a lazy value here usually means
  // adding it to configurationValues as well, so that the configuration check reads it too.
  return new AppModel({
    appName: "Greetings",
    contentLanguage: "en",
    appVersion: "0.1.0",
    versionCode: 1,
    packageName: buildSettings.packageName,
    builderVersion: "2.78.10",
    activityList: activityList(),
    globalTheme: globalTheme(),
    appDrawer: appDrawer(),
    interstitialAds: interstitialAds(),
    rewardAds: rewardAds(),
    bannerAds: bannerAds(),
    nativeAds: nativeAds(),
    interstitialIntervalMs: 120000,
    splashScreenActivityModel: splashScreenActivityModel(),
    launchNotice: launchNotice(),
    homeRoute,
    adReporterModel: adReporterModel(),
    flurryAndroidApiKey: buildSettings.flurryAndroidApiKey,
    flurryIosApiKey: buildSettings.flurryIosApiKey,
    rateAppConfig: rateAppConfig(),
    sentryConfig: sentryConfig(),
    environment: "test",
    projectId: buildSettings.projectId,
    consentFormConfig: consentFormConfig(),
  });
}
