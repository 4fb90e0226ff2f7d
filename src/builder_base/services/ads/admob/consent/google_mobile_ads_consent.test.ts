import { describe, expect, it, vi } from "vitest";
import type { ConsentForm, ConsentSdk, ConsentStatus } from "../../../../../platform/consent";
import type { UmpOutdatePlatform } from "../../../../../ump_outdate/ump_outdate_platform";
import { GdprConsent } from "./gdpr_consent";
import { GoogleMobileAdsConsent } from "./google_mobile_ads_consent";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(options: { formAvailable?: boolean; status?: ConsentStatus } = {}) {
  const steps: string[] = [];
  let releaseDelete: () => void = () => {};
  const umpOutdate = {
    deleteTCString: () =>
      new Promise<boolean | undefined>((resolve) => {
        steps.push("deleteTCString");
        releaseDelete = () => resolve(true);
      }),
  } as UmpOutdatePlatform;
  const callbacks: { success?: () => void; failure?: () => void } = {};
  const form: ConsentForm = { show: vi.fn(() => steps.push("show form")) };
  const sdk: ConsentSdk = {
    requestConsentInfoUpdate: (success, failure) => {
      steps.push("update");
      callbacks.success = success;
      callbacks.failure = () => failure({ message: "offline" });
    },
    isConsentFormAvailable: async () => options.formAvailable ?? true,
    loadConsentForm: (onLoaded) => {
      steps.push("load form");
      onLoaded(form);
    },
    consentStatus: async () => options.status ?? "required",
  };
  const gdpr = {
    showConsentDialog: vi.fn(async () => {
      steps.push("gdpr");
      return false;
    }),
  } as unknown as GdprConsent;
  const consent = new GoogleMobileAdsConsent(
    sdk,
    () => umpOutdate,
    () => gdpr,
  );
  return { consent, steps, callbacks, releaseDelete: () => releaseDelete() };
}

describe("GoogleMobileAdsConsent.requestConsent", () => {
  it("waits for deleteTCString, then requests the update and completes without waiting for it", async () => {
    const { consent, steps, releaseDelete } = setUp();
    let done = false;
    const request = consent.requestConsent().then(() => {
      done = true;
    });
    await settle();
    expect(steps).toEqual(["deleteTCString"]);
    releaseDelete();
    await request;
    expect(done).toBe(true);
    expect(steps).toEqual(["deleteTCString", "update"]);
  });

  it.each<[ConsentStatus, boolean]>([
    ["required", true],
    ["unknown", true],
    ["obtained", false],
    ["notRequired", false],
  ])("with a form available and status %s, the loaded form is shown: %s", async (status, shown) => {
    const { consent, steps, callbacks, releaseDelete } = setUp({ status });
    const request = consent.requestConsent();
    releaseDelete();
    await request;
    callbacks.success?.();
    await settle();
    expect(steps).toEqual(["deleteTCString", "update", "load form", ...(shown ? ["show form"] : [])]);
  });

  it("without a form the GDPR dialog is asked instead", async () => {
    const { consent, steps, callbacks, releaseDelete } = setUp({ formAvailable: false });
    const request = consent.requestConsent();
    releaseDelete();
    await request;
    callbacks.success?.();
    await settle();
    expect(steps).toEqual(["deleteTCString", "update", "gdpr"]);
  });

  it("a failed update does nothing further", async () => {
    const { consent, steps, callbacks, releaseDelete } = setUp();
    const request = consent.requestConsent();
    releaseDelete();
    await request;
    callbacks.failure?.();
    await settle();
    expect(steps).toEqual(["deleteTCString", "update"]);
  });
});

describe("GdprConsent.showConsentDialog", () => {
  it.each([true, false])("asks with test mode off and prints the answer %s", async (value) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const showDialog = vi.fn(async () => ({ value }));
    await expect(new GdprConsent({ showDialog }).showConsentDialog()).resolves.toBe(value);
    expect(showDialog).toHaveBeenCalledWith({ testMode: false });
    expect(log).toHaveBeenCalledWith(`GDPR dialog value is ${value}`);
  });

  it("a failing service prints the error and answers false", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const showDialog = async () => Promise.reject(new Error("GdprConsent is not implemented"));
    await expect(new GdprConsent({ showDialog }).showConsentDialog()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith("Error: GdprConsent is not implemented");
  });
});
