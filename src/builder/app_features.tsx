import { type ComponentType, type ReactNode, useEffect, useState } from "react";
import { LicencesScreen } from "../about_activity/licences_screen";
import { findActivity } from "../builder_base/activities/base_activity";
import type { BaseActivityModel } from "../builder_base/activities/base_activity_model";
import type { OtherPage } from "../builder_base/activities/location_stack";
import { aboutRoute, licencesRoute } from "../builder_base/activities/route_names";
import type { AppModel } from "../builder_base/models/app_model";
import {
  DrawerFeatureEntriesContext,
  type DrawerFeatureEntriesProps,
} from "../builder_base/widgets/drawer/drawer_feature_entries";
import { DrawerTile } from "../builder_base/widgets/drawer/drawer_tile";
import { dailySources } from "../daily_wallpaper/daily_sources";
import { DailyWallpaperCubit } from "../daily_wallpaper/daily_wallpaper_cubit";
import { DailyWallpaperEntry } from "../daily_wallpaper/daily_wallpaper_entry";
import { FavouriteAction } from "../favourites/favourite_action";
import { favouritesModel, favouritesRoute } from "../favourites/favourites_config";
import { FavouritesCubit } from "../favourites/favourites_cubit";
import { FavouritesPager } from "../favourites/favourites_pager";
import { FavouritesScreen } from "../favourites/favourites_screen";
import { keptPhotos, photosByPath } from "../favourites/kept_photos";
import { prefetchGallery } from "../gallery_activity/gallery_screen";
import {
  PagerActionsContext,
  type PagerActionsProps,
} from "../gallery_activity/widgets/photo_page_view_widgets/pager_actions";
import type { Photo } from "../gallery_utilities/models/photo";
import { DailyWallpaper } from "../platform/daily_wallpaper";
import type { DailySource } from "../platform/daily_wallpaper_schedule";
import { preferences } from "../platform/preferences";
import { SaveToPhoneAction } from "../save_to_phone/save_to_phone_action";
import { TodayEntry } from "../today_gallery/today_entry";
import { weekdayGalleries } from "../today_gallery/today_gallery";
import { englishText } from "../toolkit/framework_language";
import { localDay } from "../toolkit/local_day";
import type { RouteEntry } from "../toolkit/navigator/route";
import { Publish } from "../toolkit/state/holder_provider";
import { useLocalDate } from "../toolkit/use_local_day";

/**
 * The features beyond the builder's seed that the configuration switches on: their holders,
 * their pager actions, their drawer section and their routes. A feature whose field is absent
 * adds nothing, so the app is then exactly the seed's.
 */
export interface AppFeatures {
  readonly photos: ReadonlyMap<string, Photo>;
  readonly favourites: FavouritesCubit | undefined;
  readonly dailyWallpaper: DailyWallpaperCubit | undefined;
  readonly pagerActions: ComponentType<PagerActionsProps> | undefined;
  readonly drawerEntries: ComponentType<DrawerFeatureEntriesProps> | undefined;
  /**
   * The routes that are no activity's: the features' own and the licence list. Each is one of
   * `pages` (where it stands, so that its address opens it); a feature's route has the activity
   * model that the navigation listeners are told, the licence list none (opened directly, as
   * the about screen is).
   */
  readonly routes: ReadonlyMap<string, RouteEntry>;
  readonly pages: ReadonlyMap<string, OtherPage>;
  readonly models: ReadonlyMap<string, BaseActivityModel>;
}

export function createAppFeatures(appModel: AppModel): AppFeatures {
  const photos = photosByPath(appModel.activityList);
  const favouritesConfig = appModel.favourites;
  const favourites = favouritesConfig
    ? new FavouritesCubit(preferences(), new Set(photos.keys()))
    : undefined;
  const offered: DailySource[] = [
    ...(weekdayGalleries(appModel.activityList).length > 0 ? (["today"] as const) : []),
    ...(favourites ? (["favourites"] as const) : []),
  ];
  const dailyWallpaper =
    appModel.dailyWallpaper && offered.length > 0
      ? new DailyWallpaperCubit(preferences(), DailyWallpaper)
      : undefined;
  const sources = () => dailySources(appModel.activityList, favourites?.state.paths);
  const titleOf = (path: string) => photos.get(path)?.title;

  const actions: ComponentType<PagerActionsProps>[] = [
    ...(favourites ? [FavouriteAction] : []),
    ...(appModel.saveToPhone ? [SaveToPhoneAction] : []),
  ];
  const pagerActions =
    actions.length > 0
      ? (props: PagerActionsProps) => (
          <>
            {actions.map((Action) => (
              <Action key={Action.name} {...props} />
            ))}
          </>
        )
      : undefined;

  const favouritesEntryModel = favouritesConfig ? favouritesModel(favouritesConfig, []) : undefined;
  const entries: ComponentType<DrawerFeatureEntriesProps>[] = [
    ...(appModel.todayGallery ? [TodayEntry] : []),
    ...(favouritesEntryModel
      ? [
          (props: DrawerFeatureEntriesProps) => (
            <li>
              <DrawerTile {...props} model={favouritesEntryModel} titleLang={englishText.lang} />
            </li>
          ),
        ]
      : []),
    ...(dailyWallpaper
      ? [
          (props: DrawerFeatureEntriesProps) => (
            <DailyWallpaperEntry {...props} sources={sources} offered={offered} titleOf={titleOf} />
          ),
        ]
      : []),
  ];
  const drawerEntries =
    entries.length > 0
      ? (props: DrawerFeatureEntriesProps) => (
          <>
            {entries.map((Entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the section's rows are fixed for the app's life
              <Entry key={index} {...props} />
            ))}
          </>
        )
      : undefined;

  const routes = new Map<string, RouteEntry>();
  const pages = new Map<string, OtherPage>();
  const models = new Map<string, BaseActivityModel>();
  if (findActivity(appModel.activityList, aboutRoute)) {
    routes.set(licencesRoute, () => <LicencesScreen />);
    pages.set(licencesRoute, { over: aboutRoute });
  }
  if (favouritesConfig && favouritesEntryModel && favourites) {
    // Like a gallery's route: the grid, and at a picture index the pager over it.
    routes.set(favouritesRoute, {
      build: (_context, location) =>
        location.index === undefined ? (
          <FavouritesScreen config={favouritesConfig} photos={photos} />
        ) : (
          <FavouritesPager config={favouritesConfig} photos={photos} index={location.index} />
        ),
      opaque: (location) => location.index === undefined,
      prefetch: prefetchGallery,
    });
    // The drawer opens it over whatever shows: at its address it stands on home.
    pages.set(favouritesRoute, {
      acceptsIndex: (index) => index < keptPhotos(favourites.state.paths, photos).length,
    });
    models.set(favouritesRoute, favouritesEntryModel);
  }

  return { photos, favourites, dailyWallpaper, pagerActions, drawerEntries, routes, pages, models };
}

/** Publishes the features' holders and parts to the whole app, and keeps them up to date. */
export function FeaturesScope({
  appModel,
  features,
  children,
}: {
  appModel: AppModel;
  features: AppFeatures;
  children: ReactNode;
}) {
  const { favourites, dailyWallpaper } = features;
  const day = localDay(useLocalDate());
  const [startedOn, setStartedOn] = useState<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    let unsubscribe: (() => void) | undefined;
    void (async () => {
      await favourites?.load();
      if (!dailyWallpaper || !live) return;
      // The phone's job picks from what was stored last: every weekday gallery, and the
      // favourites whenever they change. Stored before the first look, which may pick from them.
      const store = () =>
        dailyWallpaper.setSources(dailySources(appModel.activityList, favourites?.state.paths));
      await store();
      unsubscribe = favourites?.subscribe((state, previous) => {
        if (state.paths !== previous.paths) void store();
      });
      await dailyWallpaper.start();
      if (live) setStartedOn(localDay(new Date()));
    })();
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, [appModel, favourites, dailyWallpaper]);

  // A new day while the app is open: in a browser, that day's picture is set now.
  useEffect(() => {
    if (startedOn !== undefined && day !== startedOn) void dailyWallpaper?.refresh();
  }, [dailyWallpaper, startedOn, day]);

  let tree = children;
  if (features.drawerEntries)
    tree = (
      <DrawerFeatureEntriesContext.Provider value={features.drawerEntries}>
        {tree}
      </DrawerFeatureEntriesContext.Provider>
    );
  if (features.pagerActions)
    tree = <PagerActionsContext.Provider value={features.pagerActions}>{tree}</PagerActionsContext.Provider>;
  if (dailyWallpaper)
    tree = (
      <Publish kind={DailyWallpaperCubit} value={dailyWallpaper}>
        {tree}
      </Publish>
    );
  if (favourites)
    tree = (
      <Publish kind={FavouritesCubit} value={favourites}>
        {tree}
      </Publish>
    );
  return tree;
}
