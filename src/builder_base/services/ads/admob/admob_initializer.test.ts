/*
 * Runs the initializer against a fake SDK whose start succeeds, hangs, rejects or is merely slow,
 * and compares the printed lines. Fake timers stand in for the three-second limit, so no test
 * really waits. Output is captured through the console, which is how a timeout is told from a
 * normal start, as the answer is true either way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AdapterStatus, MobileAds } from "../../../../platform/admob";
import { AdmobInitializerImpl } from "./admob_initializer";

const sdk = (initialize: () => Promise<ReadonlyMap<string, AdapterStatus>>) => (): MobileAds => ({
  initialize,
  createBanner: () => {
    throw new Error("unused");
  },
  loadInterstitial: () => {},
});

let printed: string[];
beforeEach(() => {
  // Installed before each initializer runs, so that its timeout is scheduled on the timers the
  // tests advance.
  vi.useFakeTimers();
  printed = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => printed.push(String(line)));
});
afterEach(() => vi.useRealTimers());

describe("AdmobInitializerImpl.initialize", () => {
  it("prints two lines per adapter", async () => {
    const adapters = new Map<string, AdapterStatus>([
      ["com.google.android.gms.ads.MobileAds", { state: "ready", description: "" }],
      ["com.example.Mediation", { state: "notReady", description: "Timeout." }],
    ]);
    await expect(new AdmobInitializerImpl(sdk(async () => adapters)).initialize()).resolves.toBe(true);
    expect(printed).toEqual([
      ":::Admob adapters:::",
      "com.google.android.gms.ads.MobileAds::",
      ":::Admob adapters:::",
      "com.example.Mediation::Timeout.",
    ]);
  });

  // A rejection wins the race at once and a hanging start loses it at 3,000 ms, yet both print the
  // same line.
  it.each([
    ["never completes", () => new Promise<never>(() => {})],
    ["fails", async () => Promise.reject(new Error("no network"))],
  ])("answers true within 3 s when the start %s", async (_name, initialize) => {
    let done = false;
    const result = new AdmobInitializerImpl(sdk(initialize)).initialize().then((value) => {
      done = true;
      return value;
    });
    // The async variant also lets pending promise callbacks run, so the flag is set before it is
    // read.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(done).toBe(true);
    expect(await result).toBe(true);
    expect(printed).toEqual([":::Admob initialize timeout:::"]);
  });

  it("waits for a start that takes 2.9 s", async () => {
    // At 2,900 ms the start beats the limit by 100 ms; its empty map prints nothing, so any line
    // would mean the timeout had won.
    const initialize = () =>
      new Promise<ReadonlyMap<string, AdapterStatus>>((r) => setTimeout(() => r(new Map()), 2_900));
    const result = new AdmobInitializerImpl(sdk(initialize)).initialize();
    await vi.advanceTimersByTimeAsync(3_000);
    await result;
    expect(printed).toEqual([]);
  });
});
