/*
 * Checks the order in which a navigation controller questions its listeners, logs the analytics
 * event, tells the listeners and runs the action. One string log is the shared record: the mocked
 * event function, the error reporter, the fake listeners and the usual action append to it, so a
 * single array comparison proves both what happened and in which order. Controllers are built
 * directly with the constructor, which leaves the process-wide instance uncreated until the last
 * test, whose first check needs it that way.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createAppModel } from "../../builder/config";
import type { BaseActivityModel } from "../activities/base_activity_model";
import { logFlurryEvent } from "./analytics/flurry_analytics";
import type { ReportError } from "./error_reporting";
import { NavigationController, type NavigationListener } from "./navigation_controller";

// vitest hoists this call above the imports, so the controller's own import of the module receives
// the mock too.
vi.mock("./analytics/flurry_analytics", () => ({ logFlurryEvent: vi.fn() }));

const models = createAppModel().activityList.map((activity) => activity.model);
/**
 * The cast hides a missing kind: find would give undefined, and the failure would show up later,
 * where a property of the model is read.
 */
const byKind = (kind: string) => models.find((model) => model.kindName === kind) as BaseActivityModel;
const gallery = byKind("GalleryModel");

/** Error reporting as the controller is given it. */
const captureError = vi.fn<ReportError>();

/** What happened, in order: analytics events, listener calls and the navigator action. */
let log: string[];

// mockReset drops the implementation along with the recorded calls, so both mocks need theirs
// installed again; this also undoes a test that swaps captureError's. The callbacks read the
// variable log when they run, so they write to the current test's new array.
beforeEach(() => {
  log = [];
  vi.mocked(logFlurryEvent).mockReset();
  vi.mocked(logFlurryEvent).mockImplementation((name, parameters) => {
    log.push(`${name} ${JSON.stringify(parameters)}`);
  });
  captureError.mockReset();
  captureError.mockImplementation(async () => {
    log.push("reported");
  });
});

const action = () => log.push("action");

/**
 * The same mock serves as asked and as interceptNavigation, so a test can check whether the
 * question was put at all. The entry is logged before intercept runs, so a listener that throws
 * still leaves its trace.
 */
function listener(
  name: string,
  intercept: (proceed: () => void) => Promise<boolean> = async () => false,
): NavigationListener & { asked: ReturnType<typeof vi.fn> } {
  const asked = vi.fn((_model: BaseActivityModel, proceed: () => void) => {
    log.push(`asked ${name}`);
    return intercept(proceed);
  });
  return {
    asked,
    onNavigation: (model) => log.push(`onNavigation ${name} ${model.title}`),
    interceptNavigation: asked,
  };
}

/**
 * The promise executor runs synchronously, so resolve is assigned by the time the object is
 * returned; that is what makes the definite assignment mark hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("NavigationController.navigate", () => {
  it.each([
    ["GalleryModel", byKind("GalleryModel")],
    ["DashboardModel", byKind("DashboardModel")],
    ["AboutModel", byKind("AboutModel")],
  ])("with no listeners, logs v3-navigation to %s and runs the action at once", async (kind, model) => {
    const controller = new NavigationController(captureError);

    const done = controller.navigate(model, action);

    // Checked before the await: with an empty list the loop never reaches an await, so proceed
    // runs inside the navigate call itself. The length check afterwards shows that nothing ran a
    // second time.
    expect(log).toEqual([`v3-navigation {"to":"${kind}"}`, "action"]);
    await done;
    expect(log).toHaveLength(2);
  });

  it("asks every listener in order, then tells each of the navigation before the action", async () => {
    const controller = new NavigationController(captureError);
    controller.listeners.push(listener("interstitial"), listener("banner"), listener("analytics"));

    await controller.navigate(gallery, action);

    expect(log).toEqual([
      "asked interstitial",
      "asked banner",
      "asked analytics",
      'v3-navigation {"to":"GalleryModel"}',
      `onNavigation interstitial ${gallery.title}`,
      `onNavigation banner ${gallery.title}`,
      `onNavigation analytics ${gallery.title}`,
      "action",
    ]);
  });

  it("waits for each listener's answer before asking the next", async () => {
    const answer = deferred<boolean>();
    const slow = listener("slow", () => answer.promise);
    const next = listener("next");
    const controller = new NavigationController(captureError);
    controller.listeners.push(slow, next);

    const done = controller.navigate(gallery, action);
    await Promise.resolve();
    // navigate asks slow synchronously and then stops at its pending promise. A loop that did not
    // await would have asked next by now.
    expect(next.asked).not.toHaveBeenCalled();

    answer.resolve(false);
    await done;
    expect(log.at(-1)).toBe("action");
  });

  it("with an intercepting listener, changes nothing until that listener runs proceed", async () => {
    let held: (() => void) | undefined;
    const interstitial = listener("interstitial", async (proceed) => {
      held = proceed;
      return true;
    });
    const banner = listener("banner");
    const controller = new NavigationController(captureError);
    controller.listeners.push(interstitial, banner);

    await controller.navigate(gallery, action);

    // Every listener was asked, even after the first answered true; nothing else happened.
    expect(log).toEqual(["asked interstitial", "asked banner"]);
    expect(logFlurryEvent).not.toHaveBeenCalled();

    // proceed is synchronous, so its effects can be compared straight away; slice(2) skips the two
    // asked entries.
    held?.();

    expect(log.slice(2)).toEqual([
      'v3-navigation {"to":"GalleryModel"}',
      `onNavigation interstitial ${gallery.title}`,
      `onNavigation banner ${gallery.title}`,
      "action",
    ]);
  });

  // The controller merges both answers into one flag and hands both listeners the same proceed.
  // The action runs once for each call of it: one call by the first, none by the second, so one
  // entry.
  it("runs the action once when two listeners both answer true and only one runs proceed", async () => {
    let held: (() => void) | undefined;
    const controller = new NavigationController(captureError);
    controller.listeners.push(
      listener("first", async (proceed) => {
        held = proceed;
        return true;
      }),
      listener("second", async () => true),
    );

    await controller.navigate(gallery, action);
    held?.();

    expect(log.filter((entry) => entry === "action")).toHaveLength(1);
  });

  // AboutModel has no case of its own in navigationTargetKind and gets its name from the default
  // branch.
  it.each([
    ["gallery_activity", byKind("GalleryModel")],
    ["dashboard_activity", byKind("DashboardModel")],
    ["about_activity", byKind("AboutModel")],
  ])("a throwing listener still lets the navigation happen, and the report names %s", async (kind, model) => {
    const failure = new Error("listener failed");
    const controller = new NavigationController(captureError);
    controller.listeners.push(
      listener("broken", async () => {
        throw failure;
      }),
    );

    await controller.navigate(model, action);

    expect(captureError).toHaveBeenCalledExactlyOnceWith(failure, {
      exception: `Error when navigating to ${kind}`,
    });
    // The report comes before the event because the controller awaits it and then calls proceed
    // from its catch block. The broken listener stays registered, so it is still told of the
    // navigation.
    expect(log).toEqual([
      "asked broken",
      "reported",
      `v3-navigation {"to":"${model.kindName}"}`,
      `onNavigation broken ${model.title}`,
      "action",
    ]);
  });

  it("proceeds only when the report has been handed over", async () => {
    const handedOver = deferred<void>();
    captureError.mockImplementation(() => handedOver.promise);
    const controller = new NavigationController(captureError);
    controller.listeners.push(
      listener("broken", () => {
        // Thrown synchronously, before any promise exists, unlike the rejection in the test above.
        // The call sits inside the controller's try, so both reach the same catch.
        throw new Error("thrown before answering");
      }),
    );

    const done = controller.navigate(gallery, action);
    await Promise.resolve();
    expect(log).not.toContain("action");

    handedOver.resolve();
    await done;
    expect(log.at(-1)).toBe("action");
  });

  it("tries a failing action once more, unprotected, after reporting it", async () => {
    const failure = new Error('Could not find a route named "/nowhere"');
    const failingAction = vi.fn(() => {
      throw failure;
    });
    const controller = new NavigationController(captureError);

    await expect(controller.navigate(byKind("AboutModel"), failingAction)).rejects.toBe(failure);

    // The first call fails inside the try and is reported. The second comes from the catch block,
    // where nothing catches it, so navigate rejects with the same error object and no second
    // report is made.
    expect(failingAction).toHaveBeenCalledTimes(2);
    expect(captureError).toHaveBeenCalledExactlyOnceWith(failure, {
      exception: "Error when navigating to about_activity",
    });
  });
});

describe("NavigationController.instance", () => {
  // The steps depend on their order, because the controller lives in a module variable that
  // nothing resets: the getter has to be tried before createInstance. A later test in this file
  // that called createInstance would throw.
  it("is the one controller start-up created, and start-up creates only one", () => {
    expect(() => NavigationController.instance).toThrow(/created by start-up/);
    const report: ReportError = async () => undefined;
    const created = NavigationController.createInstance(report);
    expect(NavigationController.instance).toBe(created);
    expect(NavigationController.instance.report).toBe(report);
    expect(() => NavigationController.createInstance(report)).toThrow(/once per process/);
  });
});
