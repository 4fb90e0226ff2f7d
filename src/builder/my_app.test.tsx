/*
 * Checks the route table built from the app model, and that the app's root can be mounted again
 * after a failure. The table tests call an entry's builder directly with a stub context and
 * inspect the returned element's props, so no screen is drawn. The last test does render, with an
 * error boundary around the app and a sibling that throws on demand.
 */
import { fireEvent, render } from "@testing-library/react";
import { isValidElement, type ReactElement, type ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { AboutActivity } from "../about_activity/about_activity";
import { AboutModel } from "../about_activity/about_model";
import { splashRoute } from "../builder_base/activities/route_names";
import { SplashExit } from "../builder_base/activities/splash_screen_activity/splash_exit";
import { AppModel } from "../builder_base/models/app_model";
import { AgreementCubit } from "../builder_base/services/agreement/agreement_cubit";
import { AgreementDaoImpl } from "../builder_base/services/agreement/agreement_dao";
import { startErrorReporting } from "../builder_base/services/error_reporting";
import { NavigationController } from "../builder_base/services/navigation_controller";
import { ErrorBoundary } from "../toolkit/error_boundary";
import { AppNavigator } from "../toolkit/navigator/app_navigator";
import type { RouteEntry } from "../toolkit/navigator/route";
import type { ScreenContext } from "../toolkit/screen_context";
import { createAppModel } from "./config";
import { buildRouteTable, MyApp } from "./my_app";

/**
 * Shared by the tests; those that need a different model spread it into a new AppModel and leave
 * this one as it is.
 */
const appModel = createAppModel();
/**
 * Answers a lookup for AppModel alone and gives undefined for any other kind, so a builder under
 * test can rely on nothing else from its context.
 */
const contextFor = (model: AppModel) =>
  ({ lookup: (kind: unknown) => (kind === AppModel ? model : undefined) }) as unknown as ScreenContext;

/** The page that the table's entry for `name` draws for the route's own screen. */
function build(table: ReadonlyMap<string, RouteEntry>, name: string, model: AppModel): ReactNode {
  const entry = table.get(name);
  if (!entry) throw new Error(`No route ${name}`);
  // An entry is either the builder function itself or an object that carries one as build; both
  // are called the same way.
  return (typeof entry === "function" ? entry : entry.build)(contextFor(model), { name });
}

describe("buildRouteTable", () => {
  it("maps every activity's route, in list order, then the splash route", () => {
    // A Map lists its keys in insertion order, so this comparison also pins the order of the
    // routes.
    expect([...buildRouteTable(appModel, new SplashExit()).keys()]).toEqual([
      ...appModel.activityList.map((activity) => activity.model.route),
      "/splash",
    ]);
  });

  it("builds the splash route's way out with start-up's exit and the home activity's model", () => {
    const exit = new SplashExit();
    const splash = build(buildRouteTable(appModel, exit), splashRoute, appModel) as ReactElement<{
      exit: SplashExit;
      homeModel: { route: string };
    }>;
    // Compared by identity: an equal but separate exit would not be the one that start-up holds.
    expect(splash.props.exit).toBe(exit);
    expect(splash.props.homeModel.route).toBe(appModel.homeRoute);
  });

  it("keeps the first entry when two share a route", () => {
    // Relies on the list's last activity being the about page with the route "/about"; the cast
    // does not check it. The two copies below change only the title, so they share that route.
    const about = appModel.activityList.at(-1)?.model as AboutModel;
    const first = new AboutActivity(new AboutModel({ ...about, title: "First" }));
    const second = new AboutActivity(new AboutModel({ ...about, title: "Second" }));
    const model = new AppModel({ ...appModel, activityList: [first, second] });

    const screen = build(buildRouteTable(model, new SplashExit()), "/about", model);

    expect(isValidElement(screen)).toBe(true);
    // The model's identity shows which of the two entries won. Setting both in a Map without a
    // check would leave the second.
    expect((screen as ReactElement<{ model: AboutModel }>).props.model).toBe(first.model);
  });

  it("fetches a route's screens ahead through the activity that owns the route", () => {
    const about = appModel.activityList.at(-1)?.model as AboutModel;
    const asked: string[] = [];
    // Records the title in place of fetching, so the list shows which activity was asked and how
    // often.
    class Recording extends AboutActivity {
      override prefetch(): void {
        asked.push(this.model.title);
      }
    }
    const first = new Recording(new AboutModel({ ...about, title: "First" }));
    const second = new Recording(new AboutModel({ ...about, title: "Second" }));
    const navigator = new AppNavigator(
      buildRouteTable(new AppModel({ ...appModel, activityList: [first, second] }), new SplashExit()),
    );

    // Only the first call may reach an activity. The unknown route and the splash route must pass
    // without an error and add nothing to the list.
    navigator.prefetch("/about");
    navigator.prefetch("/nowhere");
    navigator.prefetch(splashRoute);

    expect(asked).toEqual(["First"]);
  });

  it("fails to build the splash route when the home route has no activity", () => {
    const model = new AppModel({ ...appModel, homeRoute: "/dashboard_0000000000_0000000000" });
    // The table is built inside the callback too, so the test holds whether the error comes while
    // the table is made or when the splash entry is built.
    expect(() => build(buildRouteTable(model, new SplashExit()), splashRoute, model)).toThrow(
      'The home route "/dashboard_0000000000_0000000000" has no activity',
    );
  });
});

/** A part of the app that fails to draw while the fault is on. */
const fault = { on: false };
/**
 * Reads the flag at each render, so switching it changes the outcome of the next attempt without
 * new props.
 */
function FailsWhileOn() {
  if (fault.on) throw new Error("a screen of the app fails");
  return null;
}

describe("MyApp", () => {
  it("mounts again after a failure of the whole app without setting up the process-wide services again", () => {
    // Set before the first render, so that the boundary shows its fallback straight away.
    fault.on = true;
    // The app stands before the failing sibling, so React reaches it before the throw. The promise
    // given to the error reporting never settles, so nothing that waits for it runs during the
    // test.
    const view = render(
      <ErrorBoundary
        fallback={(_error, retry) => (
          <button type="button" onClick={retry}>
            Try again
          </button>
        )}
      >
        <MyApp
          appModel={appModel}
          errorReporting={startErrorReporting(appModel, undefined, new Promise<void>(() => undefined))}
          navigationController={new NavigationController(async () => undefined)}
          agreement={new AgreementCubit(appModel.launchNotice, new AgreementDaoImpl())}
          splashExit={new SplashExit()}
          direction="ltr"
        />
        <FailsWhileOn />
      </ErrorBoundary>,
    );
    // Must come before the click: the retry renders the same children, and with the fault still on
    // the fallback would return.
    fault.on = false;
    // getByRole throws when the button is absent, so this also proves that the first render failed
    // as intended.
    expect(() => fireEvent.click(view.getByRole("button", { name: "Try again" }))).not.toThrow();
    // The fallback being gone shows that the second mount succeeded; queryByRole returns null
    // where getByRole would throw.
    expect(view.queryByRole("button", { name: "Try again" })).toBeNull();
    view.unmount();
  });
});
