/*
 * Checks when the analytics listener joins navigation and how the stored flag reaches Firebase's
 * collection switch. A fake service stands for Firebase, with a start that each test chooses and a
 * list of the values passed to the switch. Log output is caught through `console.debug`, so
 * failures that the code swallows can still be checked.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FirebaseAnalyticsService } from "../../../platform/firebase_analytics";
import type { BaseActivityModel } from "../../activities/base_activity_model";
import { NavigationController, type NavigationListener } from "../navigation_controller";
import { Analytics, startFirebaseAnalytics } from "./analytics";

const adManager: NavigationListener = {
  onNavigation: () => undefined,
  interceptNavigation: async () => false,
};

function service(start: () => Promise<void>) {
  const collection: boolean[] = [];
  const firebase: FirebaseAnalyticsService = {
    start,
    setCollectionEnabled: async (enabled) => {
      collection.push(enabled);
    },
  };
  return { firebase, collection };
}

let developerLog: string[];

beforeEach(() => {
  developerLog = [];
  vi.spyOn(console, "debug").mockImplementation((...values: unknown[]) => {
    // The parts of one log call are joined with spaces, so each call becomes one entry.
    developerLog.push(values.map(String).join(" "));
  });
});

describe("startFirebaseAnalytics", () => {
  it("appends Analytics after the listeners already registered when Firebase starts", async () => {
    const controller = new NavigationController(async () => undefined);
    controller.listeners.push(adManager);

    await startFirebaseAnalytics(controller, service(async () => undefined).firebase);

    // The shared instance is what gets registered, not one built on the fake; the fake only
    // decides whether the start succeeds. Its place after the ad manager comes from pushing at the
    // end.
    expect(controller.listeners).toEqual([adManager, Analytics.instance]);
  });

  it("writes the failure to the developer log and registers nothing when Firebase cannot start", async () => {
    const controller = new NavigationController(async () => undefined);
    controller.listeners.push(adManager);

    await startFirebaseAnalytics(
      controller,
      service(async () => {
        throw new Error("no default app");
      }).firebase,
    );

    expect(controller.listeners).toEqual([adManager]);
    expect(developerLog).toEqual(["Firebase init(analytics) failed", "Error: no default app"]);
  });
});

describe("Analytics", () => {
  // Only a missing value falls back to true; a stored false is kept, as the last row shows.
  it.each([
    ["absent", undefined, true],
    ["stored true", true, true],
    ["stored false", false, false],
  ])("takes the stored flag (%s) and applies it to Firebase's collection", async (_name, stored, enabled) => {
    const { firebase, collection } = service(async () => undefined);
    const analytics = new Analytics(firebase, async () => stored);
    // Read before the flag has arrived, so the default of true holds even where false is stored.
    expect(analytics.enabled).toBe(true);

    await analytics.loaded;

    expect(analytics.enabled).toBe(enabled);
    expect(collection).toEqual([enabled]);
  });

  it("stays enabled when the preferences store fails", async () => {
    const analytics = new Analytics(service(async () => undefined).firebase, async () => {
      throw new Error("store broken");
    });
    // The failed read is caught inside `loaded`, which therefore resolves, and the default stays
    // in place.
    await analytics.loaded;
    expect(analytics.enabled).toBe(true);
  });

  it("never takes a navigation over", async () => {
    const analytics = new Analytics(service(async () => undefined).firebase, async () => undefined);
    // Only `kindName` is read by the two methods called here, so a partial model will do.
    const gallery = { kindName: "GalleryModel" } as BaseActivityModel;
    await expect(analytics.interceptNavigation(gallery)).resolves.toBe(false);
    analytics.onNavigation(gallery);
    expect(developerLog).toContain("Analytics onNavigation GalleryModel");
  });
});
