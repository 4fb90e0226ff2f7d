/*
 * Renders the banner strip against a fake AdMob platform and checks its layout, the life of its
 * ads and the impression log; `chooseBanner` is tested separately at the end. The strip takes its
 * configuration from the shared `BannerManager`, which is refilled before each test. Each fake ad
 * lands in `created`, and tests fire its listener by hand to play a load, a failure or an
 * impression.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BannerAd, BannerAdListener } from "../../../../platform/admob";
import { AdmobBanner } from "../admob/admob_banner";
import { TestActivityModel } from "../ads_test_support";
import { BannerManager } from "./banner_manager";
import { BannerSlot } from "./bottom_banner";
import { chooseBanner } from "./choose_banner";

interface FakeBanner {
  adUnitId: string;
  listener: BannerAdListener;
  load: ReturnType<typeof vi.fn<() => void>>;
  release: ReturnType<typeof vi.fn<() => void>>;
}

/**
 * In order of creation, so with two strips index 0 belongs to the one rendered first. It is
 * emptied in place because the mock below holds on to this same array.
 */
const created: FakeBanner[] = [];

// Vitest moves this call above the imports. That works with `created` declared outside, because
// the factory touches it only inside `createBanner`, which runs once a strip is rendered.
vi.mock("../../../../platform/admob", () => ({
  bannerAdSize: { width: 320, height: 50 },
  mobileAds: () => ({
    createBanner: ({ adUnitId, listener }: { adUnitId: string; listener: BannerAdListener }): BannerAd => {
      const banner: FakeBanner = {
        adUnitId,
        listener,
        load: vi.fn<() => void>(),
        release: vi.fn<() => void>(),
      };
      created.push(banner);
      return {
        responseInfo: { mediationAdapterClassName: "com.google.ads.mediation.admob.AdMobAdapter" },
        load: banner.load,
        release: banner.release,
        // Adds a labelled element that tests can look for, and returns the function that takes it
        // away again, as the strip needs when it detaches the ad.
        attachView: (host: HTMLElement) => {
          const view = document.createElement("div");
          view.setAttribute("aria-label", "Test banner ad");
          host.append(view);
          return () => view.remove();
        },
        // The number is the count of ads at the time of the call, so the "#1" expected in the log
        // test holds because that test creates a single ad.
        toString: () => `BannerAd#${created.length}`,
      };
    },
  }),
}));

const logEvent = vi.fn();
/**
 * Separate from the shared instance: this one receives impressions and passes them to the mocked
 * log, while the shared one supplies the list of banners.
 */
const manager = new BannerManager(logEvent);

beforeEach(() => {
  created.length = 0;
  logEvent.mockClear();
  const banner = new AdmobBanner("ca-app-pub-3940256099942544/6300978111");
  banner.listener = manager;
  // Replaces the whole content in one step. The field is read-only, so the array itself has to
  // stay the same.
  BannerManager.instance.banners.splice(0, Infinity, banner);
});
afterEach(() => {
  // Unmounts the strips while their configuration is still listed, and before the next test
  // empties `created`.
  cleanup();
  BannerManager.instance.banners.length = 0;
});

const strips = () => screen.queryAllByTestId("banner-strip");
const bannerView = () => screen.queryByTestId("banner-view");

describe("the banner strip", () => {
  // Differs from the case below, where banners are enabled but none fits: there the strip stays,
  // here not even its border is drawn.
  it("is not there at all when the activity shows no banner", () => {
    render(<BannerSlot model={new TestActivityModel({ bannerEnabled: false })} />);
    expect(strips()).toEqual([]);
    expect(created).toEqual([]);
  });

  it("is bordered and padded, and empty when no configuration fits the activity", () => {
    render(<BannerSlot model={new TestActivityModel({ bannerAdTypes: ["otherNetwork"] })} />);
    const [strip] = strips();
    const border = screen.getByTestId("banner-strip-border");
    expect(border.style.height).toBe("0.5px");
    expect(border.style.backgroundColor).toBe("#000");
    expect(strip?.style.paddingBottom).toBe("8px");
    // The padded area is found as the element right after the border, so this check also fixes
    // their order.
    expect((border.nextElementSibling as HTMLElement).style.paddingTop).toBe("16px");
    expect(bannerView()).toBeNull();
    expect(created).toEqual([]);
  });

  it("reserves 320 × 50 until the ad has loaded, then shows it", () => {
    render(<BannerSlot model={new TestActivityModel()} />);
    expect(created).toHaveLength(1);
    expect(created[0]?.adUnitId).toBe("ca-app-pub-3940256099942544/6300978111");
    expect(created[0]?.load).toHaveBeenCalledTimes(1);
    expect(bannerView()?.style.width).toBe("320px");
    expect(bannerView()?.style.height).toBe("50px");
    // The space is held while the ad itself is not yet attached, so the page does not jump when it
    // arrives.
    expect(screen.queryByLabelText("Test banner ad")).toBeNull();
    act(() => created[0]?.listener.onAdLoaded());
    expect(screen.getByLabelText("Test banner ad")).toBeTruthy();
  });

  it("collapses to nothing when the load fails, releases the ad, and keeps the strip", () => {
    render(<BannerSlot model={new TestActivityModel()} />);
    // Called once and not followed by a retry: `created` still has one entry at the end.
    act(() => created[0]?.listener.onAdFailedToLoad({ code: 3, message: "No fill." }));
    expect(bannerView()).toBeNull();
    expect(strips()).toHaveLength(1);
    expect(created[0]?.release).toHaveBeenCalledTimes(1);
    expect(created).toHaveLength(1);
  });

  it("logs one analytics event and one developer-log line per impression", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    render(<BannerSlot model={new TestActivityModel()} />);
    act(() => {
      created[0]?.listener.onAdLoaded();
      created[0]?.listener.onAdImpression();
    });
    // The event comes from the configuration's listener, here `manager`, while the developer log
    // line is checked separately through the console.
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith("v3-imp-banner-ad", { name: "adMobBanner" });
    expect(debug).toHaveBeenCalledWith(
      "Admob banner imp BannerAd#1 loaded: com.google.ads.mediation.admob.AdMobAdapter",
    );
  });

  it("two strips own one ad each; removing one releases only its ad, and a rebuild keeps the ad", () => {
    const model = new TestActivityModel();
    const lower = render(<BannerSlot model={model} />);
    const upper = render(<BannerSlot model={model} />);
    // Rendering again with the same model must not make a third ad; that would cost a load and
    // lose the one on screen.
    lower.rerender(<BannerSlot model={model} />);
    expect(created).toHaveLength(2);
    upper.unmount();
    expect(created[1]?.release).toHaveBeenCalledTimes(1);
    expect(created[0]?.release).not.toHaveBeenCalled();
  });
});

// With two fitting banners the choice changes at 0.5: a random value of 0.49 still gives "a" and
// 0.5 already gives "b". The random source is passed in, which makes the outcome repeatable.
describe("chooseBanner", () => {
  const a = new AdmobBanner("a");
  const b = new AdmobBanner("b");
  it.each([
    { name: "no banners", banners: undefined, model: {}, random: 0, chosen: undefined },
    { name: "banners disabled", banners: [a], model: { bannerEnabled: false }, random: 0, chosen: undefined },
    {
      name: "no fitting type",
      banners: [a],
      model: { bannerAdTypes: ["other"] },
      random: 0,
      chosen: undefined,
    },
    { name: "the first of two", banners: [a, b], model: {}, random: 0.49, chosen: "a" },
    { name: "the second of two", banners: [a, b], model: {}, random: 0.5, chosen: "b" },
  ])("$name", ({ banners, model, random, chosen }) => {
    // Comparing the unit id through `?.` lets the rows without a choice expect plain `undefined`.
    expect(chooseBanner(banners, new TestActivityModel(model), () => random)?.adUnitId).toBe(chosen);
  });
});
