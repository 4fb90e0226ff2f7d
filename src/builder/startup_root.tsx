import { useEffect, useState } from "react";
import { SplashExit } from "../builder_base/activities/splash_screen_activity/splash_exit";
import { SplashScreenActivity } from "../builder_base/activities/splash_screen_activity/splash_screen_activity";
import type { AppModel } from "../builder_base/models/app_model";
import { AgreementCubit } from "../builder_base/services/agreement/agreement_cubit";
import { AgreementDaoImpl } from "../builder_base/services/agreement/agreement_dao";
import { AgreementLaunchNoticeState } from "../builder_base/services/agreement/agreement_state";
import { noticeDialog } from "../builder_base/services/agreement/notice_dialog_code";
import type { ErrorReporting } from "../builder_base/services/error_reporting";
import type { NavigationController } from "../builder_base/services/navigation_controller";
import { nextConnection } from "../platform/connectivity";
import { hideLaunchScreen } from "../platform/launch_screen";
import { englishText } from "../toolkit/framework_language";
import { OnDemand, onDemandView, useOnDemand } from "../toolkit/on_demand";
import type { TextDirection } from "../toolkit/theme/text_direction";
import { isRightToLeft, SupportedLocalesHelper } from "./helpers/supported_locales_helper";
import { StartupBack } from "./startup_back";

/**
 * The app's screen tree with the UI toolkit: everything but the splash. Fetched while the splash
 * waits its delay, so it has arrived by the time the splash leaves.
 */
export const appScreens = new OnDemand(() => import("./my_app"));

/** The box for a failure of the whole app, fetched only when one happens. */
const appFailure = new OnDemand(() => import("../builder_base/widgets/screen_failure"));

/**
 * The page's title, its language (the configuration's; the framework's English texts say so)
 * and the direction of its text and layout (the declared locale's), set as start-up begins so
 * that the splash and the launch notice are spoken in it. Answers the direction.
 */
export function applyPageLanguage(appModel: AppModel, languages: readonly string[] = navigator.languages) {
  const locale = SupportedLocalesHelper.supportedLocales(languages)[0];
  const direction: TextDirection = locale && isRightToLeft(locale) ? "rtl" : "ltr";
  document.title = appModel.appName;
  document.documentElement.lang = appModel.contentLanguage ?? englishText.lang;
  document.documentElement.dir = direction;
  return direction;
}

interface StartupRootProps {
  appModel: AppModel;
  direction: TextDirection;
  errorReporting: ErrorReporting;
  navigationController: NavigationController;
}

/** The app's screens once their code is in (again once the connection is back, if it could not be fetched). */
const AppScreens = onDemandView(appScreens, (screens) => screens.MyApp, nextConnection);

/**
 * The root: the splash and the agreement state at once, with the first of the app's code. Once
 * the agreement state is decided (so the splash's timer runs, or the notice is to be shown), the
 * app's screens are fetched and drawn below the splash; the splash leaves through their navigator.
 */
export function StartupRoot({ appModel, direction, errorReporting, navigationController }: StartupRootProps) {
  const [start] = useState(() => ({
    agreement: new AgreementCubit(appModel.launchNotice, new AgreementDaoImpl(), appModel.firstRunPopup),
    exit: new SplashExit(),
    back: new StartupBack(),
  }));
  const [splashShown, setSplashShown] = useState(true);
  // Not before: fetching and running the app's code would hold back the flag's read and the timer.
  const [decided, setDecided] = useState(false);

  useEffect(() => {
    const { agreement, exit } = start;
    const stopWatching = agreement.subscribe((state) => {
      // Both asked for as the state is decided, the notice's first (the page fetches a few files
      // at a time): the notice's code would otherwise wait for the screens', and the screens'
      // for the next render. A failed fetch is tried again as they draw.
      if (state instanceof AgreementLaunchNoticeState) void noticeDialog.load().catch(() => undefined);
      void appScreens.load().catch(() => undefined);
      setDecided(true);
    });
    void agreement.init();
    const stopLeaving = exit.onLeft(() => setSplashShown(false));
    return () => {
      stopWatching();
      stopLeaving();
    };
  }, [start]);
  useEffect(() => () => void start.agreement.close(), [start]);
  // Back has to work before the app's screens arrive: a consent window may already be up.
  useEffect(() => start.back.connect(), [start]);

  return (
    <>
      {decided && (
        <AppScreens
          appModel={appModel}
          errorReporting={errorReporting}
          navigationController={navigationController}
          agreement={start.agreement}
          splashExit={start.exit}
          startupBack={start.back}
          direction={direction}
        />
      )}
      {splashShown && (
        <SplashScreenActivity
          model={appModel.splashScreenActivityModel}
          agreement={start.agreement}
          onTimeUp={() => start.exit.timeUp()}
        />
      )}
    </>
  );
}

/** The whole app failed while drawn: the failure box, once its code is in. */
export function StartupFailure({
  appModel,
  error,
  retry,
}: {
  appModel: AppModel;
  error: unknown;
  retry: () => void;
}) {
  // The launch screen of the page would otherwise stay over the box.
  useEffect(hideLaunchScreen, []);
  const failure = useOnDemand(appFailure, nextConnection);
  if (!failure) return null;
  return (
    <failure.AppFailure theme={appModel.globalTheme} appName={appModel.appName} error={error} retry={retry} />
  );
}
