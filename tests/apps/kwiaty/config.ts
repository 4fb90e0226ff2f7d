// The generated configuration unit of the test app "Kwiaty": a dark colour scheme, 3-column
// galleries of 0, 1, 7 and 200 pictures with 65-character Polish titles, a 3-column home
// dashboard with search, no about activity, no banners, no launch notice and a rate prompt
// with no waiting days, and no ads at all. Its pictures are small ones of its own.
import type { BaseActivity } from "../../../src/builder_base/activities/base_activity";
import { SearchType } from "../../../src/builder_base/activities/base_activity_model";
import type { SplashScreenActivityModel } from "../../../src/builder_base/activities/splash_screen_activity/splash_screen_activity_model";
import { AppModel } from "../../../src/builder_base/models/app_model";
import { appBuildSettings } from "../../../src/builder_base/models/build_settings";
import { fontAwesomeSolid } from "../../../src/builder_base/models/icon_glyph";
import { type ImageAsset, imageAsset } from "../../../src/builder_base/models/image_asset";
import type { RateAppConfig } from "../../../src/builder_base/models/rate_app_config";
import type { SentryConfig } from "../../../src/builder_base/models/sentry_config";
import type { AdReporterModel } from "../../../src/builder_base/services/ad_reporter/ad_reporter_model";
import type { ConsentFormConfig } from "../../../src/builder_base/services/ads/admob/consent/consent_form_config";
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from "../../../src/builder_base/services/ads/ads_init";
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
import { lazy } from "../../../src/toolkit/lazy";
import type { ColorScheme } from "../../../src/toolkit/theme/color_scheme";
import { fontTextStyle } from "../../../src/toolkit/theme/fonts";
import type { TextTheme } from "../../../src/toolkit/theme/text_style";
import {
  deriveActivityTheme,
  type ThemeData,
  themeFromColorScheme,
  withConfiguredParts,
} from "../../../src/toolkit/theme/theme_data";
import identifiers from "./app_identifiers.json";
import pictures from "./downloaded_assets.json";

/**
 * Worked out while the module loads, so it is ready whenever one of the lazy values below is first
 * read. The package name, reporting, Sentry, Flurry, developer and project values come from here,
 * not from literals.
 */
const buildSettings = appBuildSettings(identifiers, import.meta.env);

// ---- Pictures -------------------------------------------------------------------------------

const imageByRole = (role: string): ImageAsset => {
  // The first entry with the role wins. A missing role throws with its name instead of passing
  // `undefined` on, and as the callers are lazy, the error appears when the value that needs the
  // picture is read, not on import.
  const entry = pictures.images.find((image) => image.role === role);
  if (!entry) throw new Error(`The picture table has no image with the role "${role}"`);
  return imageAsset(entry.path, entry.width, entry.height);
};

/**
 * Turns one folder of the picture table into photos, in the table's order. No folder means a
 * gallery meant to be empty, while a folder that the table lacks throws, so a mistyped name cannot
 * pass for an empty gallery. The path uses the stored file name, but the last argument is made
 * from the title: a photo titled "Mak" gives "Mak.jpg" whatever its file is called.
 */
const galleryPhotos = (folder: string | undefined): readonly Photo[] => {
  if (folder === undefined) return Object.freeze([]);
  const gallery = pictures.galleries.find((entry) => entry.folder === folder);
  if (!gallery) throw new Error(`The picture table has no gallery folder "${folder}"`);
  return Object.freeze(
    gallery.photos.map(
      (photo) =>
        new Photo(
          imageAsset(`downloaded_assets/${folder}/${photo.file}`, photo.width, photo.height),
          photo.title,
          "",
          `${photo.title}.jpg`,
        ),
    ),
  );
};

// ---- Colours and themes ---------------------------------------------------------------------

const white = 0xffffffff;

/**
 * Colours are numbers with the alpha byte first, so 0xff121212 is an opaque near-black.
 * `globalTheme` takes its card colour from `surface`, but the home cards, the section title, the
 * drawer icons and the splash progress repeat their colours as literals, so a change here does not
 * reach them.
 */
export const globalColorScheme = lazy(
  (): ColorScheme => ({
    brightness: "dark",
    primary: 0xff80cbc4,
    onPrimary: 0xff00201c,
    secondary: 0xfff48fb1,
    onSecondary: 0xff3e001d,
    error: 0xffcf6679,
    onError: 0xff000000,
    surface: 0xff1e1e1e,
    onSurface: 0xffe6e1e5,
    primaryContainer: 0xff80cbc4,
    secondaryContainer: 0xff633b48,
    background: 0xff121212,
    onBackground: 0xffe6e1e5,
  }),
);

/**
 * Weight 400 applies when none is given: `lato(48)` is regular, `lato(20, 700)` bold.
 */
const lato = (fontSize: number, fontWeight = 400) => fontTextStyle("Lato", { fontSize, fontWeight });

/**
 * Reaches the activities through `globalTheme`. The drawer does not read it: it sets its own
 * `headlineSmall` of 27, against 24 here.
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

/** The bars of this app: dark grey-green, not the scheme's primary. */
const barColor = 0xff263238;

/**
 * Starts from the theme derived from the colour scheme and hands over the parts this app sets
 * itself. The card colour follows the scheme, whereas the bar's background and its white icons and
 * title are fixed, so a new scheme needs a look at whether the bar still suits it.
 */
export const globalTheme = lazy((): ThemeData => {
  const scheme = globalColorScheme();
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
      backgroundColor: barColor,
    },
  });
});

/**
 * Shared by the four galleries and, despite its name, by the home dashboard as well, so a change
 * here shows on all five activities.
 */
const galleryTheme = lazy(() => deriveActivityTheme(globalTheme(), globalColorScheme()));

// ---- Activities -----------------------------------------------------------------------------

const homeRoute = "/dashboard_1710000000_a0b1c2d3e4";

/**
 * One row describes a gallery for everything built from it: the model, the card on the home
 * dashboard and the factory that places the card. Adding a row to `galleryEntries` is enough to
 * add the activity, its card and its drawer tile.
 */
interface GalleryEntry {
  readonly route: string;
  /**
   * Left out for the gallery without pictures. Where present, it must match a `folder` in the
   * picture table, and here it equals the route without its leading slash.
   */
  readonly folder?: string;
  readonly title: string;
  readonly tags: readonly string[];
}

/** The four galleries: no picture, one, seven and two hundred, each titled in 65 characters. */
export const galleryEntries: readonly GalleryEntry[] = [
  {
    route: "/photogallery_1710000005_f5a6b7c8d9",
    title: "Pusta galeria kwiatów, która czeka na pierwsze zdjęcia z działki.",
    tags: ["pusta", "nowe"],
  },
  {
    route: "/photogallery_1710000002_c2d3e4f5a6",
    folder: "photogallery_1710000002_c2d3e4f5a6",
    title: "Jeden kwiat na pożegnanie lata: słonecznik z pola za starą chatką",
    tags: ["słonecznik", "lato"],
  },
  {
    route: "/photogallery_1710000003_d3e4f5a6b7",
    folder: "photogallery_1710000003_d3e4f5a6b7",
    title: "Siedem bukietów na każdy dzień tygodnia, od środy aż po niedzielę",
    tags: ["bukiety", "tydzień"],
  },
  {
    route: "/photogallery_1710000004_e4f5a6b7c8",
    folder: "photogallery_1710000004_e4f5a6b7c8",
    title: "Dwieście kwiatów z ogrodu babci: róże, tulipany, maki i stokrotki",
    tags: ["ogród", "róże", "tulipany"],
  },
];

/**
 * Everything but the route, title, tags and photos is the same for each gallery. The shared tag
 * comes first, so the empty gallery ends up with "kwiaty", "pusta", "nowe". The photos are looked
 * up here, so a folder missing from the table throws when the model is read.
 */
const makeGalleryModel = (entry: GalleryEntry): GalleryModel =>
  new GalleryModel({
    route: entry.route,
    icon: fontAwesomeSolid(0xf302),
    title: entry.title,
    searchType: SearchType.activityTags,
    tags: Object.freeze(["kwiaty", ...entry.tags]),
    navigationButton: "backButton",
    showTitle: true,
    appBarActions: [],
    theme: galleryTheme(),
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    showAppBar: true,
    contentSource: new PhotosListContentSource(galleryPhotos(entry.folder)),
    columnCount: 3,
    tileStyle: GridTileStyle.imageOnly,
    firstOption: true,
    secondOption: true,
    rewardedConfig: Object.freeze({ enabled: false }),
  });

/**
 * Only the wrappers are made on import; themes and photos wait until a model is read. The order is
 * that of `galleryEntries`, and the drawer tiles and the activity list both keep it.
 */
export const galleryModels = galleryEntries.map((entry) => lazy(() => makeGalleryModel(entry)));

/**
 * Shows the gallery's first photo. With no photos, `photos[0]` is undefined and the home
 * background stands in, so the picture table needs a "homeBackground" image as long as one gallery
 * is empty. The title band's 0xcc alpha is 204 of 255, which lets a fifth of the picture through
 * behind the white title.
 */
const galleryCard = (model: GalleryModel): ActivityCard =>
  new ActivityCard(
    {
      columnSpan: 1,
      rowSpan: 1,
      margin: edgeInsets(4, 4, 4, 4),
      cornerRadius: 8,
      cardColor: 0xff1e1e1e,
      image: model.contentSource.photos[0]?.image ?? imageByRole("homeBackground"),
      title: model.title,
      titleStyle: fontTextStyle("Lato", { fontSize: 14, fontWeight: 700, color: white }),
      titleBandColor: 0xcc000000,
    },
    model,
  );

export const galleryActivities = galleryModels.map((read) =>
  lazy(() => {
    // Read once into a local, so that the activity and its card hold the same model object.
    const model = read();
    // The card is filed under the home route, the same key that the home model's factories name
    // for each gallery. If the two keys drift apart, the card can no longer be found by that name.
    return new GalleryActivity(model, new Map([[homeRoute, galleryCard(model)]]));
  }),
);

/**
 * Each factory pairs an activity's route with a key in that activity's widget map. The section
 * title is found in the home activity's own map, and each card in its gallery's map under
 * `homeRoute`. The list holds the title first and then four cards in the order of
 * `galleryEntries`, five factories in all.
 */
export const homeModel = lazy(
  () =>
    new DashboardModel({
      route: homeRoute,
      icon: fontAwesomeSolid(0xf00a),
      title: "Kwiaty",
      searchType: SearchType.activityTags,
      tags: [],
      navigationButton: "drawer",
      showTitle: true,
      appBarActions: [],
      theme: galleryTheme(),
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      showAppBar: true,
      widgetFactories: [
        new DashboardWidgetFactory(homeRoute, "titlelistgroup_1710000006_a6b7c8d9e0"),
        ...galleryEntries.map((entry) => new DashboardWidgetFactory(entry.route, homeRoute)),
      ],
      columnCount: 3,
    }),
);

/**
 * The map key repeats the string given to the first factory in `homeModel`; change both together.
 */
export const home = lazy(
  () =>
    new DashboardActivity(
      homeModel(),
      new Map([
        [
          "titlelistgroup_1710000006_a6b7c8d9e0",
          new SectionTitleDashboardWidget(
            "GALERIE KWIATÓW",
            fontTextStyle("Lato", { fontSize: 24, fontWeight: 700, color: 0xff80cbc4 }),
            edgeInsets(16, 16, 16, 8),
            3,
          ),
        ],
      ]),
    ),
);

/**
 * The home activity comes first, followed by the galleries in the order of their entries. Reading
 * this list builds all five activities with their models, cards and themes.
 */
export const activityList = lazy((): readonly BaseActivity[] => [
  home(),
  ...galleryActivities.map((activity) => activity()),
]);

// ---- Drawer ---------------------------------------------------------------------------------

export const appDrawer = lazy(
  (): AppDrawerConfig => ({
    items: [
      { kind: "tile", model: homeModel() },
      { kind: "divider", height: 10, thickness: 1, indent: 15 },
      ...galleryModels.map((model) => ({ kind: "tile", model: model() }) as const),
    ],
    headerTitle: "Kwiaty z życzeniami na każdy dzień, dla bliskich i dla znajomych.",
    headerSubtitle: "Kartki z kwiatami",
    colorScheme: globalColorScheme(),
    textTheme: { headlineSmall: fontTextStyle("Lato", { fontSize: 27, fontWeight: 700 }) },
    iconTheme: { size: 24, color: 0xff80cbc4 },
  }),
);

// ---- Ads and services -----------------------------------------------------------------------

export const bannerAds = lazy((): readonly BannerController[] => []);
/**
 * Ads are off in two places: these four lists are empty, and the activity models also have their
 * banner and interstitial flags off with no ad types listed.
 */
export const interstitialAds = lazy((): readonly InsterstitialController[] => []);
export const nativeAds = lazy((): readonly NativeAdController[] => []);
export const rewardAds = lazy((): readonly RewardedController[] => []);

/**
 * Equal minimum and maximum leave a single possible delay of 3000 ms. The progress position is
 * counted in the splash picture's own pixels: a picture of 300 by 501 gives x 150 and y 351,
 * rounded from 350.7. Only y is rounded, so an odd width gives a half pixel in x.
 */
export const splashScreenActivityModel = lazy((): SplashScreenActivityModel => {
  const splash = imageByRole("splash");
  return {
    splashDelayMinMs: 3000,
    splashDelayMaxMs: 3000,
    splashImage: splash,
    logoImage: imageByRole("logo"),
    progressColor: 0xff80cbc4,
    progressSize: 40,
    progressX: splash.width / 2,
    progressY: Math.round(splash.height * 0.7),
    splashImageWidth: splash.width,
    splashImageHeight: splash.height,
  };
});

/**
 * The address, app id and key vary with the build, while `enabled` is a literal and stays true
 * whatever the settings contain.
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
 * `storeId` is the same package name that the app model receives, so a build with another package
 * name needs no change here.
 */
export const rateAppConfig = lazy(
  (): RateAppConfig => ({
    enabled: true,
    secondFlag: false,
    minDays: 0,
    remindDays: 1,
    storeId: buildSettings.packageName,
    message: "Podobają Ci się nasze kwiaty? Oceń aplikację, to zajmie tylko chwilę.",
  }),
);

/**
 * Holds no literals, so a build is pointed at another Sentry project through its settings.
 */
export const sentryConfig = lazy(
  (): SentryConfig => ({ developerId: buildSettings.developerId, dsn: buildSettings.sentryDsn }),
);

/**
 * Unlike the values around it, this one is written out in full and does not vary with the build
 * settings.
 */
export const consentFormConfig = lazy(
  (): ConsentFormConfig => ({
    publisherName: "Pracownia Kwiaty",
    privacyPolicyUrl: "https://hub.example.com/privacy/kwiaty/",
  }),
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
  rateAppConfig,
  sentryConfig,
  consentFormConfig,
};

/** Assembles the app-wide model: reads each value (creating it) and sets the literals. */
export function createAppModel(): AppModel {
  // The properties are evaluated from top to bottom, and `activityList()` already pulls in the
  // home model, the galleries, the theme and the colour scheme before `globalTheme()` is reached.
  // An error in any of them, such as a missing picture role, leaves this function without a model.
  // The colour scheme is not passed by itself; it arrives through the theme and the drawer. The
  // interstitial interval is in milliseconds, so 120000 is two minutes.
  return new AppModel({
    appName: "Kwiaty",
    appDescription: "Kartki z kwiatami na każdy dzień, do oglądania i ustawienia jako tapeta.",
    appVersion: "0.3.0",
    versionCode: 3,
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
    launchNotice: undefined,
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
