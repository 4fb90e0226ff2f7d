import { useEffect, useRef } from "react";
import { isOnline, nextConnection } from "../../../platform/connectivity";
import { useScreenContext } from "../../../toolkit/screen_context";
import { assetUrl } from "../../models/image_asset";
import { type NavigationDispatcher, navigationOf } from "../../services/navigation_dispatcher";
import type { BaseActivityModel } from "../base_activity_model";
import { decodeHomePicture } from "./home_picture";
import type { SplashExit } from "./splash_exit";

/**
 * Home's code, fetched again once the connection is back when it could not be fetched offline,
 * so that the splash does not leave for an empty page. Any other failure is home's to show.
 */
async function loadHomeCode(load: () => Promise<void>): Promise<void> {
  for (;;) {
    try {
      await load();
      return;
    } catch {
      if (isOnline()) return;
      await nextConnection();
    }
  }
}

interface SplashRouteProps {
  exit: SplashExit;
  homeModel: BaseActivityModel;
  /** Fetches the home screen's code, so that home draws as the splash goes. */
  loadHome: () => Promise<void>;
  /** Runs once the history holds the home activity alone. */
  onLeft?: (dispatcher: NavigationDispatcher) => void;
}

/**
 * The splash route's screen in the navigator: start-up draws the splash itself, above the
 * app, so this only opens home, replacing the history, when the splash's time is up and the
 * home screen's code is in, with home's background picture decoded meanwhile.
 */
export function SplashRoute({ exit, homeModel, loadHome, onLeft }: SplashRouteProps) {
  const context = useScreenContext();
  const contextRef = useRef(context);
  contextRef.current = context;
  const onLeftRef = useRef(onLeft);
  onLeftRef.current = onLeft;
  const loadHomeRef = useRef(loadHome);
  useEffect(() => {
    let current = true;
    let detach: (() => void) | undefined;
    const leave = () => {
      const dispatcher = navigationOf(contextRef.current);
      void dispatcher.navigate(
        { name: homeModel.route },
        {
          replaceAll: true,
          afterPush: () => {
            exit.left();
            onLeftRef.current?.(dispatcher);
          },
        },
      );
    };
    let stopDecoding: (() => void) | undefined;
    void loadHomeCode(loadHomeRef.current).then(() => {
      if (!current) return;
      const picture = homeModel.backgroundImage;
      if (picture) stopDecoding = decodeHomePicture(assetUrl(picture));
      detach = exit.attach(leave);
    });
    return () => {
      current = false;
      detach?.();
      stopDecoding?.();
    };
  }, [exit, homeModel]);
  return null;
}
