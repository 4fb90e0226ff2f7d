import { type ReactNode, useMemo, useRef } from "react";
import { cacheFiles } from "../../platform/files";
import { wallpaperService } from "../../platform/wallpaper";
import type { AppNavigator } from "../../toolkit/navigator/app_navigator";
import { useScreenContext } from "../../toolkit/screen_context";
import { Provide, useHolder, useHolderListener } from "../../toolkit/state/holder_provider";
import { type ResumedWallpaper, SetWallpaperCubit, type ShownPicture } from "../models/set_wallpaper_cubit";
import { WallpaperSet, WallpaperSettingError } from "../models/set_wallpaper_state";
import type { WallpaperLocation } from "../models/wallpaper_location";
import { resultNotice } from "./result_notice";
import { WallpaperLocationDialog } from "./wallpaper_location_dialog";

/**
 * Setting a wallpaper from a picture file already saved: where it goes (the location dialog),
 * the wallpaper service's call (location codes 1, 2, 3), and the notice of its answer. Every
 * screen that sets a wallpaper goes through this one piece:
 *
 * - wrap the screen in `ProvideSetWallpaper` (one `SetWallpaperCubit`, closed with the screen);
 * - call `useSetWallpaperFlow` once in it; the notices of every answer show from then on;
 * - `chooseLocationAndApply(file, shown)` asks where, then sets; `apply(file, location, shown)`
 *   sets at a location already chosen (no dialog).
 */
export interface SetWallpaperFlow {
  /**
   * Shows the location dialog, then hands `file` to the wallpaper service for the chosen
   * location. Answers the location, or undefined when the dialog was dismissed (nothing is set
   * and the file stays) or the screen went meanwhile (the file is discarded).
   */
  chooseLocationAndApply(file: string, shown: ShownPicture): Promise<WallpaperLocation | undefined>;
  /** Hands `file` to the wallpaper service for `location`; the answer shows as a notice. */
  apply(file: string, location: WallpaperLocation, shown: ShownPicture): Promise<void>;
  /** Shows the answer to a wallpaper handed to the service before the app restarted. */
  resume(resumed: ResumedWallpaper): Promise<void>;
}

export interface SetWallpaperFlowOptions {
  /** Whether the screen that asked has gone (closed, or closing): then nothing opens over it. */
  gone(): boolean;
  /** Drops a picture file that will not be set. */
  discard(file: string): Promise<void>;
}

const deviceCubit = () => new SetWallpaperCubit(wallpaperService, cacheFiles);

/** Provides the `SetWallpaperCubit` that `useSetWallpaperFlow` below it uses (the device's by default). */
export function ProvideSetWallpaper({
  create = deviceCubit,
  children,
}: {
  create?: () => SetWallpaperCubit;
  children: ReactNode;
}) {
  return (
    <Provide kind={SetWallpaperCubit} create={create}>
      {children}
    </Provide>
  );
}

/** Asks where the wallpaper goes; undefined when the dialog is dismissed. */
export function askWallpaperLocation(navigator: AppNavigator): Promise<WallpaperLocation | undefined> {
  return navigator.showDialog<WallpaperLocation>(() => <WallpaperLocationDialog />, {
    barrierDismissible: true,
  });
}

/** The wallpaper flow of the screen this is called in, with its notices; the same object on every redraw. */
export function useSetWallpaperFlow(options: SetWallpaperFlowOptions): SetWallpaperFlow {
  const { navigator, theme, notices } = useScreenContext();
  const cubit = useHolder(SetWallpaperCubit);
  const latest = useRef(options);
  latest.current = options;
  useHolderListener(cubit, (state) => {
    if (state instanceof WallpaperSet) notices.show(resultNotice(theme, "success", state.message));
    else if (state instanceof WallpaperSettingError)
      notices.show(resultNotice(theme, "error", state.message));
  });
  return useMemo<SetWallpaperFlow>(() => {
    const apply = (file: string, location: WallpaperLocation, shown: ShownPicture) =>
      cubit.setWallpaper(file, location, shown);
    const leftBehind = async (file: string) => {
      if (!latest.current.gone()) return false;
      await latest.current.discard(file);
      return true;
    };
    return {
      apply,
      resume: (resumed) => cubit.resume(resumed),
      chooseLocationAndApply: async (file, shown) => {
        if (await leftBehind(file)) return undefined;
        const location = await askWallpaperLocation(navigator);
        if (location === undefined || (await leftBehind(file))) return undefined;
        void apply(file, location, shown);
        return location;
      },
    };
  }, [cubit, navigator]);
}
