/*
 * Drives the splash from its first drawing to home's arrival on a fake clock. The splash and the
 * navigator are two separate renders joined by one SplashExit: the splash reports that its time is
 * up, the splash route attaches the way out, and whichever comes last makes it leave. Each test
 * holds back the notice, the screens or home's code, or changes the delay, then reads the
 * navigator's routes and whether the splash was taken down.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppModel } from "../../../builder/config";
import { AppNavigator } from "../../../toolkit/navigator/app_navigator";
import { NavigatorView } from "../../../toolkit/navigator/navigator_view";
import { Notices } from "../../../toolkit/notices";
import { NoticesContext } from "../../../toolkit/screen_context";
import { Publish } from "../../../toolkit/state/holder_provider";
import { ApplyTheme } from "../../../toolkit/theme/apply_theme";
import { splashDelays } from "../../services/ad_reporter/splash_delays";
import { AgreementCubit } from "../../services/agreement/agreement_cubit";
import type { AgreementDao } from "../../services/agreement/agreement_dao";
import { NavigationController } from "../../services/navigation_controller";
import { NavigationDispatcher } from "../../services/navigation_dispatcher";
import type { BaseActivityModel } from "../base_activity_model";
import { SplashExit } from "./splash_exit";
import { SplashRoute } from "./splash_route";
import { SplashScreenActivity } from "./splash_screen_activity";

const appModel = createAppModel();
const home = appModel.activityList.find((activity) => activity.model.route === appModel.homeRoute)
  ?.model as BaseActivityModel;

/**
 * Holds the notice's state in memory. The first-run popup reads as accepted throughout, so only
 * the notice varies between tests.
 */
class MemoryDao implements AgreementDao {
  constructor(public shown: boolean) {}
  async isLaunchNoticeShown() {
    return this.shown;
  }
  async setLaunchNoticeShown() {
    this.shown = true;
  }
  async isFirstRunPopupAccepted() {
    return true;
  }
  async setFirstRunPopupAccepted() {}
}

/**
 * The splash as start-up draws it, above the app's navigator, whose splash route opens home
 * once the splash's time is up; the agreement cubit is settled by the test. The app's screens
 * arrive (the navigator is drawn) when `screensArrive` settles, home's code when `homeLoaded` does.
 */
async function showSplash({
  noticeShown,
  screensArrive = Promise.resolve(),
  homeLoaded = Promise.resolve(),
}: {
  noticeShown: boolean;
  screensArrive?: Promise<void>;
  homeLoaded?: Promise<void>;
}) {
  const cubit = new AgreementCubit(appModel.launchNotice, new MemoryDao(noticeShown));
  const exit = new SplashExit();
  let splashShown = true;
  // The listener uses splash before its declaration further down. That works because the exit can
  // fire only after the navigator is drawn, and by then the splash's render has returned.
  exit.onLeft(() => {
    splashShown = false;
    splash.unmount();
  });
  const navigator = new AppNavigator(
    new Map([
      ["/splash", () => <SplashRoute exit={exit} homeModel={home} loadHome={() => homeLoaded} />],
      [home.route, () => <p>home</p>],
    ]),
  );
  void navigator.pushNamed("/splash");
  // The controller is declared further down the file, but it is read only when a test calls this
  // function, after the module has finished loading.
  const dispatcher = new NavigationDispatcher(navigator, new Map([[home.route, home]]), controller);
  const splash = render(
    <SplashScreenActivity
      model={appModel.splashScreenActivityModel}
      agreement={cubit}
      onTimeUp={() => exit.timeUp()}
    />,
  );
  // Not awaited, because a test may hold the screens back: the function then has to return while
  // the navigator is still undrawn.
  void screensArrive.then(() =>
    act(() => {
      render(
        <Publish kind={NavigationDispatcher} value={dispatcher}>
          <ApplyTheme theme={appModel.globalTheme}>
            <NoticesContext.Provider value={new Notices()}>
              <NavigatorView navigator={navigator} />
            </NoticesContext.Provider>
          </ApplyTheme>
        </Publish>,
      );
    }),
  );
  // The await also gives promises that are already settled, such as the default screensArrive, a
  // turn to run their callbacks.
  await act(() => cubit.init());
  return {
    cubit,
    // A function rather than a value, so that a test reads the routes as they are at that moment.
    routes: () => navigator.routes.map((route) => route.name),
    splashShown: () => splashShown,
  };
}

/** A promise that the test settles. */
function pending() {
  // The executor runs at once, so the real resolver has replaced this empty function before
  // pending returns.
  let resolve = () => {};
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve: () => resolve() };
}

/**
 * act applies the React updates that the fired timers cause, and awaiting it lets promise
 * callbacks run before the routes are read.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

const controller = new NavigationController(async () => undefined);
let navigate: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Only these three are faked. Promises still settle by themselves, so awaiting one does not need
  // the clock to move.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  // The delay drawn from 3000–5000 ms is then 4000 ms.
  vi.spyOn(Math, "random").mockReturnValue(0.5);
  // A spy without an implementation calls through, so the navigation still happens while its calls
  // are counted.
  navigate = vi.spyOn(controller, "navigate");
});
afterEach(() => {
  // Unmounting comes before the real timers return, so a timer cleared on unmount is cleared on
  // the fake clock that set it.
  cleanup();
  vi.useRealTimers();
});

describe("SplashScreenActivity", () => {
  it("waits for as long as the launch notice is not settled", async () => {
    const { routes } = await showSplash({ noticeShown: false });

    // A minute is far beyond the 4 s delay, so still being on the splash shows that the delay does
    // not count before the notice is settled.
    await advance(60_000);

    expect(routes()).toEqual(["/splash"]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it("once the notice is settled, leaves after the drawn delay through navigate, replacing the history", async () => {
    const { cubit, routes, splashShown } = await showSplash({ noticeShown: false });
    // The delay counts from here: 3999 ms later the splash still stands, and one more millisecond
    // takes it away.
    await act(() => cubit.markNoticeShown());

    await advance(3999);
    expect(routes()).toEqual(["/splash"]);
    await advance(1);

    expect(navigate).toHaveBeenCalledExactlyOnceWith(home, expect.any(Function));
    expect(routes()).toEqual([home.route]);
    expect(splashShown()).toBe(false);
  });

  it("starts its timer at once when the notice was settled before it was shown", async () => {
    const { routes } = await showSplash({ noticeShown: true });

    await advance(4000);

    expect(routes()).toEqual([home.route]);
  });

  // The last column is the wait left after the update. A server delay counts from the timer's
  // first start, so 10000 ms arriving after 2000 leaves 8000 to go, while 0 ms is already past and
  // leaves nothing.
  it.each([
    ["0 ms", 0, "at once", 0],
    ["10000 ms", 10_000, "10 s after the first start", 8000],
  ])("a server delay of %s arriving after 2 s leaves %s", async (_, delay, __, afterUpdate) => {
    const { routes } = await showSplash({ noticeShown: true });
    await advance(2000);

    act(() => splashDelays.publish(delay));
    // With no wait left, there is no moment just before leaving to look at, so only the later case
    // checks that the splash still stands.
    if (afterUpdate > 0) {
      await advance(afterUpdate - 1);
      expect(routes()).toEqual(["/splash"]);
    }
    await advance(afterUpdate > 0 ? 1 : 0);

    expect(routes()).toEqual([home.route]);
  });

  it("leaves as soon as the app's screens arrive when its time was up before them", async () => {
    const screens = pending();
    const { routes, splashShown } = await showSplash({ noticeShown: true, screensArrive: screens.promise });
    await advance(4000);
    // The time is up, but no way out is attached yet. SplashExit remembers the first and leaves as
    // soon as the second arrives.
    expect(splashShown()).toBe(true);

    await act(async () => screens.resolve());

    expect(routes()).toEqual([home.route]);
    expect(splashShown()).toBe(false);
  });

  it("stays until home's code is in, so that home draws as it goes", async () => {
    const homeCode = pending();
    const { routes, splashShown } = await showSplash({ noticeShown: true, homeLoaded: homeCode.promise });
    // The navigator is drawn here, but the splash route attaches its way out only after home's
    // code has loaded, so the passing time alone moves nothing.
    await advance(10_000);
    expect(routes()).toEqual(["/splash"]);
    expect(splashShown()).toBe(true);

    await act(async () => homeCode.resolve());

    expect(routes()).toEqual([home.route]);
    expect(splashShown()).toBe(false);
  });

  it("hides the system bars while it shows and shows them again when it has left", async () => {
    const { routes } = await showSplash({ noticeShown: true });
    expect(document.documentElement.dataset.systemBars).toBe("hidden");

    await advance(4000);

    expect(routes()).toEqual([home.route]);
    // The attribute on the root element is set to shown, not removed, when the splash has gone.
    expect(document.documentElement.dataset.systemBars).toBe("shown");
  });
});
