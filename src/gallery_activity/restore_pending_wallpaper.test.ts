import { createAppModel } from "@app-config";
import { isValidElement, type ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { memoryPreferences } from "../platform/preferences";
import { AppNavigator } from "../toolkit/navigator/app_navigator";
import type { ScreenContext } from "../toolkit/screen_context";
import { GalleryModel } from "./models/gallery_model";
import {
  type PendingWallpaper,
  PendingWallpaperStore,
  pendingWallpaperKey,
} from "./models/pending_wallpaper";
import { WallpaperLocation } from "./models/wallpaper_location";
import { restorePendingWallpaper } from "./restore_pending_wallpaper";

const { activityList, homeRoute } = createAppModel();
const gallery = activityList.map((activity) => activity.model).find((model) => model instanceof GalleryModel);
if (!(gallery instanceof GalleryModel)) throw new Error("The app has no gallery");
const photos = gallery.contentSource.photos;

const file = "/cache/cropped_image_7.jpg";
const pendingAt = (index: number, route = gallery.route): PendingWallpaper => ({
  file,
  location: WallpaperLocation.both,
  route,
  assetPath: photos[index]?.image.path ?? "missing",
});

function setUp(pending: PendingWallpaper | undefined, answer: () => Promise<boolean | undefined>) {
  const store = memoryPreferences(pending ? { [pendingWallpaperKey]: JSON.stringify(pending) } : {});
  const asked: string[] = [];
  const deleted: string[] = [];
  const table = new Map(activityList.map((activity) => [activity.model.route, () => null]));
  const navigator = new AppNavigator(table);
  void navigator.pushNamed(homeRoute);
  const services = {
    pending: new PendingWallpaperStore(() => store),
    wallpaper: {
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
    restore: () => restorePendingWallpaper(navigator, activityList, services),
  };
}

/** The props the pager on top of the stack is built with. */
function pagerProps(navigator: AppNavigator): Record<string, unknown> {
  const element = navigator.top?.builder({} as ScreenContext);
  if (!isValidElement(element)) throw new Error("The top route is not the pager");
  return (element as ReactElement<Record<string, unknown>>).props;
}

describe("restorePendingWallpaper", () => {
  it.each([true, false])(
    "opens the gallery and the pager on the picture with the kept answer %s",
    async (applied) => {
      const pending = pendingAt(6);
      const { navigator, asked, deleted, store, restore } = setUp(pending, async () => applied);
      await restore();
      expect(asked).toEqual([file]);
      expect(navigator.routes.map((route) => route.name)).toEqual([homeRoute, gallery.route, undefined]);
      expect(pagerProps(navigator)).toMatchObject({
        initialIndex: 6,
        photos,
        model: gallery,
        resumedWallpaper: { wallpaper: pending, applied },
      });
      // The pager finishes the call: it deletes the file and forgets the record.
      expect(deleted).toEqual([]);
      expect(store.values.has(pendingWallpaperKey)).toBe(true);
    },
  );

  it("opens the first picture when the one on screen is no longer in the gallery", async () => {
    const { navigator, restore } = setUp(
      { ...pendingAt(0), assetPath: "downloaded_assets/gone.jpg" },
      async () => true,
    );
    await restore();
    expect(pagerProps(navigator)).toMatchObject({ initialIndex: 0 });
  });

  it.each([
    ["the service knows no answer", pendingAt(3), async () => undefined],
    ["the service cannot be asked", pendingAt(3), () => Promise.reject(new Error("no plugin"))],
    ["the gallery is gone", pendingAt(3, "/photogallery_0000000000_0000000000"), async () => true],
  ])("drops the call and stays home when %s", async (_case, pending, answer) => {
    const { navigator, deleted, store, restore } = setUp(pending, answer);
    await restore();
    expect(navigator.routes.map((route) => route.name)).toEqual([homeRoute]);
    expect(deleted).toEqual([file]);
    expect(store.values.has(pendingWallpaperKey)).toBe(false);
  });

  it("does nothing, and asks nothing, when no wallpaper was pending", async () => {
    const { navigator, asked, restore } = setUp(undefined, async () => true);
    await restore();
    expect(asked).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
  });
});
