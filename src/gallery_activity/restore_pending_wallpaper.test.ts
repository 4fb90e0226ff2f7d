/*
 * Runs the rebuild that follows a restart against the app's real activity list, with the wallpaper
 * service, the file deletion and the preferences faked. A case gives setUp a pending record and
 * the service's answer, calls restore, and then reads the navigator's routes and the recorded
 * calls. When an answer and a gallery are found, the stack must lead from home to the pager, with
 * the record left in place. Otherwise the stack stays at home and a pending call is cleaned up.
 */
import { createAppModel } from "@app-config";
import { describe, expect, it, vi } from "vitest";
import type { NavigationController } from "../builder_base/services/navigation_controller";
import { NavigationDispatcher } from "../builder_base/services/navigation_dispatcher";
import { DashboardModel } from "../dashboard_activity/models/dashboard_model";
import { memoryPreferences } from "../platform/preferences";
import { AppNavigator } from "../toolkit/navigator/app_navigator";
import type { PageRoute } from "../toolkit/navigator/route";
import { GalleryModel } from "./models/gallery_model";
import {
  type PendingWallpaper,
  PendingWallpaperStore,
  pendingWallpaperKey,
} from "./models/pending_wallpaper";
import { WallpaperLocation } from "./models/wallpaper_location";
import { restorePendingWallpaper } from "./restore_pending_wallpaper";
import { resumedWallpaperOf } from "./resumed_wallpapers";

const { activityList, homeRoute } = createAppModel();
const gallery = activityList.map((activity) => activity.model).find((model) => model instanceof GalleryModel);
if (!(gallery instanceof GalleryModel)) throw new Error("The app has no gallery");
const photos = gallery.contentSource.photos;
// The dashboard whose card leads to the gallery: the pager is rebuilt with it below.
const galleriesDashboard = activityList
  .map((activity) => activity.model)
  .find((model) => model instanceof DashboardModel && model.route !== homeRoute);

const file = "/cache/cropped_image_7.jpg";
/**
 * The record holds a picture's path and no index, so the restore has to look the position up
 * again. The route can be replaced on its own, which leaves the path pointing into the real
 * gallery.
 */
const pendingAt = (index: number, route = gallery.route): PendingWallpaper => ({
  file,
  location: WallpaperLocation.both,
  route,
  assetPath: photos[index]?.image.path ?? "missing",
});

/**
 * Starts with home as the sole page, so whatever else is on the stack afterwards was put there by
 * the restore.
 */
function setUp(pending: PendingWallpaper | undefined, answer: () => Promise<boolean | undefined>) {
  const store = memoryPreferences(pending ? { [pendingWallpaperKey]: JSON.stringify(pending) } : {});
  const asked: string[] = [];
  const deleted: string[] = [];
  // The pages build nothing: these tests look at route names and locations, not at rendered
  // screens.
  const table = new Map(activityList.map((activity) => [activity.model.route, () => null]));
  const navigator = new AppNavigator(table);
  void navigator.pushNamed(homeRoute);
  const navigate = vi.fn(async () => {});
  const dispatcher = new NavigationDispatcher(
    navigator,
    new Map(activityList.map((activity) => [activity.model.route, activity.model])),
    { navigate } as unknown as NavigationController,
  );
  const services = {
    pending: new PendingWallpaperStore(() => store),
    wallpaper: {
      // The path is recorded before the answer is produced, so a rejecting answer still counts as
      // asked.
      resultOf: (path: string) => {
        asked.push(path);
        return answer();
      },
    },
    files: {
      delete: async (path: string) => {
        deleted.push(path);
      },
    },
  };
  return {
    store,
    asked,
    deleted,
    navigator,
    navigate,
    restore: () => restorePendingWallpaper(dispatcher, activityList, homeRoute, services),
  };
}

/** Where the page on top stands, and the answer it was given. */
function pagerOnTop(navigator: AppNavigator) {
  // The cast is needed because a location is read from a page route.
  const top = navigator.top as PageRoute;
  return { location: top.location, resumed: resumedWallpaperOf(top) };
}

describe("restorePendingWallpaper", () => {
  it.each([true, false])(
    "opens the gallery and the pager on the picture with the kept answer %s",
    async (applied) => {
      const pending = pendingAt(6);
      const { navigator, navigate, asked, deleted, store, restore } = setUp(pending, async () => applied);
      expect(await restore()).toBe(true);
      expect(asked).toEqual([file]);
      // The pager's route has no name, hence the undefined at the end; its place is checked
      // through its location below.
      expect(navigator.routes.map((route) => route.name)).toEqual([
        homeRoute,
        galleriesDashboard?.route,
        gallery.route,
        undefined,
      ]);
      expect(pagerOnTop(navigator)).toEqual({
        location: { name: gallery.route, index: 6 },
        resumed: { wallpaper: pending, applied },
      });
      // A rebuild is no navigation: the listeners are never asked.
      expect(navigate).not.toHaveBeenCalled();
      // The pager finishes the call: it deletes the file and forgets the record.
      expect(deleted).toEqual([]);
      expect(store.values.has(pendingWallpaperKey)).toBe(true);
    },
  );

  // The lookup gives -1 for the unknown path, and Math.max(0, -1) turns that into index 0.
  it("opens the first picture when the one on screen is no longer in the gallery", async () => {
    const { navigator, restore } = setUp(
      { ...pendingAt(0), assetPath: "downloaded_assets/gone.jpg" },
      async () => true,
    );
    await restore();
    expect(pagerOnTop(navigator).location).toEqual({ name: gallery.route, index: 0 });
  });

  // Three ways into the same clean-up: an undefined answer, a rejection that leaves the answer
  // undefined, and a route that finds no gallery although the answer is true.
  it.each([
    ["the service knows no answer", pendingAt(3), async () => undefined],
    ["the service cannot be asked", pendingAt(3), () => Promise.reject(new Error("no plugin"))],
    ["the gallery is gone", pendingAt(3, "/photogallery_0000000000_0000000000"), async () => true],
  ])("drops the call and stays home when %s", async (_case, pending, answer) => {
    const { navigator, deleted, store, restore } = setUp(pending, answer);
    await restore();
    expect(navigator.routes.map((route) => route.name)).toEqual([homeRoute]);
    // The pager will not open to finish this call, so the restore itself has to remove both the
    // file and the record.
    expect(deleted).toEqual([file]);
    expect(store.values.has(pendingWallpaperKey)).toBe(false);
  });

  // With no record the restore returns before it reaches the service.
  it("does nothing, and asks nothing, when no wallpaper was pending", async () => {
    const { navigator, asked, restore } = setUp(undefined, async () => true);
    await restore();
    expect(asked).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
  });
});
