/*
 * Checks how a stored choice is read back and how the cubit keeps its state, the store and the
 * service in step. The cubit tests build it over an in-memory store and a service of mocks, call
 * its public methods, then look at the state, the stored value and the recorded calls. Stores and
 * services are made anew for each cubit, so no test sees another's calls.
 */
import { describe, expect, it, vi } from "vitest";
import type { DailyStatus, DailyWallpaperPlugin } from "../platform/daily_wallpaper";
import { memoryPreferences } from "../platform/preferences";
import { DailyWallpaperCubit, dailyWallpaperKey, parseChoice } from "./daily_wallpaper_cubit";

const status = (changes: Partial<DailyStatus> = {}): DailyStatus => ({
  changed: false,
  automatic: true,
  ...changes,
});

/**
 * The default answers are those of a service that works: `enable` reports a change, so `turnOn`
 * gives "changed" unless a test overrides it.
 */
function service(overrides: Partial<DailyWallpaperPlugin> = {}): DailyWallpaperPlugin {
  return {
    setSources: vi.fn(async () => undefined),
    enable: vi.fn(async () => status({ changed: true, current: "a", next: "b" })),
    disable: vi.fn(async () => undefined),
    refresh: vi.fn(async () => status({ current: "a", next: "b" })),
    ...overrides,
  };
}

describe("parseChoice", () => {
  it.each([
    ["nothing: off", undefined, undefined],
    [
      "a choice",
      JSON.stringify({ location: "both", source: "today" }),
      { location: "both", source: "today" },
    ],
    ["an unknown location: off", JSON.stringify({ location: "desk", source: "today" }), undefined],
    ["an unknown source: off", JSON.stringify({ location: "homeScreen", source: "gallery" }), undefined],
    ["corrupt text: off", "{location", undefined],
  ])("reads %s", (_, stored, expected) => {
    // The last row makes `JSON.parse` throw; it must come out as off, like the rows that parse but
    // name an unknown value.
    expect(parseChoice(stored)).toEqual(expected);
  });
});

describe("DailyWallpaperCubit", () => {
  it("turning on hands the service the location's code and keeps the choice", async () => {
    const store = memoryPreferences();
    const daily = service();
    const cubit = new DailyWallpaperCubit(store, daily);
    expect(await cubit.turnOn({ location: "lockScreen", source: "favourites" })).toBe("changed");
    // The service gets the number 2 for "lockScreen", while the store keeps the name, which is
    // what `parseChoice` accepts.
    expect(daily.enable).toHaveBeenCalledWith({ location: 2, source: "favourites" });
    expect(parseChoice(store.values.get(dailyWallpaperKey))).toEqual({
      location: "lockScreen",
      source: "favourites",
    });
    expect(cubit.state.status?.next).toBe("b");
  });

  it("stays off and keeps nothing when the service fails to turn it on", async () => {
    const store = memoryPreferences();
    const cubit = new DailyWallpaperCubit(
      store,
      service({ enable: () => Promise.reject(new Error("no job")) }),
    );
    // State and store are written after `enable` resolves, so a rejection leaves both as they
    // were.
    expect(await cubit.turnOn({ location: "both", source: "today" })).toBe("failed");
    expect(cubit.state.choice).toBeUndefined();
    expect(store.values.has(dailyWallpaperKey)).toBe(false);
  });

  it("starts with the kept choice and asks where it stands; off asks nothing", async () => {
    const on = service();
    const cubit = new DailyWallpaperCubit(
      memoryPreferences({ [dailyWallpaperKey]: JSON.stringify({ location: "both", source: "today" }) }),
      on,
    );
    await cubit.start();
    expect(cubit.state.choice).toEqual({ location: "both", source: "today" });
    expect(on.refresh).toHaveBeenCalledOnce();

    const off = service();
    await new DailyWallpaperCubit(memoryPreferences(), off).start();
    expect(off.refresh).not.toHaveBeenCalled();
  });

  it("turning off forgets the choice and stops the service", async () => {
    const store = memoryPreferences({
      [dailyWallpaperKey]: JSON.stringify({ location: "both", source: "today" }),
    });
    const daily = service();
    const cubit = new DailyWallpaperCubit(store, daily);
    // Loads the kept choice into the state first; without it the choice would be undefined from
    // the outset and the check after `turnOff` would prove nothing.
    await cubit.start();
    await cubit.turnOff();
    expect(cubit.state.choice).toBeUndefined();
    expect(store.values.has(dailyWallpaperKey)).toBe(false);
    expect(daily.disable).toHaveBeenCalledOnce();
  });
});
