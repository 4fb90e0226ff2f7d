/*
 * Checks the rules that activity models and photos keep: equality by value, the fallback for the
 * leading control, and the pictures a gallery names for fetching ahead. The settings builders
 * return new objects at each call and a test lays its change on top, so a failing inequality row
 * points to the field that the comparison missed. Two models built from separate calls can be
 * equal only if nested values such as the theme, the icon and the photos are compared by content
 * too.
 */
import { describe, expect, it } from "vitest";
import { AboutModel, type AboutSettings } from "../../about_activity/about_model";
import { PhotosListContentSource } from "../../content_source/content_source";
import {
  DashboardModel,
  type DashboardSettings,
  DashboardWidgetFactory,
} from "../../dashboard_activity/models/dashboard_model";
import {
  GalleryModel,
  type GallerySettings,
  GridTileStyle,
} from "../../gallery_activity/models/gallery_model";
import { Photo } from "../../gallery_utilities/models/photo";
import type { ScreenContext } from "../../toolkit/screen_context";
import { themeFromColorScheme } from "../../toolkit/theme/theme_data";
import { fontAwesomeSolid } from "../models/icon_glyph";
import { imageAsset, thumbnailOf } from "../models/image_asset";
import { NativeAdActivitySettings } from "../services/ads/native_ad_activity_settings";
import { type BaseActivitySettings, leadingControlFor, SearchType } from "./base_activity_model";

describe("leadingControlFor", () => {
  // The match is exact and case-sensitive, so "Drawer" falls through to the back control, as do
  // the empty string and the text "null".
  it.each([
    ["drawer", "drawer"],
    ["none", "none"],
    ["backButton", "back"],
    ["null", "back"],
    ["", "back"],
    ["Drawer", "back"],
    ["menu", "back"],
  ])('navigationButton "%s" gives the %s control', (value, expected) => {
    expect(leadingControlFor(value)).toBe(expected);
  });
});

/**
 * Kept apart from the settings so that the theme row below can change `primary` alone and still
 * build a complete theme.
 */
const scheme = {
  brightness: "light",
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
} as const;

/**
 * The title also gives the photo's last argument: title "51" makes "51.jpg", while `file` sets
 * only the image path.
 */
const photo = (file: string, title: string) =>
  new Photo(imageAsset(`downloaded_assets/photogallery_1/${file}`, 1080, 1920), title, "", `${title}.jpg`);

/** Builds every part anew, so that equal models share no object. */
const baseSettings = (): BaseActivitySettings => ({
  route: "/photogallery_1625641569_799f3834b8",
  icon: fontAwesomeSolid(0xf302),
  title: "Poniedziałek",
  searchType: SearchType.none,
  tags: ["photo", "gallery", "51"],
  navigationButton: "backButton",
  showTitle: true,
  appBarActions: [],
  theme: themeFromColorScheme(scheme),
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerAdTypes: ["adMobBanner"],
  interstitialAdTypes: ["adMobInterstitial"],
  nativeAdSettings: new NativeAdActivitySettings(),
  showAppBar: true,
});

const gallerySettings = (): GallerySettings => ({
  ...baseSettings(),
  contentSource: new PhotosListContentSource([
    photo("file_1704289390977.jpg", "51"),
    photo("file_2.jpg", "50"),
  ]),
  columnCount: 2,
  tileStyle: GridTileStyle.imageOnly,
  firstOption: true,
  secondOption: true,
  rewardedConfig: { enabled: false },
});

/**
 * Changes are spread last, so a key given as undefined replaces the default instead of keeping it.
 * The row for an absent theme relies on this.
 */
const gallery = (changes: Partial<GallerySettings> = {}) =>
  new GalleryModel({ ...gallerySettings(), ...changes });

describe("GalleryModel equality", () => {
  it("two separately built models with equal fields are equal", () => {
    const a = gallery();
    const b = gallery();
    // Rules out a shared instance, which would make the equality below prove nothing.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
  });

  // Each row changes one field against gallerySettings(). A new value must differ from the default
  // there, or the row fails although the comparison is right.
  it.each<[string, Partial<GallerySettings>]>([
    ["route", { route: "/photogallery_1672595305_edf0439e0b" }],
    ["icon", { icon: fontAwesomeSolid(0xf00a) }],
    ["title", { title: "Wtorek" }],
    ["searchType", { searchType: SearchType.activityTags }],
    ["tags", { tags: ["photo", "gallery", "52"] }],
    ["navigationButton", { navigationButton: "drawer" }],
    ["showTitle", { showTitle: false }],
    [
      "appBarActions",
      { appBarActions: [{ id: "x", icon: () => null, menuLabel: "X", run: () => undefined }] },
    ],
    ["theme", { theme: themeFromColorScheme({ ...scheme, primary: 0xff3f669a }) }],
    ["theme (absent)", { theme: undefined }],
    [
      "backgroundImage",
      { backgroundImage: imageAsset("downloaded_assets/file_1704287781516.jpg", 1080, 1920) },
    ],
    ["bannerEnabled", { bannerEnabled: false }],
    ["interstitialEnabled", { interstitialEnabled: false }],
    ["bannerAdTypes", { bannerAdTypes: [] }],
    ["interstitialAdTypes", { interstitialAdTypes: [] }],
    ["nativeAdSettings", { nativeAdSettings: undefined }],
    ["showAppBar", { showAppBar: false }],
    [
      "contentSource",
      { contentSource: new PhotosListContentSource([photo("file_1704289390977.jpg", "51")]) },
    ],
    ["columnCount", { columnCount: 3 }],
    ["firstOption", { firstOption: false }],
    ["secondOption", { secondOption: false }],
    ["rewardedConfig", { rewardedConfig: { enabled: true } }],
  ])("a model that differs in %s is not equal", (_, change) => {
    expect(gallery().equals(gallery(change))).toBe(false);
    // Asked from both sides, because a field that is present on one model only could be missed
    // when the comparison walks the other one's fields.
    expect(gallery(change).equals(gallery())).toBe(false);
  });

  it("a model of another kind with the same common fields is not equal", () => {
    // Both models take their common fields from baseSettings(), so equal common values must not be
    // enough to make a gallery equal to an about page.
    const about = new AboutModel({ ...baseSettings(), authorName: "", hubUrl: "" } satisfies AboutSettings);
    expect(gallery().equals(about)).toBe(false);
    expect(about.equals(gallery())).toBe(false);
  });
});

describe("GalleryModel.firstScreenPictures", () => {
  // File names and titles count up from 0, so no two pictures are alike and a wrong order or a
  // skipped picture shows in the comparison.
  const photos = (count: number) =>
    new PhotosListContentSource(Array.from({ length: count }, (_, i) => photo(`file_${i}.jpg`, String(i))));

  // A 412 px wide screen has tiles of 204 px, rows 208 px apart.
  it.each([
    ["a phone held upright: the rows that reach into its 915 px", 40, 2, { width: 412, height: 915 }, 10],
    ["a gallery shorter than the screen: all of it", 3, 2, { width: 412, height: 915 }, 3],
    ["three columns: smaller tiles, more rows", 40, 3, { width: 412, height: 915 }, 21],
    ["a phone on its side", 40, 2, { width: 915, height: 412 }, 2],
    ["a screen not laid out yet: nothing", 40, 2, { width: 0, height: 0 }, 0],
  ])("%s", (_case, count, columnCount, size, expected) => {
    const model = gallery({ contentSource: photos(count), columnCount });
    const pictures = model.firstScreenPictures(size);
    // Rows that are only partly visible count in full. Upright with two columns, 915 / 208 is
    // about 4.4, so 5 rows of 2 give 10. With three columns and the same 4 px gap a row takes
    // about 138.7 px, so 7 rows give 21. On its side a row takes 459.5 px, more than the 412 px
    // height, so one row gives 2.
    expect(pictures).toHaveLength(expected);
    // The thumbnails the grid's tiles draw, in grid order.
    expect(pictures).toEqual(model.contentSource.photos.slice(0, expected).map((p) => thumbnailOf(p.image)));
  });

  // A dashboard stands for the kinds that keep BaseActivityModel's default, an empty list, even
  // when the screen has a real size.
  it("other activities open with no pictures to fetch ahead", () => {
    expect(new DashboardModel(dashboardSettings()).firstScreenPictures({ width: 412, height: 915 })).toEqual(
      [],
    );
  });
});

describe("Photo equality", () => {
  // Passing undefined for a parameter selects its default, so each row below can reach one later
  // argument and leave the earlier ones as they are.
  const make = (
    path = "downloaded_assets/g/file_1.jpg",
    width = 1080,
    title = "51",
    caption = "",
    fileName = "51.jpg",
  ) => new Photo(imageAsset(path, width, 1920), title, caption, fileName);

  it("two separately built photos with equal fields are equal", () => {
    expect(make().equals(make())).toBe(true);
  });

  it.each([
    ["image path", make("downloaded_assets/g/file_2.jpg")],
    ["image size", make(undefined, 1920)],
    ["title", make(undefined, undefined, "50")],
    ["caption", make(undefined, undefined, undefined, "x")],
    ["file name", make(undefined, undefined, undefined, undefined, "50.jpg")],
  ])("a photo that differs in its %s is not equal", (_, other) => {
    expect(make().equals(other)).toBe(false);
  });
});

/**
 * The picture suite above uses this constant too, but only inside a test callback, which runs once
 * the module has been evaluated. A call at the top level before this line would throw.
 */
const dashboardSettings = (): DashboardSettings => ({
  ...baseSettings(),
  route: "/dashboard_1625639765_46f5b666f7",
  widgetFactories: [
    new DashboardWidgetFactory("/dashboard_1625639765_46f5b666f7", "titlelistgroup_1625641524_843c2e9c0c"),
    new DashboardWidgetFactory("/photogallery_1625641569_799f3834b8", "/dashboard_1625639765_46f5b666f7"),
  ],
  columnCount: 4,
});

/**
 * A lookup that finds nothing lets the dashboard's elements be requested without any published
 * AppModel.
 */
const noAppModel = { lookup: () => undefined } as unknown as ScreenContext;

describe("DashboardModel equality", () => {
  it("a dashboard whose element cache is filled still equals a fresh one", () => {
    // In module code an assignment to a property of a frozen object throws, so filling the cache
    // must not write a field on the model itself.
    const used = Object.freeze(new DashboardModel(dashboardSettings()));
    used.getDashboardWidgets(noAppModel);

    // One element for each of the two factories. This shows that the cache really is filled;
    // otherwise the equality checks below would compare two unused dashboards.
    expect(used.dashboardWidgets).toHaveLength(2);
    expect(used.equals(new DashboardModel(dashboardSettings()))).toBe(true);
    expect(new DashboardModel(dashboardSettings()).equals(used)).toBe(true);
  });

  // Covers the two fields that a dashboard adds to the common settings in this fixture; the common
  // ones are varied in the gallery suite.
  it.each<[string, Partial<DashboardSettings>]>([
    ["widgetFactories", { widgetFactories: [new DashboardWidgetFactory("/about", "x")] }],
    ["columnCount", { columnCount: 2 }],
  ])("a dashboard that differs in %s is not equal", (_, change) => {
    expect(
      new DashboardModel(dashboardSettings()).equals(
        new DashboardModel({ ...dashboardSettings(), ...change }),
      ),
    ).toBe(false);
  });
});
