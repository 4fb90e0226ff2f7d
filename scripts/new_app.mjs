// `npm run new-app <name>`: writes the folder of a new app, apps/<name>/, with a minimal
// configuration unit that builds and passes the configuration check (a home dashboard with a
// card that opens a gallery of two pictures, an about screen and a drawer), its picture table
// and its identifiers (example values, to be replaced by the app's own accounts).
// Build it with `APP_CONFIG=<name> npm start`.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { appNames } from "./app_folders.mjs";

/**
 * Resolved from this module's own address, not the working directory, so the app lands in the
 * project wherever the command is started.
 */
const root = fileURLToPath(new URL("..", import.meta.url));

/** Route-like ids of the app, made from its name so that two apps do not share them. */
function idsOf(name) {
  // The hash depends on the name alone, so scaffolding the same name again gives the same ids. It
  // has 64 hex digits, which the helpers below cut into slices.
  const hex = createHash("sha256").update(name).digest("hex");
  // Seven hex digits give at most 268,435,455; the remainder lies between 0 and 99,999,998, so the
  // sum runs from 1,700,000,000 to 1,799,999,998 and has ten digits for any name.
  const number = (at) => String(1_700_000_000 + (Number.parseInt(hex.slice(at, at + 7), 16) % 99_999_999));
  // An id uses 17 digits of the hash: seven for the number and the next ten as they are. For `at`
  // = 17 these are digits 17 to 23 and 24 to 33.
  const id = (at) => `${number(at)}_${hex.slice(at + 7, at + 17)}`;
  // The offsets 0, 17 and 34 step by those 17 digits, so the three ids share none, and the stamp
  // takes digits 51 to 57, still inside the 64. Another id of this form would not fit after it.
  // The hub part is cut from the first 32 digits and so overlaps the home and gallery ids.
  return { home: id(0), gallery: id(17), title: id(34), hub: hex.slice(0, 32), stamp: number(51) };
}

/**
 * Turns "my_app" into "My App". Dropping the empty parts matters for names such as "a__b" or "a_",
 * which the name rule allows: an empty word has no first character, and calling toUpperCase on it
 * would throw. A part that starts with a digit stays as it is.
 */
const titleOf = (name) =>
  name
    .split("_")
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(" ");

/**
 * Builds the data that the generated config.ts imports as its picture table; it describes pictures
 * by path and size but creates no image. The configuration reads the first gallery and joins its
 * folder and file names under downloaded_assets, and it finds the splash and the logo by their
 * role, throwing when a role is absent. The sizes count too: a splash of 756 by 1344 puts the
 * progress indicator at x 378 and y 941, from 1344 × 0.7 = 940.8 rounded.
 */
function pictureTable(ids) {
  const folder = `photogallery_${ids.gallery}`;
  return {
    galleries: [
      {
        folder,
        title: "Gallery",
        photos: [1, 2].map((n) => ({
          file: `file_${ids.stamp}${n}.jpg`,
          title: String(n),
          width: 540,
          height: 960,
        })),
      },
    ],
    images: [
      { path: `downloaded_assets/splash_${ids.stamp}.png`, width: 756, height: 1344, role: "splash" },
      { path: `downloaded_assets/logo_${ids.stamp}.png`, width: 256, height: 256, role: "logo" },
    ],
  };
}

/**
 * Builds the data of app_identifiers.json, which config.ts hands to appBuildSettings; the keys are
 * therefore a contract with that function, and renaming one here alone would break it. The name
 * can end the package name unchanged because it starts with a letter and holds only lower-case
 * letters, digits and underscores, as an Android package segment may.
 */
function identifiers(name, ids) {
  return {
    packageName: `app.example.${name}`,
    developerId: "1000000",
    projectId: "2000000",
    flurryAndroidApiKey: "EXAMPLEANDROIDKEY000",
    flurryIosApiKey: "EXAMPLEIOSKEY0000000",
    sentryDsn: "https://00000000000000000000000000000000@errors.example.com/1",
    reportAppId: "00000000-0000-4000-8000-000000000000",
    reportSigningKey: "00000000",
    hubUrl: `https://hub.example.com/hub/${ids.hub}/`,
  };
}

/**
 * Fills in the source text of config.ts. A plain ${...} is evaluated here, while an escaped one,
 * like an escaped backtick, stays in the text as the generated code's own template string. Titles
 * pass through JSON.stringify to arrive as quoted literals. The ../../src imports count on the
 * file lying two folders below the project. Keys must agree within the text: the factory
 * (homeRoute, sectionTitle) matches the title in the dashboard's map, and (galleryRoute,
 * homeRoute) matches the card that the gallery's map holds under homeRoute.
 */
const unit = (
  name,
  ids,
) => `// The generated configuration unit of the app "${titleOf(name)}". Every top-level value is
// created on its first read and then shared; records are frozen.
import { AboutActivity } from "../../src/about_activity/about_activity";
import { AboutModel } from "../../src/about_activity/about_model";
import type { BaseActivity } from "../../src/builder_base/activities/base_activity";
import { SearchType } from "../../src/builder_base/activities/base_activity_model";
import { aboutRoute } from "../../src/builder_base/activities/route_names";
import type { SplashScreenActivityModel } from "../../src/builder_base/activities/splash_screen_activity/splash_screen_activity_model";
import { AppModel } from "../../src/builder_base/models/app_model";
import { appBuildSettings } from "../../src/builder_base/models/build_settings";
import { fontAwesomeSolid } from "../../src/builder_base/models/icon_glyph";
import { type ImageAsset, imageAsset } from "../../src/builder_base/models/image_asset";
import type { RateAppConfig } from "../../src/builder_base/models/rate_app_config";
import type { SentryConfig } from "../../src/builder_base/models/sentry_config";
import type { AdReporterModel } from "../../src/builder_base/services/ad_reporter/ad_reporter_model";
import type { ConsentFormConfig } from "../../src/builder_base/services/ads/admob/consent/consent_form_config";
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from "../../src/builder_base/services/ads/ads_init";
import {
  ActivityCard,
  edgeInsets,
  SectionTitleDashboardWidget,
} from "../../src/builder_base/widgets/dashboard_elements/dashboard_widget";
import type { AppDrawerConfig } from "../../src/builder_base/widgets/drawer/app_drawer_config";
import { PhotosListContentSource } from "../../src/content_source/content_source";
import { DashboardActivity } from "../../src/dashboard_activity/dashboard_activity";
import { DashboardModel, DashboardWidgetFactory } from "../../src/dashboard_activity/models/dashboard_model";
import { GalleryActivity } from "../../src/gallery_activity/gallery_activity";
import { GalleryModel, GridTileStyle } from "../../src/gallery_activity/models/gallery_model";
import { Photo } from "../../src/gallery_utilities/models/photo";
import { white } from "../../src/toolkit/color";
import { lazy } from "../../src/toolkit/lazy";
import type { ColorScheme } from "../../src/toolkit/theme/color_scheme";
import { fontTextStyle } from "../../src/toolkit/theme/fonts";
import { type TextTheme, textRoles } from "../../src/toolkit/theme/text_style";
import {
  type ThemeData,
  themeFromColorScheme,
  withConfiguredParts,
} from "../../src/toolkit/theme/theme_data";
import identifiers from "./app_identifiers.json";
import pictures from "./downloaded_assets.json";

const buildSettings = appBuildSettings(identifiers, import.meta.env);

const imageByRole = (role: string): ImageAsset => {
  const entry = pictures.images.find((image) => image.role === role);
  if (!entry) throw new Error(\`The picture table has no image with the role "\${role}"\`);
  return imageAsset(entry.path, entry.width, entry.height);
};

export const globalColorScheme = lazy(
  (): ColorScheme => ({
    brightness: "light",
    primary: 0xff00695c,
    onPrimary: white,
    secondary: 0xff1565c0,
    onSecondary: white,
    error: 0xffb00020,
    onError: white,
    surface: 0xffffffff,
    onSurface: 0xff000000,
    primaryContainer: 0xff004d40,
    secondaryContainer: 0xff0d47a1,
    background: 0xfffafafa,
    onBackground: 0xff000000,
  }),
);

const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];
const textTheme = Object.fromEntries(
  textRoles.map((role, index) => [
    role,
    fontTextStyle("Roboto", { fontSize: sizes[index], fontWeight: 400 }),
  ]),
) as TextTheme;

export const globalTheme = lazy((): ThemeData => {
  const scheme = globalColorScheme();
  return withConfiguredParts(themeFromColorScheme(scheme), {
    textTheme,
    iconSize: 24,
    primaryIconSize: 24,
    cardTheme: { color: scheme.surface, cornerRadius: 8 },
    appBarTheme: {
      iconTheme: { size: 24, color: white },
      actionsIconTheme: { size: 24, color: white },
      titleTextStyle: fontTextStyle("Roboto", { fontSize: 20, fontWeight: 500, color: white }),
      systemOverlayStyle: "light",
      backgroundColor: scheme.primary,
    },
  });
});

const homeRoute = "/dashboard_${ids.home}";
const galleryRoute = "/photogallery_${ids.gallery}";
const sectionTitle = "titlelistgroup_${ids.title}";

const activitySettings = {
  tags: [],
  showTitle: true,
  appBarActions: [],
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
  showAppBar: true,
} as const;

export const galleryModel = lazy(() => {
  const gallery = pictures.galleries[0];
  const photos = (gallery?.photos ?? []).map(
    (photo) =>
      new Photo(
        imageAsset(\`downloaded_assets/\${gallery?.folder}/\${photo.file}\`, photo.width, photo.height),
        photo.title,
        "",
        \`\${photo.title}.jpg\`,
      ),
  );
  return new GalleryModel({
    ...activitySettings,
    route: galleryRoute,
    icon: fontAwesomeSolid(0xf302),
    title: "Gallery",
    searchType: SearchType.none,
    navigationButton: "backButton",
    contentSource: new PhotosListContentSource(Object.freeze(photos)),
    columnCount: 2,
    tileStyle: GridTileStyle.imageOnly,
    firstOption: true,
    secondOption: true,
    rewardedConfig: Object.freeze({ enabled: false }),
  });
});

export const homeModel = lazy(
  () =>
    new DashboardModel({
      ...activitySettings,
      route: homeRoute,
      icon: fontAwesomeSolid(0xf00a),
      title: ${JSON.stringify(titleOf(name))},
      searchType: SearchType.none,
      navigationButton: "drawer",
      widgetFactories: [
        new DashboardWidgetFactory(homeRoute, sectionTitle),
        new DashboardWidgetFactory(galleryRoute, homeRoute),
      ],
      columnCount: 2,
    }),
);

export const aboutModel = lazy(
  () =>
    new AboutModel({
      ...activitySettings,
      route: aboutRoute,
      icon: fontAwesomeSolid(0xf129),
      title: "About",
      searchType: SearchType.none,
      navigationButton: "backButton",
      authorName: ${JSON.stringify(titleOf(name))},
      hubUrl: buildSettings.hubUrl,
      description: "",
    }),
);

export const activityList = lazy((): readonly BaseActivity[] => {
  const gallery = galleryModel();
  const card = new ActivityCard(
    {
      columnSpan: 1,
      rowSpan: 1,
      margin: edgeInsets(8, 8, 8, 8),
      cornerRadius: 8,
      cardColor: 0xffffffff,
      image: gallery.contentSource.photos[0]?.image,
      title: gallery.title,
      titleStyle: fontTextStyle("Roboto", { fontSize: 16, fontWeight: 500, color: 0xff000000 }),
      titleBandColor: 0xccffffff,
    },
    gallery,
  );
  const title = new SectionTitleDashboardWidget(
    ${JSON.stringify(titleOf(name).toUpperCase())},
    fontTextStyle("Roboto", { fontSize: 24, fontWeight: 500, color: 0xff00695c }),
    edgeInsets(16, 16, 16, 8),
    2,
  );
  return [
    new DashboardActivity(homeModel(), new Map([[sectionTitle, title]])),
    new GalleryActivity(gallery, new Map([[homeRoute, card]])),
    new AboutActivity(aboutModel()),
  ];
});

export const appDrawer = lazy(
  (): AppDrawerConfig => ({
    items: [
      { kind: "tile", model: homeModel() },
      { kind: "tile", model: galleryModel() },
    ],
    headerTitle: ${JSON.stringify(titleOf(name))},
    headerSubtitle: "",
    colorScheme: globalColorScheme(),
    textTheme: {},
    iconTheme: { size: 24, color: 0xff00695c },
  }),
);

export const bannerAds = lazy((): readonly BannerController[] => []);
export const interstitialAds = lazy((): readonly InsterstitialController[] => []);
export const nativeAds = lazy((): readonly NativeAdController[] => []);
export const rewardAds = lazy((): readonly RewardedController[] => []);

export const splashScreenActivityModel = lazy((): SplashScreenActivityModel => {
  const splash = imageByRole("splash");
  return {
    splashDelayMinMs: 3000,
    splashDelayMaxMs: 5000,
    splashImage: splash,
    logoImage: imageByRole("logo"),
    progressColor: 0xff00695c,
    progressSize: 40,
    progressX: splash.width / 2,
    progressY: Math.round(splash.height * 0.7),
    splashImageWidth: splash.width,
    splashImageHeight: splash.height,
  };
});

export const adReporterModel = lazy(
  (): AdReporterModel => ({
    baseUrl: buildSettings.reportServerUrl,
    appId: buildSettings.reportAppId,
    signingKey: buildSettings.reportSigningKey,
    enabled: true,
  }),
);

export const rateAppConfig = lazy(
  (): RateAppConfig => ({
    enabled: false,
    secondFlag: false,
    minDays: 1,
    remindDays: 1,
    storeId: buildSettings.packageName,
    message: "",
  }),
);

export const sentryConfig = lazy(
  (): SentryConfig => ({ developerId: buildSettings.developerId, dsn: buildSettings.sentryDsn }),
);

export const consentFormConfig = lazy(
  (): ConsentFormConfig => ({
    publisherName: ${JSON.stringify(titleOf(name))},
    privacyPolicyUrl: "https://hub.example.com/privacy/",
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
  return new AppModel({
    appName: ${JSON.stringify(titleOf(name))},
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
    launchNotice: undefined,
    homeRoute,
    adReporterModel: adReporterModel(),
    flurryAndroidApiKey: buildSettings.flurryAndroidApiKey,
    flurryIosApiKey: buildSettings.flurryIosApiKey,
    rateAppConfig: rateAppConfig(),
    sentryConfig: sentryConfig(),
    environment: "production",
    projectId: buildSettings.projectId,
    consentFormConfig: consentFormConfig(),
  });
}
`;

/**
 * Indented and ended with a newline, since people edit the identifiers by hand afterwards.
 */
const json = (value) => `${JSON.stringify(value, null, 2)}\n`;

/** Writes apps/<name>/ under `base`; answers the folder. Refuses a name that is taken. */
export function scaffoldApp(name, base = root) {
  // The fallback to an empty string is needed: test() turns undefined into the text "undefined",
  // which the pattern would accept as a name. The pattern also keeps slashes and dots out, so the
  // folder stays directly under apps, and quotes, so the name cannot end a string in the generated
  // source.
  if (!/^[a-z][a-z0-9_]*$/.test(name ?? "")) {
    throw new Error(
      'Usage: npm run new-app <name>, a name of lower-case letters, digits and "_", a letter first',
    );
  }
  // The name "bench" is refused whether or not appNames lists it.
  if (appNames(base).includes(name) || name === "bench")
    throw new Error(`There is already an app called "${name}"`);
  const dir = join(base, "apps", name);
  // Stops at anything that already has this path, even a file or a folder that appNames does not
  // count as an app, so the writes below do not replace existing work.
  if (existsSync(dir)) throw new Error(`apps/${name} exists already`);
  // Made once and passed to all three builders, so that the gallery folder in the picture table
  // carries the same id as the gallery route in config.ts.
  const ids = idsOf(name);
  // The recursive option also creates the apps folder when `base` has none yet.
  mkdirSync(dir, { recursive: true });
  // The file names here and below are fixed by the generated code, which imports both JSON files
  // from its own folder by these names.
  writeFileSync(join(dir, "config.ts"), unit(name, ids));
  writeFileSync(join(dir, "downloaded_assets.json"), json(pictureTable(ids)));
  writeFileSync(join(dir, "app_identifiers.json"), json(identifiers(name, ids)));
  return dir;
}

// True when the module is started as a script; an import, as in the tests, only defines the
// functions. The fallback covers a process without a script path, where pathToFileURL would throw
// on undefined.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  try {
    const name = process.argv[2];
    // A missing argument is passed on as undefined and ends in the usage error. The messages
    // follow this call, so they appear only after all three files are written.
    scaffoldApp(name);
    console.log(`Wrote apps/${name}/: config.ts, downloaded_assets.json and app_identifiers.json.`);
    console.log(`Replace the example identifiers in apps/${name}/app_identifiers.json with the app's own.`);
    console.log(`Build and serve it with: APP_CONFIG=${name} npm start`);
  } catch (error) {
    // A refused name is a user's mistake, so just its message is printed, without a stack trace,
    // and the exit code tells npm that the command failed.
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  }
}
