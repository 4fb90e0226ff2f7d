import { CssBaseline } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import type { BaseActivityModel } from "../builder_base/activities/base_activity_model";
import { stackFor, stackForAddress } from "../builder_base/activities/location_stack";
import { splashRoute } from "../builder_base/activities/route_names";
import type { SplashExit } from "../builder_base/activities/splash_screen_activity/splash_exit";
import { SplashRoute } from "../builder_base/activities/splash_screen_activity/splash_route";
import { AppModel } from "../builder_base/models/app_model";
import { InterstitialPopNavigatorObserver } from "../builder_base/services/ads/admob/interstitial_pop_navigator_observer";
import type { AgreementCubit } from "../builder_base/services/agreement/agreement_cubit";
import { AgreementScope } from "../builder_base/services/agreement/agreement_scope";
import type { ErrorReporting } from "../builder_base/services/error_reporting";
import {
  GamificationCubit,
  GlobalAppointmentCubit,
  GlobalAudioPlayerCubit,
  Html5GameNavigationObserver,
  PlayerNavigatorObserver,
} from "../builder_base/services/inactive_features/inactive_features";
import type { NavigationController } from "../builder_base/services/navigation_controller";
import { NavigationDispatcher } from "../builder_base/services/navigation_dispatcher";
import { RateApp } from "../builder_base/services/rate_app";
import { routeFailureHandling } from "../builder_base/widgets/screen_failure";
import { restorePendingWallpaper } from "../gallery_activity/restore_pending_wallpaper";
import { sweepStaleFilesWhenIdle } from "../gallery_activity/stale_files";
import { appLifecycle } from "../platform/app_lifecycle";
import { nextConnection } from "../platform/connectivity";
import { startOfflineSupport } from "../platform/service_worker";
import { AddressHistory } from "../toolkit/navigator/address_history";
import type { AppLocation } from "../toolkit/navigator/app_location";
import { AppNavigator } from "../toolkit/navigator/app_navigator";
import { BackActionContext, backAction, connectBackAction } from "../toolkit/navigator/back_action";
import { NavigatorView, type RouteFailureHandling } from "../toolkit/navigator/navigator_view";
import type { RouteEntry } from "../toolkit/navigator/route";
import { NoticeHost, Notices } from "../toolkit/notices";
import { NoticesContext } from "../toolkit/screen_context";
import { Provide, Publish } from "../toolkit/state/holder_provider";
import { ApplyTheme } from "../toolkit/theme/apply_theme";
import { ProvideTextDirection, type TextDirection } from "../toolkit/theme/text_direction";
import { type AppFeatures, createAppFeatures, FeaturesScope } from "./app_features";
import { appUpdateNotice } from "./app_update_notice";
import type { StartupBack } from "./startup_back";

/**
 * The route table: each activity's route, in list order, then the routes of the features the
 * configuration switches on, then the splash route, which leaves through `splashExit`.
 */
export function buildRouteTable(
  appModel: AppModel,
  splashExit: SplashExit,
  leaveSplash: (dispatcher: NavigationDispatcher) => void = () => undefined,
  featureRoutes: ReadonlyMap<string, RouteEntry> = new Map(),
): Map<string, RouteEntry> {
  const table = new Map<string, RouteEntry>();
  for (const activity of appModel.activityList) {
    const route = activity.model.route;
    // The first entry with a route wins, as every lookup by route does.
    if (!table.has(route)) {
      table.set(route, {
        build: (context, location) => activity.getActivity(context, location),
        opaque: (location) => activity.isOpaque(location),
        prefetch: () => activity.prefetch(),
      });
    }
  }
  for (const [route, builder] of featureRoutes) if (!table.has(route)) table.set(route, builder);
  const home = appModel.activityList.find((activity) => activity.model.route === appModel.homeRoute);
  table.set(splashRoute, () => {
    if (!home) throw new Error(`The home route "${appModel.homeRoute}" has no activity`);
    return (
      <SplashRoute
        exit={splashExit}
        homeModel={home.model}
        loadHome={() => home.loadScreen()}
        onLeft={leaveSplash}
      />
    );
  });
  return table;
}

/**
 * Once home shows, the start-up brings the user back where they were: a wallpaper that may
 * have restarted the app while it was being set (its pager shows the answer), else the page of
 * the address the app was opened at. Neither is a navigation of the user.
 */
async function restoreAfterStart(
  dispatcher: NavigationDispatcher,
  appModel: AppModel,
  openedStack: () => readonly AppLocation[] | undefined,
): Promise<void> {
  const { activityList, homeRoute } = appModel;
  if (await restorePendingWallpaper(dispatcher, activityList, homeRoute)) return;
  // Only if nothing was opened meanwhile: asking the wallpaper service may take a while.
  const stack = openedStack();
  if (stack && dispatcher.navigator.routes.length === 1) dispatcher.rebuild(stack);
}

/** Creates the navigator with its observers in their order, on the splash route, and its dispatcher. */
function createNavigation(
  { appModel, errorReporting, navigationController, splashExit }: MyAppProps,
  features: AppFeatures,
  gameObserver: Html5GameNavigationObserver,
  player: () => GlobalAudioPlayerCubit,
) {
  const routeModels = new Map<string, BaseActivityModel>(
    appModel.activityList.map((activity) => [activity.model.route, activity.model]),
  );
  for (const [route, model] of features.models) if (!routeModels.has(route)) routeModels.set(route, model);
  // An address that is none of the app's opens home, as a plain start does. Its stack is made
  // once home shows: the favourites' pager takes the indexes of the pictures kept by then.
  const openedAddress = window.location.pathname;
  const openedStack = () =>
    stackForAddress(openedAddress, appModel.activityList, appModel.homeRoute, features.pages);
  const table = buildRouteTable(
    appModel,
    splashExit,
    // Then files a process left behind go, once a restored wallpaper's crop is known.
    (leaving) =>
      void restoreAfterStart(leaving, appModel, openedStack).finally(() =>
        sweepStaleFilesWhenIdle(appModel.activityList),
      ),
    features.routes,
  );
  const navigator = new AppNavigator(table, [
    new PlayerNavigatorObserver(player),
    errorReporting.navigatorObserver,
    new InterstitialPopNavigatorObserver(navigationController, routeModels),
    gameObserver,
  ]);
  const dispatcher = new NavigationDispatcher(navigator, routeModels, navigationController);
  navigator.pushNamed(splashRoute);
  return { navigator, dispatcher };
}

/**
 * What the root's state initialisation sets up for the whole process. A root drawn again after
 * a failure of the whole app ("Try again") gets a new state but must not set these up again.
 */
let processServicesReady = false;
function initialiseProcessServices(appModel: AppModel): void {
  if (processServicesReady) return;
  processServicesReady = true;
  RateApp.instance.init(appModel);
}

export interface MyAppProps {
  appModel: AppModel;
  errorReporting: ErrorReporting;
  navigationController: NavigationController;
  /** Start-up's agreement state, which the splash drawn above the app waits for. */
  agreement: AgreementCubit;
  /** How the splash drawn above the app leaves: through this app's navigator. */
  splashExit: SplashExit;
  /** The direction of text and layout of the declared locale, which start-up gave the page. */
  direction: TextDirection;
  /** What took back until now; handed over as this app connects its own. */
  startupBack?: StartupBack;
}

/**
 * The app's screen tree, below the splash that start-up draws over it: fetched while the
 * splash shows, it opens home once the splash's time is up.
 */
export function MyApp(props: MyAppProps) {
  const { appModel, errorReporting } = props;
  const [root] = useState(() => {
    // Root state initialisation: made once, live as long as the app.
    initialiseProcessServices(appModel);
    const gameObserver = new Html5GameNavigationObserver();
    let audioPlayer: GlobalAudioPlayerCubit | undefined;
    const player = () => {
      audioPlayer ??= new GlobalAudioPlayerCubit();
      return audioPlayer;
    };
    const features = createAppFeatures(appModel);
    const { navigator, dispatcher } = createNavigation(props, features, gameObserver, player);
    return {
      features,
      gameObserver,
      navigator,
      dispatcher,
      back: backAction(navigator, appLifecycle()),
      notices: new Notices(),
      routeFailure: routeFailureHandling(appModel.appName, errorReporting.capture),
      gamification: new GamificationCubit(),
      player,
    };
  });

  useEffect(() => {
    props.startupBack?.handOver();
    return connectBackAction(root.back, appLifecycle());
  }, [root.back, props.startupBack]);

  useEffect(() => {
    const { navigator, dispatcher, back } = root;
    const addresses = new AddressHistory({
      navigator,
      back,
      browserButtons: appLifecycle().onBackButton === undefined,
      forward: (location) => {
        if (!stackFor(location, appModel.activityList, appModel.homeRoute, root.features.pages)) return false;
        dispatcher.reopen(location);
        return true;
      },
    });
    return () => addresses.dispose();
  }, [root, appModel]);

  useEffect(
    () => startOfflineSupport((apply) => root.notices.show(appUpdateNotice(appModel.appName, apply))),
    [appModel, root.notices],
  );

  return (
    <Publish kind={AppModel} value={appModel}>
      <Publish kind={Html5GameNavigationObserver} value={root.gameObserver}>
        <Provide kind={GlobalAudioPlayerCubit} create={root.player}>
          <Provide kind={GlobalAppointmentCubit} create={() => new GlobalAppointmentCubit()}>
            <Publish kind={GamificationCubit} value={root.gamification}>
              <Publish kind={NavigationDispatcher} value={root.dispatcher}>
                <ProvideTextDirection direction={props.direction}>
                  <ApplyTheme theme={appModel.globalTheme}>
                    <CssBaseline />
                    <NoticesContext.Provider value={root.notices}>
                      <BackActionContext.Provider value={root.back}>
                        <FeaturesScope appModel={appModel} features={root.features}>
                          <AppShell
                            agreement={props.agreement}
                            navigator={root.navigator}
                            routeFailure={root.routeFailure}
                          >
                            <NoticeHost notices={root.notices} retry={nextConnection} />
                          </AppShell>
                        </FeaturesScope>
                      </BackActionContext.Provider>
                    </NoticesContext.Provider>
                  </ApplyTheme>
                </ProvideTextDirection>
              </Publish>
            </Publish>
          </Provide>
        </Provide>
      </Publish>
    </Publish>
  );
}

function AppShell({
  agreement,
  navigator,
  routeFailure,
  children,
}: {
  agreement: AgreementCubit;
  navigator: AppNavigator;
  routeFailure: RouteFailureHandling;
  children: ReactNode;
}) {
  return (
    <AgreementScope cubit={agreement} navigator={navigator}>
      <NavigatorView navigator={navigator} routeFailure={routeFailure}>
        {children}
      </NavigatorView>
    </AgreementScope>
  );
}
