// The generated configuration unit of the app "Ravendel". Every top-level value is created on
// its first read and then shared; records are frozen.
import { AboutActivity } from "../about_activity/about_activity";
import { AboutModel } from "../about_activity/about_model";
import type { BaseActivity } from "../builder_base/activities/base_activity";
import { SearchType } from "../builder_base/activities/base_activity_model";
import { aboutRoute } from "../builder_base/activities/route_names";
import type { SplashScreenActivityModel } from "../builder_base/activities/splash_screen_activity/splash_screen_activity_model";
import { AppModel } from "../builder_base/models/app_model";
import { fontAwesomeSolid } from "../builder_base/models/icon_glyph";
import { type ImageAsset, imageAsset } from "../builder_base/models/image_asset";
import type { RateAppConfig } from "../builder_base/models/rate_app_config";
import type { SentryConfig } from "../builder_base/models/sentry_config";
import type { AdReporterModel } from "../builder_base/services/ad_reporter/ad_reporter_model";
import { AdmobBanner, adMobBannerNetwork } from "../builder_base/services/ads/admob/admob_banner";
import {
  AdmobInterstitial,
  adMobInterstitialNetwork,
} from "../builder_base/services/ads/admob/admob_interstitial";
import type { ConsentFormConfig } from "../builder_base/services/ads/admob/consent/consent_form_config";
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from "../builder_base/services/ads/ads_init";
import { NativeAdActivitySettings } from "../builder_base/services/ads/native_ad_activity_settings";
import type { LaunchNoticeModel } from "../builder_base/services/agreement/launch_notice_model";
import {
  ActivityCard,
  type DashboardWidget,
  edgeInsets,
  SectionTitleDashboardWidget,
} from "../builder_base/widgets/dashboard_elements/dashboard_widget";
import type { AppDrawerConfig } from "../builder_base/widgets/drawer/app_drawer_config";
import { PhotosListContentSource } from "../content_source/content_source";
import { DashboardActivity } from "../dashboard_activity/dashboard_activity";
import { DashboardModel, DashboardWidgetFactory } from "../dashboard_activity/models/dashboard_model";
import type { FavouritesConfig } from "../favourites/favourites_config";
import { GalleryActivity } from "../gallery_activity/gallery_activity";
import { GalleryModel, GridTileStyle } from "../gallery_activity/models/gallery_model";
import { Photo } from "../gallery_utilities/models/photo";
import { white } from "../toolkit/color";
import { lazy } from "../toolkit/lazy";
import type { ColorScheme } from "../toolkit/theme/color_scheme";
import { fontTextStyle } from "../toolkit/theme/fonts";
import type { TextTheme } from "../toolkit/theme/text_style";
import {
  type AppBarThemeData,
  deriveActivityTheme,
  type ThemeData,
  themeFromColorScheme,
  withConfiguredParts,
} from "../toolkit/theme/theme_data";
import { buildSettings } from "./build_settings";
import downloadedAssets from "./downloaded_assets.json";

// ---- Pictures -------------------------------------------------------------------------------

const imageByRole = (role: string): ImageAsset => {
  // The first entry with the role wins, so a role should occur once in the asset table.
  const entry = downloadedAssets.images.find((image) => image.role === role);
  // Values are lazy, so a missing role shows up when the value that uses it is first read, for
  // instance the splash screen model, and not when this module is imported.
  if (!entry) throw new Error(`The asset table has no image with the role "${role}"`);
  return imageAsset(entry.path, entry.width, entry.height);
};

/**
 * Turns the asset table's entry for one folder into photos, in table order. That order matters
 * later: the first photo becomes the picture of the gallery's card.
 */
const galleryPhotos = (folder: string): readonly Photo[] => {
  const gallery = downloadedAssets.galleries.find((entry) => entry.folder === folder);
  // A gallery folder named in `galleryEntries` must also exist in the asset table; otherwise
  // creating its model fails here instead of giving an empty gallery.
  if (!gallery) throw new Error(`The asset table has no gallery folder "${folder}"`);
  // Freezes the list, not the photos in it. Each path is put together from the folder and the
  // file, while the last argument comes from the title: a photo titled "abc" gets "abc.jpg",
  // whatever its file is called.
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

export const globalColorScheme = lazy(
  (): ColorScheme => ({
    brightness: "light",
    primary: 0xff206150,
    onPrimary: white,
    secondary: 0xff265795,
    onSecondary: 0xff000000,
    error: 0xffb00020,
    onError: white,
    surface: 0xffb5daea,
    onSurface: 0xff000000,
    primaryContainer: 0xff15473a,
    secondaryContainer: 0xff1e4478,
    background: 0xfff1f7f5,
    onBackground: 0xff000000,
  }),
);

/**
 * The styles carry no colour. The finished theme has them in the scheme's on-background colour,
 * and its primary text theme in on-primary, so a colour change belongs in the scheme and not here.
 */
const globalTextTheme = lazy(
  (): TextTheme => ({
    displayLarge: fontTextStyle("Roboto", { fontSize: 96, fontWeight: 300 }),
    displayMedium: fontTextStyle("Roboto", { fontSize: 60, fontWeight: 300 }),
    displaySmall: fontTextStyle("Roboto", { fontSize: 48, fontWeight: 300 }),
    headlineMedium: fontTextStyle("Roboto", { fontSize: 34, fontWeight: 300 }),
    headlineSmall: fontTextStyle("Roboto", { fontSize: 24, fontWeight: 300 }),
    titleLarge: fontTextStyle("Roboto", { fontSize: 20, fontWeight: 300 }),
    titleMedium: fontTextStyle("Roboto", { fontSize: 16, fontWeight: 300 }),
    titleSmall: fontTextStyle("Roboto", { fontSize: 14, fontWeight: 300 }),
    bodyLarge: fontTextStyle("Roboto", { fontSize: 16, fontWeight: 300 }),
    bodyMedium: fontTextStyle("Roboto", { fontSize: 14, fontWeight: 300 }),
    bodySmall: fontTextStyle("Roboto", { fontSize: 12, fontWeight: 300 }),
    labelLarge: fontTextStyle("Roboto", { fontSize: 14, fontWeight: 300 }),
    labelSmall: fontTextStyle("Roboto", { fontSize: 10, fontWeight: 300 }),
  }),
);

/**
 * Reading this creates the colour scheme and then the text theme, if they do not exist yet. The
 * activity themes below start from this object, so a change here reaches the galleries and both
 * dashboards.
 */
export const globalTheme = lazy((): ThemeData => {
  // Read once and used for the derivation, the card and the app bar, so that they cannot disagree.
  // The theme's `colorScheme` is this same shared object, which the tests check by identity.
  const scheme = globalColorScheme();
  // The theme is first derived from the scheme, then given the parts configured for this app.
  // Colours are ARGB with the opacity in the top byte: the card border 0x1f000000 is black at
  // 31/255, about 12%.
  return withConfiguredParts(themeFromColorScheme(scheme), {
    textTheme: globalTextTheme(),
    iconSize: 20,
    primaryIconSize: 20,
    cardTheme: { color: scheme.surface, cornerRadius: 5, borderColor: 0x1f000000 },
    appBarTheme: {
      iconTheme: { size: 24, color: white },
      actionsIconTheme: { size: 24, color: white },
      titleTextStyle: fontTextStyle("Roboto", { fontSize: 20, fontWeight: 500, color: white }),
      systemOverlayStyle: "light",
      backgroundColor: scheme.primary,
    },
  });
});

/**
 * Replaces the global app bar on gallery screens: icons of 34 instead of 24, a Lato title instead
 * of Roboto, and a fixed blue in place of the scheme's primary colour.
 */
const galleryAppBarTheme = lazy(
  (): AppBarThemeData => ({
    iconTheme: { size: 34, color: white },
    actionsIconTheme: { size: 34, color: white },
    titleTextStyle: fontTextStyle("Lato", { fontSize: 21, fontWeight: 700, color: white }),
    systemOverlayStyle: "light",
    backgroundColor: 0xff3f669a,
  }),
);

/**
 * Lazy so that one derived theme serves all the galleries and the favourites settings. Deriving it
 * inside `makeGalleryModel` would create one theme for each gallery, and the test that expects a
 * single derivation would fail.
 */
const galleryTheme = lazy(() =>
  deriveActivityTheme(globalTheme(), globalColorScheme(), galleryAppBarTheme()),
);

/**
 * No app bar is passed, so this theme keeps the global one. The screen's model hides its app bar
 * anyway.
 */
export const dashboard_1625638679_6ccee8378eTheme = lazy(() =>
  deriveActivityTheme(globalTheme(), globalColorScheme()),
);

/**
 * Only the app bar differs from the global theme. The tests compare the remaining parts with the
 * global theme, so a colour or text style changed just for this screen would fail them.
 */
export const dashboard_1625639765_46f5b666f7Theme = lazy(() =>
  deriveActivityTheme(globalTheme(), globalColorScheme(), {
    iconTheme: { size: 32, color: white },
    actionsIconTheme: { size: 32, color: white },
    titleTextStyle: fontTextStyle("Lato", { fontSize: 21, fontWeight: 700, color: 0xfffcfcfc }),
    systemOverlayStyle: "light",
    backgroundColor: 0xffcf5320,
  }),
);

// ---- Activities -----------------------------------------------------------------------------

const homeRoute = "/dashboard_1625638679_6ccee8378e";
/**
 * More than an address: it is also the key under which each gallery activity files its card, and
 * the activity that the home dashboard's factory names. All of them use this constant, so they
 * change together.
 */
const categoriesRoute = "/dashboard_1625639765_46f5b666f7";

/**
 * What differs from one gallery to the next; the rest comes from `gallerySettings`.
 */
interface GalleryEntry {
  /**
   * Serves as the lookup key in the asset table, as part of each picture's path and, with a
   * leading slash, as the gallery's route. Renaming a folder therefore changes its route too.
   */
  readonly folder: string;
  readonly title: string;
  /**
   * Spread into `edgeInsets` in this order, so the four positions must match its parameters.
   */
  readonly cardMargin: readonly [number, number, number, number];
  /**
   * Columns first, then rows. The spans count in the 4 columns of the second dashboard: six cards
   * of 2 columns and one of 4 add up to 16, which is four full rows.
   */
  readonly cardSpan: readonly [number, number];
}

/**
 * The order carries meaning. The index gives the weekday, pairs each entry with its model and
 * activity, and sets the order of the drawer tiles, the dashboard cards and the start of the
 * activity list. Inserting or moving an entry shifts the weekday of those after it.
 */
const galleryEntries: readonly GalleryEntry[] = [
  {
    folder: "photogallery_1625641569_799f3834b8",
    title: "Poniedziałek",
    cardMargin: [10, 5, 5, 5],
    cardSpan: [2, 2],
  },
  {
    folder: "photogallery_1672595305_edf0439e0b",
    title: "Wtorek",
    cardMargin: [5, 5, 10, 5],
    cardSpan: [2, 2],
  },
  {
    folder: "photogallery_1672595345_44391e87e0",
    title: "Środa",
    cardMargin: [10, 5, 5, 5],
    cardSpan: [2, 2],
  },
  {
    folder: "photogallery_1672595373_9e5819670f",
    title: "Czwartek",
    cardMargin: [5, 5, 10, 5],
    cardSpan: [2, 2],
  },
  {
    folder: "photogallery_1672595471_b3fab1949a",
    title: "Piątek",
    cardMargin: [10, 5, 5, 5],
    cardSpan: [2, 2],
  },
  {
    folder: "photogallery_1672595538_37024e3097",
    title: "Sobota",
    cardMargin: [5, 5, 10, 5],
    cardSpan: [2, 2],
  },
  {
    folder: "photogallery_1672595540_ae716dd9e2",
    title: "Niedziela",
    cardMargin: [10, 10, 5, 20],
    cardSpan: [4, 2],
  },
];

/** The settings every gallery shares, the favourites screen's too. */
const gallerySettings = lazy(
  (): FavouritesConfig => ({
    navigationButton: "backButton",
    showTitle: true,
    appBarActions: [],
    theme: galleryTheme(),
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerAdTypes: [adMobBannerNetwork],
    interstitialAdTypes: [adMobInterstitialNetwork],
    showAppBar: true,
    columnCount: 2,
    tileStyle: GridTileStyle.imageOnly,
    firstOption: true,
    secondOption: true,
    rewardedConfig: Object.freeze({ enabled: false }),
  }),
);

/**
 * Builds the model of one gallery from the shared settings and its own entry. It runs on the first
 * read of the matching item in `galleryModels`, and that read also creates the gallery theme and
 * the global theme if needed.
 */
const makeGalleryModel = (entry: GalleryEntry, index: number): GalleryModel => {
  // Read once, because the tags and the content source both need the list and each call would
  // build new photos.
  const photos = galleryPhotos(entry.folder);
  // The shared settings are spread first, so a property named below would win if it were ever
  // added to both.
  return new GalleryModel({
    ...gallerySettings(),
    route: `/${entry.folder}`,
    icon: fontAwesomeSolid(0xf302),
    title: entry.title,
    searchType: SearchType.none,
    tags: Object.freeze(["photo", "gallery", ...photos.flatMap((photo) => [photo.title, photo.title])]),
    contentSource: new PhotosListContentSource(photos),
    // Monday to Sunday, in ISO order.
    weekday: index + 1,
  });
};

/** One lazily created model per gallery, Monday to Sunday. */
export const galleryModels = galleryEntries.map((entry, index) => lazy(() => makeGalleryModel(entry, index)));

/**
 * Takes the finished model because the card shows the gallery's first photo; a gallery without
 * photos gives a card without a picture instead of an error. The title and secondary text are set,
 * but their colours have an opacity of 0, as have the card, the title band and the icon, which
 * leaves the picture as the visible part.
 */
const galleryCard = (entry: GalleryEntry, model: GalleryModel): ActivityCard =>
  new ActivityCard(
    {
      columnSpan: entry.cardSpan[0],
      rowSpan: entry.cardSpan[1],
      margin: edgeInsets(...entry.cardMargin),
      cornerRadius: 20,
      cardColor: 0x00ffffff,
      image: model.contentSource.photos[0]?.image,
      title: entry.title,
      titleStyle: fontTextStyle("Lato", { fontSize: 24, fontWeight: 700, color: 0x00000000 }),
      titleBandColor: 0x00ffffff,
      secondaryTextStyle: fontTextStyle("Lato", { fontSize: 14, fontWeight: 400, color: 0x00000000 }),
      iconTheme: { size: 24, color: white, opacity: 0 },
    },
    model,
  );

/**
 * Parallel to `galleryEntries` and `galleryModels`: the same index means the same gallery in all
 * three lists.
 */
export const galleryActivities = galleryEntries.map((entry, index) =>
  lazy(() => {
    // Reads the shared model instead of making a second one, so the activity, its card and the
    // drawer tile refer to the same object. The cast holds because both lists are mapped from
    // `galleryEntries`, so the index exists in each.
    const model = (galleryModels[index] as () => GalleryModel)();
    // The card is filed under the second dashboard's route. That dashboard's factories ask for
    // this pair, the gallery's route and `categoriesRoute`, so a different key here would leave
    // them without a match.
    return new GalleryActivity(model, new Map([[categoriesRoute, galleryCard(entry, model)]]));
  }),
);

/**
 * The home screen holds a single element, the cover card, which belongs to the second dashboard
 * and is found by that dashboard's route and the button's id. Interstitials are switched off here
 * although a network is listed. It is also the one activity that searches by activity tags.
 */
export const dashboard_1625638679_6ccee8378eModel = lazy(
  () =>
    new DashboardModel({
      route: homeRoute,
      icon: fontAwesomeSolid(0xf00a),
      title: "Początek",
      searchType: SearchType.activityTags,
      tags: [],
      navigationButton: "none",
      showTitle: false,
      appBarActions: [],
      theme: dashboard_1625638679_6ccee8378eTheme(),
      backgroundImage: imageByRole("homeBackground"),
      bannerEnabled: true,
      interstitialEnabled: false,
      bannerAdTypes: [adMobBannerNetwork],
      interstitialAdTypes: [adMobInterstitialNetwork],
      nativeAdSettings: new NativeAdActivitySettings(),
      showAppBar: false,
      widgetFactories: [new DashboardWidgetFactory(categoriesRoute, "dashboardbutton_1625639759_173eace9d7")],
      columnCount: 2,
    }),
);

/**
 * The factories name their elements by route and key only, so creating this model does not create
 * the gallery models. The section title comes first and the galleries follow in entry order; the
 * title's factory points back to this dashboard's own route, because its activity holds that
 * element.
 */
export const dashboard_1625639765_46f5b666f7Model = lazy(
  () =>
    new DashboardModel({
      route: categoriesRoute,
      icon: fontAwesomeSolid(0xf00a),
      title: "Ravendel",
      searchType: SearchType.none,
      tags: [],
      navigationButton: "drawer",
      showTitle: true,
      appBarActions: [],
      theme: dashboard_1625639765_46f5b666f7Theme(),
      backgroundImage: imageByRole("dashboardBackground"),
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: [adMobBannerNetwork],
      interstitialAdTypes: [adMobInterstitialNetwork],
      nativeAdSettings: new NativeAdActivitySettings(),
      showAppBar: true,
      widgetFactories: [
        new DashboardWidgetFactory(categoriesRoute, "titlelistgroup_1625641524_843c2e9c0c"),
        ...galleryEntries.map((entry) => new DashboardWidgetFactory(`/${entry.folder}`, categoriesRoute)),
      ],
      columnCount: 4,
    }),
);

/**
 * Passes no elements, since no factory asks the home dashboard for one.
 */
export const dashboard_1625638679_6ccee8378e = lazy(
  () => new DashboardActivity(dashboard_1625638679_6ccee8378eModel()),
);

/**
 * Besides showing its own screen, this activity supplies two elements: the section title for
 * itself and the cover card for the home dashboard. Their map keys must stay equal to the ids in
 * the factories of the two models, because nothing but the text connects them.
 */
export const dashboard_1625639765_46f5b666f7 = lazy(() => {
  // Read before the elements because the cover card refers to this model, the same object that the
  // drawer tile uses.
  const model = dashboard_1625639765_46f5b666f7Model();
  const elements = new Map<string, DashboardWidget>([
    [
      "titlelistgroup_1625641524_843c2e9c0c",
      new SectionTitleDashboardWidget(
        "KATEGORIE",
        fontTextStyle("Lato", { fontSize: 30, fontWeight: 700, fontStyle: "normal", color: 0xffdb5d32 }),
        edgeInsets(110, 40, 0, 40),
        4,
      ),
    ],
    [
      "dashboardbutton_1625639759_173eace9d7",
      new ActivityCard(
        {
          columnSpan: 5,
          rowSpan: 5,
          margin: edgeInsets(0, 0, 0, 0),
          cornerRadius: 0,
          cardColor: 0x00b5daea,
          title: "Cover",
          titleStyle: fontTextStyle("Lato", { fontSize: 20, fontWeight: 700, color: 0x00000000 }),
          titleBandColor: 0x00f1f7f5,
          secondaryTextStyle: fontTextStyle("Lato", { fontSize: 14, fontWeight: 400, color: 0x00000000 }),
          iconTheme: { size: 24, color: white, opacity: 0 },
        },
        model,
      ),
    ],
  ]);
  // The cover card in these elements has no picture, and its colours have an opacity of 0:
  // 0x00b5daea is the scheme's surface colour made fully transparent. What the user sees behind it
  // is the home dashboard's background.
  return new DashboardActivity(model, elements);
});

/**
 * Sets no theme, which the tests require, and no ad networks. The address comes from the build
 * settings, so a build can replace it without a change here.
 */
export const aboutModel = lazy(
  () =>
    new AboutModel({
      route: aboutRoute,
      icon: fontAwesomeSolid(0xf129),
      title: "About",
      searchType: SearchType.none,
      tags: [],
      navigationButton: "null",
      showTitle: true,
      appBarActions: [],
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      showAppBar: true,
      authorName: "Studio Ravendel",
      hubUrl: buildSettings.hubUrl,
      description: "",
    }),
);

/**
 * Wraps the shared model, so reading `aboutModel` directly gives the same object that this
 * activity shows.
 */
export const about = lazy(() => new AboutActivity(aboutModel()));

/**
 * The galleries must come first and in entry order: the tests match position 0 with the first
 * gallery model, and so on. Reading this list creates all ten activities, seven galleries, two
 * dashboards and the about screen, together with their models, themes and photo lists.
 */
export const activityList = lazy((): readonly BaseActivity[] => [
  ...galleryActivities.map((activity) => activity()),
  dashboard_1625638679_6ccee8378e(),
  dashboard_1625639765_46f5b666f7(),
  about(),
]);

// ---- Drawer ---------------------------------------------------------------------------------

const drawerDivider = Object.freeze({ kind: "divider", height: 10, thickness: 1, indent: 15 } as const);

/**
 * The drawer has a text theme of its own instead of the global one. Changes to `globalTextTheme`
 * do not reach it, so a change of font or size meant for the whole app has to be made in both
 * places.
 */
export const appDrawer = lazy((): AppDrawerConfig => {
  // The defaults cover the usual case, light black text. Only two roles depart from them:
  // `headlineSmall` is 27/400 in white, and `bodyLarge` is 18/700.
  const roboto = (fontSize: number, fontWeight = 300, color = 0xff000000) =>
    fontTextStyle("Roboto", { fontSize, fontWeight, color });
  // Two dashboards, two dividers and seven galleries make eleven items. The tiles take the shared
  // models, so a title changed in a model changes in the drawer too. The about screen has no tile
  // here, and the same frozen divider object stands in both places.
  return {
    items: [
      { kind: "tile", model: dashboard_1625638679_6ccee8378eModel() },
      drawerDivider,
      { kind: "tile", model: dashboard_1625639765_46f5b666f7Model() },
      drawerDivider,
      ...galleryModels.map((model) => ({ kind: "tile", model: model() }) as const),
    ],
    headerTitle: "Ravendel",
    headerSubtitle: "",
    colorScheme: globalColorScheme(),
    textTheme: {
      displayLarge: roboto(96),
      displayMedium: roboto(60),
      displaySmall: roboto(48),
      headlineMedium: roboto(34),
      headlineSmall: roboto(27, 400, white),
      titleLarge: roboto(20),
      titleMedium: roboto(16),
      titleSmall: roboto(14),
      bodyLarge: roboto(18, 700),
      bodyMedium: roboto(14),
      bodySmall: roboto(12),
      labelLarge: roboto(14),
      labelSmall: roboto(10),
    },
    iconTheme: { size: 29, color: 0xff000000 },
  };
});

// ---- Ads and services -----------------------------------------------------------------------

export const bannerAds = lazy((): readonly BannerController[] => [
  new AdmobBanner(buildSettings.bannerAdUnitId),
]);
/**
 * The ad unit comes from the build settings. Whether a screen takes part is set separately, by
 * `interstitialEnabled` in its model: true for the galleries and the second dashboard, false for
 * the home and about screens.
 */
export const interstitialAds = lazy((): readonly InsterstitialController[] => [
  new AdmobInterstitial(buildSettings.interstitialAdUnitId),
]);
/**
 * An empty list: no native ad controller is configured, even though both dashboard models carry
 * native ad settings.
 */
export const nativeAds = lazy((): readonly NativeAdController[] => []);
/**
 * Empty as well, in line with `rewardedConfig`, which is disabled in the gallery settings.
 */
export const rewardAds = lazy((): readonly RewardedController[] => []);

/**
 * The progress position is given in the pixels of the 1512 by 2688 splash picture: 756 is half its
 * width, and 1820 lies about two thirds of the way down. A picture of another size needs these
 * four numbers changed together. The delay bounds are 3 and 5 seconds.
 */
export const splashScreenActivityModel = lazy(
  (): SplashScreenActivityModel => ({
    splashDelayMinMs: 3000,
    splashDelayMaxMs: 5000,
    splashImage: imageByRole("splash"),
    logoImage: imageByRole("logo"),
    progressColor: 0xff3976f6,
    progressSize: 40,
    progressX: 756,
    progressY: 1820,
    splashImageWidth: 1512,
    splashImageHeight: 2688,
  }),
);

/**
 * The address, the app id and the key follow the build settings, while `enabled` is fixed here, so
 * a build-time setting cannot switch reporting off.
 */
export const adReporterModel = lazy(
  (): AdReporterModel => ({
    baseUrl: buildSettings.reportServerUrl,
    appId: buildSettings.reportAppId,
    signingKey: buildSettings.reportSigningKey,
    enabled: true,
  }),
);

export const launchNotice = lazy(
  (): LaunchNoticeModel => ({
    title: "Zauważyć",
    body: "PHA+VGEgYXBsaWthY2phIGplc3QgYmV6cMWCYXRuYSwgcG9uaWV3YcW8IHd5xZt3aWV0bGEgcmVrbGFteS4gV3Nww7PFgnByYWN1amVteSB6IEdvb2dsZSBpIGtvcnp5c3RhbXkgeiB1bmlrYWxuZWdvIGlkZW50eWZpa2F0b3JhIG5hIFR3b2ltIHVyesSFZHplbml1IHd5xYLEhWN6bmllIHBvIHRvLCBhYnkgd3nFm3dpZXRsYcSHIHJla2xhbXkgbmllc3BlcnNvbmFsaXpvd2FuZS4gTyB0eW0sIGphayBHb29nbGUgd3lrb3J6eXN0dWplIHRlbiBpZGVudHlmaWthdG9yLCBwcnplY3p5dGFzeiBuYSBzdHJvbmllOiBodHRwczovL3BvbGljaWVzLmdvb2dsZS5jb20vdGVjaG5vbG9naWVzL3BhcnRuZXItc2l0ZXM8L3A+",
  }),
);

/**
 * The store id is the same `packageName` setting that `createAppModel` uses, so the rating request
 * and the app model name the same package. The message is in Polish, like the app's content, and
 * begins with a line break.
 */
export const rateAppConfig = lazy(
  (): RateAppConfig => ({
    enabled: true,
    secondFlag: false,
    minDays: 1,
    remindDays: 1,
    storeId: buildSettings.packageName,
    message:
      "\nJeśli podoba Ci się ta aplikacja, czy mógłbyś poświęcić chwilę, aby ją ocenić? To nie zajmie więcej niż minutę. Dziękuję za wsparcie",
  }),
);

/**
 * Both values come from the build settings, so a separate build can report elsewhere without a
 * change here.
 */
export const sentryConfig = lazy(
  (): SentryConfig => ({ developerId: buildSettings.developerId, dsn: buildSettings.sentryDsn }),
);

/**
 * These are literals, not build settings. The publisher's name is also written out in
 * `aboutModel`, so a change of name has to be made in both.
 */
export const consentFormConfig = lazy(
  (): ConsentFormConfig => ({
    publisherName: "Studio Ravendel",
    privacyPolicyUrl: "https://hub.kestrune.app/privacy/ravendel/",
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
  launchNotice,
  rateAppConfig,
  sentryConfig,
  consentFormConfig,
};

/** Assembles the app-wide model: reads each value (creating it) and sets the literals. */
export function createAppModel(): AppModel {
  // Each call makes a new model around the same shared values, so repeated calls do not derive
  // themes or build activities again. `homeRoute` must stay the route of an activity in the list.
  // The favourites settings are the object spread into the gallery models, which gives that screen
  // the gallery theme and tile style. The interstitial interval of 120000 ms is two minutes.
  return new AppModel({
    appName: "Ravendel",
    contentLanguage: "pl",
    appDescription:
      "Kartki z życzeniami na każdy dzień tygodnia: do oglądania, wysyłania i ustawienia jako tapeta.",
    appVersion: "1.0.6",
    versionCode: 1005,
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
    environment: "production",
    projectId: buildSettings.projectId,
    consentFormConfig: consentFormConfig(),
    favourites: gallerySettings(),
    saveToPhone: true,
    todayGallery: true,
    dailyWallpaper: true,
  });
}
