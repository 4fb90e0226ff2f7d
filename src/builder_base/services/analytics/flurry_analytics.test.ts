/*
 * Checks that Flurry set-up makes its calls in a fixed order and that a failing agent does not
 * disturb the caller. Calls end at the web implementation, which records them in
 * `window.__flurryCalls`. The first test compares that list; the second replaces two methods with
 * failing ones and watches the process for stray rejections.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FlurryWeb } from "../../../platform/flurry_web";
import { logFlurryEvent, setupFlurry } from "./flurry_analytics";

const appModel = {
  flurryAndroidApiKey: "ANDROIDKEY",
  projectId: "2093518",
  builderVersion: "2.78.10",
  packageName: "pl.example.app",
};

beforeEach(() => {
  window.__flurryCalls = [];
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("Flurry", () => {
  it("is set up in order with the builder version as version name, then logs the launch", async () => {
    setupFlurry(appModel);
    // The web stand-in is fetched on first use.
    await vi.waitFor(() => expect(window.__flurryCalls).toHaveLength(7));

    // Six set-up calls and the launch event make the seven awaited above. Array equality checks
    // their order as well.
    expect(window.__flurryCalls).toEqual([
      { method: "build", options: { apiKey: "ANDROIDKEY" } },
      { method: "setReportLocation", options: { enabled: false } },
      { method: "setIncludeBackgroundSessionsInMetrics", options: { enabled: false } },
      { method: "setDataSaleOptOut", options: { optOut: true } },
      { method: "setUserId", options: { userId: "2093518" } },
      { method: "setVersionName", options: { versionName: "2.78.10" } },
      {
        method: "logEvent",
        options: {
          name: "v3-app-launch",
          parameters: { builderVersion: "2.78.10", packageName: "pl.example.app", projectId: "2093518" },
          oncePerProcess: true,
        },
      },
    ]);
  });

  it.each([
    ["rejects", () => Promise.reject(new Error("agent not ready"))],
    [
      "throws",
      () => {
        throw new Error("no plugin");
      },
    ],
  ])("keeps a failure to itself when the agent %s", async (_name, failure) => {
    // A promise rejected without a handler throws nothing at the call, so `not.toThrow` alone
    // would miss it.
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    vi.spyOn(FlurryWeb.prototype, "logEvent").mockImplementation(failure);
    vi.spyOn(FlurryWeb.prototype, "build").mockImplementation(failure);

    expect(() => logFlurryEvent("v3-navigation", { to: "GalleryModel" })).not.toThrow();
    expect(() => setupFlurry(appModel)).not.toThrow();
    // Node reports unhandled rejections after the microtasks have run; a timer turn lets that
    // happen while the listener is still attached.
    await settle();

    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
