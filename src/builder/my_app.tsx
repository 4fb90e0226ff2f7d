import { CssBaseline } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import type { BaseActivityModel } from "../builder_base/activities/base_activity_model";
import { SplashScreenActivity } from "../builder_base/activities/splash_screen_activity/splash_screen_activity";
import { AppModel } from "../builder_base/models/app_model";
import { InterstitialPopNavigatorObserver } from "../builder_base/services/ads/admob/interstitial_pop_navigator_observer";
import { AgreementScope } from "../builder_base/services/agreement/agreement_scope";
import { errorReportingNavigatorObserver } from "../builder_base/services/error_reporting";
import {
  type AppointmentRepository,
  GamificationCubit,
  GlobalAppointmentCubit,
  GlobalAudioPlayerCubit,
  Html5GameNavigationObserver,
  PlayerNavigatorObserver,
} from "../builder_base/services/inactive_features/inactive_features";
import { NavigationController } from "../builder_base/services/navigation_controller";
import { RateApp } from "../builder_base/services/rate_app";
import { routeFailureHandling } from "../builder_base/widgets/screen_failure";
import { restorePendingWallpaper } from "../gallery_activity/restore_pending_wallpaper";
import { appLifecycle } from "../platform/app_lifecycle";
import { nextConnection } from "../platform/connectivity";
import { startOfflineSupport } from "../platform/service_worker";
import { AppNavigator } from "../toolkit/navigator/app_navigator";
import { BackActionContext, backAction, connectBackAction } from "../toolkit/navigator/back_action";
import { NavigatorView } from "../toolkit/navigator/navigator_view";
import type { RouteBuilder } from "../toolkit/navigator/route";
import { NoticeHost, Notices } from "../toolkit/notices";
import { NoticesContext } from "../toolkit/screen_context";
import { Provide, Publish } from "../toolkit/state/holder_provider";
import { ApplyTheme } from "../toolkit/theme/apply_theme";
import { appUpdateNotice } from "./app_update_notice";
import { isRightToLeft, localeTag, SupportedLocalesHelper } from "./helpers/supported_locales_helper";

export const splashRoute = "/splash";

/** The route table: each activity's route, in list order, then the splash screen. */
export function buildRouteTable(appModel: AppModel): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const activity of appModel.activityList) {
    const route = activity.model.route;
    // The first entry with a route wins, as every lookup by route does.
    if (!table.has(route)) table.set(route, (context) => activity.getActivity(context));
  }
  const home = appModel.activityList.find((activity) => activity.model.route === appModel.homeRoute);
  table.set(splashRoute, () => {
    if (!home) throw new Error(`The home route "${appModel.homeRoute}" has no activity`);
    return (
      <SplashScreenActivity
        model={appModel.splashScreenActivityModel}
        homeModel={home.model}
        // A wallpaper may have restarted the app while it was being set: back to that picture.
        onLeft={(navigator) => void restorePendingWallpaper(navigator, appModel.activityList)}
      />
    );
  });
  return table;
}

/** Creates the navigator with its observers in their order, on the splash route. */
function createNavigator(
  appModel: AppModel,
  gameObserver: Html5GameNavigationObserver,
  player: () => GlobalAudioPlayerCubit,
) {
  const routeModels = new Map<string, BaseActivityModel>(
    appModel.activityList.map((activity) => [activity.model.route, activity.model]),
  );
  const navigator = new AppNavigator(buildRouteTable(appModel), [
    new PlayerNavigatorObserver(player),
    errorReportingNavigatorObserver,
    new InterstitialPopNavigatorObserver(NavigationController.instance, routeModels),
    gameObserver,
  ]);
  navigator.pushNamed(splashRoute);
  return navigator;
}

interface MyAppProps {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
}

/** The root of the screen tree. */
export function MyApp({ appModel }: MyAppProps) {
  const [root] = useState(() => {
    // Root state initialisation: made once, live as long as the app.
    RateApp.instance.init(appModel);
    const gameObserver = new Html5GameNavigationObserver();
    let audioPlayer: GlobalAudioPlayerCubit | undefined;
    const player = () => {
      audioPlayer ??= new GlobalAudioPlayerCubit();
      return audioPlayer;
    };
    const navigator = createNavigator(appModel, gameObserver, player);
    return {
      gameObserver,
      navigator,
      back: backAction(navigator, appLifecycle()),
      notices: new Notices(),
      gamification: new GamificationCubit(),
      player,
    };
  });

  useEffect(() => connectBackAction(root.back, appLifecycle()), [root.back]);

  useEffect(
    () => startOfflineSupport((apply) => root.notices.show(appUpdateNotice(appModel.appName, apply))),
    [appModel, root.notices],
  );

  useEffect(() => {
    document.title = appModel.appName;
    const [locale] = SupportedLocalesHelper.supportedLocales(navigator.languages);
    if (locale) {
      document.documentElement.lang = localeTag(locale);
      document.documentElement.dir = isRightToLeft(locale) ? "rtl" : "ltr";
    }
  }, [appModel]);

  return (
    <Publish kind={AppModel} value={appModel}>
      <Publish kind={Html5GameNavigationObserver} value={root.gameObserver}>
        <Provide kind={GlobalAudioPlayerCubit} create={root.player}>
          <Provide kind={GlobalAppointmentCubit} create={() => new GlobalAppointmentCubit()}>
            <Publish kind={GamificationCubit} value={root.gamification}>
              <ApplyTheme theme={appModel.globalTheme}>
                <CssBaseline />
                <NoticesContext.Provider value={root.notices}>
                  <BackActionContext.Provider value={root.back}>
                    <AppShell appModel={appModel} navigator={root.navigator}>
                      <NoticeHost notices={root.notices} retry={nextConnection} />
                    </AppShell>
                  </BackActionContext.Provider>
                </NoticesContext.Provider>
              </ApplyTheme>
            </Publish>
          </Provide>
        </Provide>
      </Publish>
    </Publish>
  );
}

function AppShell({
  appModel,
  navigator,
  children,
}: {
  appModel: AppModel;
  navigator: AppNavigator;
  children: ReactNode;
}) {
  return (
    <AgreementScope
      launchNotice={appModel.launchNotice}
      firstRunPopup={appModel.firstRunPopup}
      navigator={navigator}
    >
      <NavigatorView navigator={navigator} routeFailure={routeFailureHandling}>
        {children}
      </NavigatorView>
    </AgreementScope>
  );
}
