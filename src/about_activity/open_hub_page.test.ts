/*
 * Checks openHubPage with a fake opener that records its calls, so no browser is started.
 */
import { describe, expect, it, vi } from "vitest";
import type { UrlOpener } from "../platform/url_opener";
import { openHubPage } from "./open_hub_page";

const hubUrl = "https://hub.example.org/hub/0123456789abcdef0123456789abcdef/";

/**
 * The answer of canOpen is chosen per test.
 */
const fakeOpener = (canOpen: boolean) =>
  ({
    canOpen: vi.fn(async () => canOpen),
    openExternal: vi.fn(async () => undefined),
  }) satisfies UrlOpener;

describe("openHubPage", () => {
  it("opens the hub page outside the app when it can be opened", async () => {
    const opener = fakeOpener(true);
    await openHubPage(hubUrl, opener);
    expect(opener.canOpen).toHaveBeenCalledWith(hubUrl);
    expect(opener.openExternal).toHaveBeenCalledExactlyOnceWith(hubUrl);
  });

  // The second row's opener would accept anything, so the failure can only come from parsing the
  // address.
  it.each([
    { name: "no application can open it", address: hubUrl, canOpen: false },
    { name: "it is no web address", address: "not an address", canOpen: true },
  ])("fails with the launch error and opens nothing when $name", async ({ address, canOpen }) => {
    const opener = fakeOpener(canOpen);
    // The message must quote the address as it was given, even when it cannot be parsed.
    await expect(openHubPage(address, opener)).rejects.toThrow(new Error(`Could not launch ${address}`));
    expect(opener.openExternal).not.toHaveBeenCalled();
  });
});
