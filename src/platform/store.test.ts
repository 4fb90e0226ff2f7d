/*
 * Runs the store service with the platform check, the market plugin and the URL opener all mocked,
 * so each test picks a platform and then sees which route the page took. On the device the market
 * plugin is tried first and the opener follows only when it rejects; in a browser the page goes
 * through window.open.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because the vi.mock factories run before ordinary declarations; the platform flag is
 * read at each call, so a test can switch it.
 */
const native = vi.hoisted(() => ({ platform: false }));
const market = vi.hoisted(() => ({ openStoreListing: vi.fn() }));
const opener = vi.hoisted(() => ({ openExternal: vi.fn(async () => undefined) }));

vi.mock("./native", () => ({ isNativePlatform: () => native.platform }));
vi.mock("@capacitor-community/native-market", () => ({ NativeMarket: market }));
vi.mock("./url_opener", () => ({ urlOpener: opener }));

const { store } = await import("./store");

const page = "https://play.google.com/store/apps/details?id=pl.example.app";

// The reset also drops the answer a test gave the market mock, while clearing the opener forgets
// its calls and leaves it resolving.
beforeEach(() => {
  market.openStoreListing.mockReset();
  opener.openExternal.mockClear();
});

describe("the store page", () => {
  it("opens in the store app on the device", async () => {
    native.platform = true;
    market.openStoreListing.mockResolvedValue(undefined);

    await store.openStorePage("pl.example.app");

    expect(market.openStoreListing).toHaveBeenCalledWith({ appId: "pl.example.app" });
    expect(opener.openExternal).not.toHaveBeenCalled();
  });

  it("opens in the browser when the device has no store app", async () => {
    native.platform = true;
    market.openStoreListing.mockRejectedValue(new Error("No activity found to handle intent"));

    await store.openStorePage("pl.example.app");

    expect(opener.openExternal).toHaveBeenCalledWith(page);
  });

  it("opens the Play Store address in a new tab of a browser", async () => {
    native.platform = false;
    const open = vi.spyOn(window, "open").mockReturnValue(null);

    await store.openStorePage("pl.example.app");

    expect(open).toHaveBeenCalledWith(page, "_blank", "noopener,noreferrer");
    expect(market.openStoreListing).not.toHaveBeenCalled();
  });
});
