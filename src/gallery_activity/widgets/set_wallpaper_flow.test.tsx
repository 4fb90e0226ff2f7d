import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppModel } from "../../builder/config";
import { memoryPreferences } from "../../platform/preferences";
import type { WallpaperLocationCode, WallpaperService } from "../../platform/wallpaper";
import { AppNavigator } from "../../toolkit/navigator/app_navigator";
import { Notices } from "../../toolkit/notices";
import { NavigatorContext, NoticesContext } from "../../toolkit/screen_context";
import { ApplyTheme } from "../../toolkit/theme/apply_theme";
import { PendingWallpaperStore } from "../models/pending_wallpaper";
import {
  SetWallpaperCubit,
  wallpaperAppliedMessage,
  wallpaperNotAppliedMessage,
} from "../models/set_wallpaper_cubit";
import { WallpaperLocation } from "../models/wallpaper_location";
import { ProvideSetWallpaper, type SetWallpaperFlow, useSetWallpaperFlow } from "./set_wallpaper_flow";

const theme = createAppModel().globalTheme;
const file = "/CACHE/cropped_image_7.jpg";
const shown = { route: "/photogallery_1625641569_799f3834b8", assetPath: "downloaded_assets/a/b.jpg" };

/**
 * The service and the screen's options read `answer` and `gone` when they are called, so a test
 * may change them after rendering. `notices` and `navigator` are read while rendering and must
 * exist before `renderFlow`.
 */
let notices: Notices;
let navigator: AppNavigator;
let requests: { path: string; location: WallpaperLocationCode }[];
let answer: boolean;
let discarded: string[];
let gone: boolean;

/**
 * Hooks need a component to run in; this one passes the flow out through `expose` and draws
 * nothing.
 */
function Screen({ expose }: { expose(flow: SetWallpaperFlow): void }) {
  expose(
    useSetWallpaperFlow({
      gone: () => gone,
      discard: async (path) => {
        discarded.push(path);
      },
    }),
  );
  return null;
}

/** A screen using the flow, over a wallpaper service that records its requests. */
function renderFlow(): SetWallpaperFlow {
  const service: WallpaperService = {
    setWallpaper: async (path, location) => {
      requests.push({ path, location });
      return answer;
    },
    resultOf: async () => undefined,
  };
  // Made once per `renderFlow` call, outside `create`, so nothing pending carries over from one
  // test to the next.
  const store = memoryPreferences();
  const create = () =>
    new SetWallpaperCubit(service, { delete: async () => undefined }, new PendingWallpaperStore(() => store));
  // `render` finishes its first pass before it returns, so `Screen` has filled this by the check
  // below. The captured object stays usable after redraws, because the flow is memoised on the
  // cubit and the navigator.
  let flow: SetWallpaperFlow | undefined;
  render(
    <ApplyTheme theme={theme}>
      <NoticesContext.Provider value={notices}>
        <NavigatorContext.Provider value={navigator}>
          <ProvideSetWallpaper create={create}>
            <Screen
              expose={(exposed) => {
                flow = exposed;
              }}
            />
          </ProvideSetWallpaper>
        </NavigatorContext.Provider>
      </NoticesContext.Provider>
    </ApplyTheme>,
  );
  if (!flow) throw new Error("The flow was not built");
  return flow;
}

/** The location dialog answers `choice` (undefined: dismissed); `whileOpen` runs before it closes. */
function dialogAnswers(choice: WallpaperLocation | undefined, whileOpen = () => {}) {
  // Replaces the method on the navigator already in the context. The flow looks up `showDialog` at
  // the moment it asks, so spying after `renderFlow` still takes effect.
  return vi.spyOn(navigator, "showDialog").mockImplementation(async () => {
    whileOpen();
    return choice;
  });
}

beforeEach(() => {
  notices = new Notices();
  navigator = new AppNavigator(new Map());
  requests = [];
  answer = true;
  discarded = [];
  gone = false;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the set-wallpaper flow", () => {
  // The third row pairs code 3 with a refusal, so the error message and colour are covered as well
  // as the success ones.
  it.each([
    [WallpaperLocation.homeScreen, 1, true, wallpaperAppliedMessage, theme.colorScheme.primary],
    [WallpaperLocation.lockScreen, 2, true, wallpaperAppliedMessage, theme.colorScheme.primary],
    [WallpaperLocation.both, 3, false, wallpaperNotAppliedMessage, theme.colorScheme.error],
  ] as const)(
    "%s sends the one code %i; the answer %s shows as its notice",
    async (location, code, applied, message, colour) => {
      answer = applied;
      const flow = renderFlow();
      const dialog = dialogAnswers(location);
      // The flow starts `apply` without awaiting it and answers the location at once. The request
      // and the notice are therefore checked after `act` has let the pending work settle, not
      // inside its callback.
      await act(async () => {
        expect(await flow.chooseLocationAndApply(file, shown)).toBe(location);
      });
      expect(dialog).toHaveBeenCalledOnce();
      expect(requests).toEqual([{ path: file, location: code }]);
      expect(notices.current?.message).toBe(message);
      expect(notices.current?.backgroundColor).toBe(colour);
      expect(discarded).toEqual([]);
    },
  );

  it("a dismissed dialog sets nothing, shows nothing and keeps the file", async () => {
    const flow = renderFlow();
    // An undefined choice returns before the second `gone` check, so `discard` is not reached and
    // the file stays available for another try.
    dialogAnswers(undefined);
    await act(async () => {
      expect(await flow.chooseLocationAndApply(file, shown)).toBeUndefined();
    });
    expect(requests).toEqual([]);
    expect(notices.current).toBeUndefined();
    expect(discarded).toEqual([]);
  });

  // One row for each of the two `gone` checks. In the first, the check ahead of the dialog ends
  // the flow, so the dialog count is 0. In the second, the dialog opens once and answers `both`,
  // but the check after it still drops the file and sends no request.
  it.each([
    ["before the dialog", true, false],
    ["while the dialog is open", false, true],
  ])("a screen gone %s discards the file and sets nothing", async (_when, goneBefore, goneWhileOpen) => {
    const flow = renderFlow();
    gone = goneBefore;
    const dialog = dialogAnswers(WallpaperLocation.both, () => {
      if (goneWhileOpen) gone = true;
    });
    await act(async () => {
      expect(await flow.chooseLocationAndApply(file, shown)).toBeUndefined();
    });
    expect(dialog).toHaveBeenCalledTimes(goneBefore ? 0 : 1);
    expect(requests).toEqual([]);
    expect(discarded).toEqual([file]);
  });

  it("apply sets a location chosen elsewhere without asking", async () => {
    const flow = renderFlow();
    // The mocked dialog would answer the home screen, code 1, so the code 2 expected below can
    // come only from the location passed to `apply`.
    const dialog = dialogAnswers(WallpaperLocation.homeScreen);
    await act(() => flow.apply(file, WallpaperLocation.lockScreen, shown));
    expect(dialog).not.toHaveBeenCalled();
    expect(requests).toEqual([{ path: file, location: 2 }]);
    expect(notices.current?.message).toBe(wallpaperAppliedMessage);
  });
});
