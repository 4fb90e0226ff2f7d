/*
 * Exercises error reporting from its options to the handover of what was kept before the SDK
 * started. Each test loads its own copy of the module, since observers and other state last as
 * long as a module does, and passes in a fake SDK whose start it completes or fails by hand. The
 * usual path is: begin reporting, cause something to report, let pending work settle so that the
 * SDK's start is called, finish that start, then compare what the fake recorded.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type {
  ErrorReportingOptions,
  ErrorReportingSdk,
  NavigationBreadcrumb,
  StartedErrorReporting,
} from "../../platform/error_reporting_sdk";
import { PageRoute } from "../../toolkit/navigator/route";

const appModel = {
  packageName: "pl.example.app",
  appVersion: "1.0.6",
  versionCode: 1005,
  builderVersion: "2.78.10",
  sentryConfig: { dsn: "https://key@ingest.example/1", developerId: "4817302" },
};

/** A fresh copy of the module: it holds the process-wide reporting state. */
async function freshModule() {
  // The next import evaluates the module and its dependencies again. Classes imported at the top
  // of the file then belong to an older copy, so a test that relies on `instanceof` or on the
  // holders' observer imports them again after this call.
  vi.resetModules();
  return import("./error_reporting");
}

/** An SDK whose start the test completes, recording what the app hands it. */
function fakeSdk() {
  const captured: Array<{ error: unknown; data: Record<string, unknown> }> = [];
  const scope: { user?: string; tags?: Record<string, string> } = {};
  const breadcrumbs: NavigationBreadcrumb[] = [];
  let options: ErrorReportingOptions | undefined;
  // Both are assigned only when `start` is called. A test has to let the SDK be wanted and settle
  // before it calls `finish` or `fail`; earlier there is no function to call.
  let finish!: (started: StartedErrorReporting) => void;
  let fail!: (error: Error) => void;
  const started: StartedErrorReporting = {
    captureException: (error, data) => {
      // The user is copied in as it stands at this moment, so an error handed over before
      // `setUser` would be recorded without a `user` key. That is how the tests see the order of
      // scope and errors.
      captured.push({ error, data: { ...data }, ...(scope.user ? { user: scope.user } : {}) });
    },
    setUser: (id) => {
      scope.user = id;
    },
    setTags: (tags) => {
      scope.tags = { ...tags };
    },
    addNavigationBreadcrumb: (crumb) => breadcrumbs.push(crumb),
  };
  const sdk: ErrorReportingSdk = {
    start: (given) => {
      options = given;
      return new Promise((resolve, reject) => {
        finish = resolve;
        fail = reject;
      });
    },
  };
  return {
    sdk,
    captured,
    scope,
    breadcrumbs,
    // A function, because `options` is still undefined when this object is built; a plain property
    // would keep that undefined.
    options: () => options,
    finish: () => finish(started),
    fail: (error: Error) => fail(error),
  };
}

/**
 * One timer turn: promise continuations already queued, and those they queue in turn, run before
 * it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

describe("the report options", () => {
  it("name the release as package+version+code@builder, sample one in ten and keep the DSN", async () => {
    const { errorReportOptions } = await freshModule();
    expect(errorReportOptions(appModel)).toMatchObject({
      dsn: "https://key@ingest.example/1",
      release: "pl.example.app+1.0.6+1005@2.78.10",
      sampleRate: 0.1,
    });
  });

  // The hint is a plain object, whose text form is "[object Object]"; that is the expected value
  // of the activity tag in both rows.
  it.each([
    ["an event without tags gets a tag map", {}, { activity: "[object Object]" }],
    ["existing tags are kept", { tags: { level: "x" } }, { level: "x", activity: "[object Object]" }],
  ])("before send: %s", async (_name, event: { tags?: Record<string, unknown> }, tags) => {
    const { addActivityTag } = await freshModule();
    expect(addActivityTag(event, { originalException: new Error("x") })).toEqual({ tags });
  });

  it("gives the scope the four tags, the version code as decimal text", async () => {
    const { errorReportScopeTags } = await freshModule();
    expect(errorReportScopeTags(appModel)).toEqual({
      builderVersion: "2.78.10",
      appId: "pl.example.app",
      appVersion: "1.0.6",
      versionCode: "1005",
    });
  });
});

describe("starting error reporting", () => {
  it("returns before the SDK has loaded and hands over early errors once the scope is set", async () => {
    const { startErrorReporting } = await freshModule();
    const fake = fakeSdk();

    // No page has followed the splash screen yet: the captured error alone brings the SDK.
    const reporting = startErrorReporting(appModel, fake.sdk);
    // Capturing keeps the error and resolves the promise that the start routine waits for. The
    // routine continues in a later microtask, which is why the options are still undefined on the
    // next line and present after settling.
    void reporting.capture(new Error("ads failed"), { "Exception in ads initialization: ": null });
    expect(fake.options()).toBeUndefined();
    await settle();
    expect(fake.options()?.release).toBe("pl.example.app+1.0.6+1005@2.78.10");
    // The SDK's start is now pending: it has its options, but there is no reporter yet, so the
    // error stays in the queue.
    expect(fake.captured).toEqual([]);
    fake.finish();
    await reporting.started;

    expect(fake.scope).toEqual({
      user: "4817302",
      tags: { builderVersion: "2.78.10", appId: "pl.example.app", appVersion: "1.0.6", versionCode: "1005" },
    });
    // The null hint value arrives as the text "null", and the user id shows that the scope was set
    // before the queue was emptied.
    expect(fake.captured).toEqual([
      {
        error: new Error("ads failed"),
        data: { "Exception in ads initialization: ": "null" },
        user: "4817302",
      },
    ]);

    await reporting.capture(new Error("later"), { exception: "Error when navigating to gallery_activity" });
    expect(fake.captured.at(-1)).toMatchObject({
      error: new Error("later"),
      data: { exception: "Error when navigating to gallery_activity" },
    });
  });

  // The handler for rejections reads only `reason`, so a plain event carrying that property is
  // enough.
  it.each([
    ["an uncaught error", () => new ErrorEvent("error", { error: new Error("early crash") })],
    [
      "an unhandled rejection",
      () => Object.assign(new Event("unhandledrejection"), { reason: new Error("early crash") }),
    ],
  ])("keeps %s raised while the SDK is still loading", async (_name, event) => {
    const { startErrorReporting } = await freshModule();
    const fake = fakeSdk();

    const reporting = startErrorReporting(appModel, fake.sdk);
    // No `wanted` promise was given, so this event is what brings the SDK: keeping the error also
    // asks for it. Without that, `finish` below would have nothing to resolve.
    window.dispatchEvent(event());
    await settle();
    fake.finish();
    await reporting.started;
    // After the start the SDK's own handlers report uncaught errors; ours are gone.
    window.dispatchEvent(new ErrorEvent("error", { error: new Error("late crash") }));
    await settle();

    expect(fake.captured.map((captured) => captured.error)).toEqual([new Error("early crash")]);
  });

  it("lets the app go on when the SDK cannot start, and keeps nothing afterwards", async () => {
    const { startErrorReporting } = await freshModule();
    const fake = fakeSdk();

    // An already resolved `wanted` lets the start go ahead with nothing to report and no page
    // pushed.
    const reporting = startErrorReporting(appModel, fake.sdk, Promise.resolve());
    await settle();
    fake.fail(new Error("chunk failed to load"));
    await expect(reporting.started).resolves.toBeUndefined();

    // After a failed start the reporter is a function that does nothing, so the call completes and
    // the error is not queued.
    await expect(reporting.capture(new Error("x"), {})).resolves.toBeUndefined();
    expect(fake.captured).toEqual([]);
    // The scope is set only after a successful start, so neither user nor tags were given.
    expect(fake.scope).toEqual({});
  });
});

describe("errors of state holders", () => {
  it("reach the report once, with the holder's name, through the observer installed at the start", async () => {
    const { startErrorReporting } = await freshModule();
    // The same copy of the holders' module as the fresh reporting module sees.
    const { Cubit } = await import("../../toolkit/state/cubit");
    class PagesCubit extends Cubit<number> {
      override readonly holderName: string = "PagesCubit";
      constructor() {
        super(0);
      }
      load() {
        // The state changes before the failure, so the test can tell that an error does not undo
        // what was already emitted.
        return this.guarded(async () => {
          this.emit(1);
          throw new TypeError("page is undefined");
        });
      }
    }
    const fake = fakeSdk();
    const reporting = startErrorReporting(appModel, fake.sdk, Promise.resolve());
    const holder = new PagesCubit();
    // Awaited without a catch: if the failure rejected `load()`, the test would end here.
    await holder.load();
    await settle();
    fake.finish();
    await reporting.started;

    expect(fake.captured).toEqual([
      { error: new TypeError("page is undefined"), data: { holder: "PagesCubit" }, user: "4817302" },
    ]);
    expect(holder.state).toBe(1);
  });
});

describe("when the SDK is fetched", () => {
  it("waits until a page has followed the splash screen and been drawn; a dialog over it is not one", async () => {
    const idle: Array<() => void> = [];
    // Idle work is collected instead of run, so the test decides when the browser counts as idle.
    vi.stubGlobal("requestIdleCallback", (work: () => void) => idle.push(work));
    const { startErrorReporting } = await freshModule();
    // The routes of the same module copy as the observer's.
    const { DialogRoute, PageRoute } = await import("../../toolkit/navigator/route");
    const fake = fakeSdk();
    const splash = new PageRoute(() => null, "/splash");
    const notice = new DialogRoute(() => null, false);
    const home = new PageRoute(() => null, "/home");

    const reporting = startErrorReporting(appModel, fake.sdk);
    const observer = reporting.navigatorObserver;
    observer.didPush(splash, undefined);
    observer.didPush(notice, splash);
    observer.didPop(notice, splash);
    // Nothing should be queued yet: the splash screen has no previous route and the notice is not
    // a `PageRoute`. `splice(0)` empties the list as it hands it over, so a later round runs only
    // newer work.
    for (const work of idle.splice(0)) work();
    await settle();
    expect(fake.options()).toBeUndefined();

    observer.didPush(home, splash);
    await settle();
    expect(fake.options()).toBeUndefined();
    // The browser is idle once the home screen has been drawn.
    for (const work of idle.splice(0)) work();
    await settle();
    expect(fake.options()?.dsn).toBe("https://key@ingest.example/1");
    fake.finish();
    await reporting.started;
    // Captured only after the options were checked, because a capture asks for the SDK by itself
    // and would hide whether the drawn page had done so.
    await reporting.capture(new Error("on the home screen"));
    expect(fake.captured.map((event) => event.error)).toEqual([new Error("on the home screen")]);
    // The notice has no name, hence the undefined; popping it leads back to "/splash". All four
    // were kept before the start and handed over in order.
    expect(fake.breadcrumbs.map((crumb) => crumb.to)).toEqual(["/splash", undefined, "/splash", "/home"]);
  });
});

describe("the navigator observer", () => {
  it("records pushes and pops as navigation breadcrumbs, also those before the SDK started", async () => {
    const { startErrorReporting } = await freshModule();
    const fake = fakeSdk();
    const splash = new PageRoute(() => null, "/splash");
    const home = new PageRoute(() => null, "/home");
    const pager = new PageRoute(() => null);

    // The start is asked for directly, because these routes come from the older module copy and
    // would not pass the observer's `instanceof PageRoute` check. Only their names matter here.
    const reporting = startErrorReporting(appModel, fake.sdk, Promise.resolve());
    const observer = reporting.navigatorObserver;
    observer.didPush(splash, undefined);
    await settle();
    fake.finish();
    await reporting.started;
    observer.didPush(home, splash);
    observer.didRemove(splash, undefined);
    observer.didPush(pager, home);
    observer.didPop(pager, home);

    // For a push, `from` is the route underneath; for a pop or removal it is the route that
    // leaves. The pager has no name, so it appears as undefined on either side.
    expect(fake.breadcrumbs).toEqual([
      { state: "didPush", from: undefined, to: "/splash" },
      { state: "didPush", from: "/splash", to: "/home" },
      { state: "didRemove", from: "/splash", to: undefined },
      { state: "didPush", from: "/home", to: undefined },
      { state: "didPop", from: undefined, to: "/home" },
    ]);
  });
});
