/*
 * Checks the order of the consent steps and the outcome of each branch, using a scripted SDK in
 * place of the real one. `setUp` records the calls in `steps` and hands the test the two things it
 * must trigger by hand: the end of `deleteTCString` and the result of the information update. A
 * test therefore starts a request, releases the deletion, awaits the request, fires a callback and
 * settles before looking at the outcome. The last group tests `GdprConsent` alone with a fake
 * dialog service.
 */
import { describe, expect, it, vi } from "vitest";
import type {
  ConsentForm,
  ConsentSdk,
  ConsentStatus,
  PrivacyOptionsRequirement,
} from "../../../../../platform/consent";
import type { UmpOutdatePlatform } from "../../../../../ump_outdate/ump_outdate_platform";
import { GdprConsent } from "./gdpr_consent";
import { GoogleMobileAdsConsent } from "./google_mobile_ads_consent";

/**
 * The SDK callbacks start promise chains that nobody hands back to the test. A zero timeout runs
 * after the queued promise callbacks, so those chains have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Unset options describe the path that shows a form: one is available, the status is "required",
 * and the privacy options entry is not needed.
 */
function setUp(
  options: {
    formAvailable?: boolean;
    status?: ConsentStatus;
    privacyOptions?: PrivacyOptionsRequirement;
    privacyForm?: () => Promise<void>;
  } = {},
) {
  const steps: string[] = [];
  // Does nothing until `deleteTCString` is called and puts the real resolver here.
  // `requestConsent` makes that call before its first wait, so a test may release it straight
  // after starting the request.
  let releaseDelete: () => void = () => {};
  const umpOutdate = {
    deleteTCString: () =>
      new Promise<boolean | undefined>((resolve) => {
        steps.push("deleteTCString");
        releaseDelete = () => resolve(true);
      }),
  } as UmpOutdatePlatform;
  // Filled when the update is requested. Firing one before `requestConsent` has completed would do
  // nothing, because the tests call them with `?.`.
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
      // The form is handed over at once, so "load form" is recorded before the status is read and
      // "show form" can only come after it.
      onLoaded(form);
    },
    consentStatus: async () => options.status ?? "required",
    privacyOptionsRequirement: async () => options.privacyOptions ?? "notRequired",
    showPrivacyOptionsForm: vi.fn(options.privacyForm ?? (async () => undefined)),
  };
  const gdpr = {
    showConsentDialog: vi.fn(async () => {
      // The refusal returned here changes nothing in the flow; the tests look at whether the
      // dialog was asked.
      steps.push("gdpr");
      return false;
    }),
  } as unknown as GdprConsent;
  const consent = new GoogleMobileAdsConsent(
    sdk,
    () => umpOutdate,
    () => gdpr,
  );
  // `releaseDelete` is wrapped so that the variable is read at the time of the call. Returning it
  // directly would hand out the initial empty function.
  return { consent, sdk, steps, callbacks, releaseDelete: () => releaseDelete() };
}

describe("GoogleMobileAdsConsent.requestConsent", () => {
  it("waits for deleteTCString, then requests the update and completes without waiting for it", async () => {
    const { consent, steps, releaseDelete } = setUp();
    let done = false;
    const request = consent.requestConsent().then(() => {
      done = true;
    });
    // Gives the request a chance to run ahead; with the deletion still pending, neither the update
    // nor completion may have happened.
    await settle();
    expect(steps).toEqual(["deleteTCString"]);
    releaseDelete();
    await request;
    // No update callback has fired at this point, which shows that the request does not wait for
    // the update's result.
    expect(done).toBe(true);
    expect(steps).toEqual(["deleteTCString", "update"]);
  });

  // The form is loaded in all four cases, and the status read afterwards decides whether it is
  // shown. Only "obtained" and "notRequired" hold it back, so "unknown" still shows it.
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

  // Although a form is available by default, a failure leads to neither the form nor the GDPR
  // dialog.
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

describe("the privacy options entry", () => {
  // In the last row the SDK would report "required", but a failed update never asks it, so the
  // state keeps its starting value "unknown".
  it.each<[string, PrivacyOptionsRequirement, boolean, PrivacyOptionsRequirement]>([
    ["an update that asks for it", "required", true, "required"],
    ["an update that does not", "notRequired", true, "notRequired"],
    ["a failed update", "required", false, "unknown"],
  ])("after %s the requirement is %s", async (_case, reported, succeeds, published) => {
    const { consent, callbacks, releaseDelete } = setUp({ privacyOptions: reported, formAvailable: false });
    expect(consent.privacyOptions.state).toBe("unknown");
    const request = consent.requestConsent();
    releaseDelete();
    await request;
    if (succeeds) callbacks.success?.();
    else callbacks.failure?.();
    await settle();
    expect(consent.privacyOptions.state).toBe(published);
  });

  it("opens the platform's form and reads the requirement again once it is closed", async () => {
    let requirement: PrivacyOptionsRequirement = "required";
    const { consent, sdk } = setUp({
      privacyForm: async () => {
        requirement = "notRequired";
      },
    });
    // Replaces the fixed answer from `setUp` with one that reads the variable. Closing the form
    // changes it to "notRequired", so a value read before the form was shown would fail the test.
    sdk.privacyOptionsRequirement = async () => requirement;
    await consent.showPrivacyOptionsForm();
    expect(sdk.showPrivacyOptionsForm).toHaveBeenCalledOnce();
    expect(consent.privacyOptions.state).toBe("notRequired");
  });

  it("prints a form that cannot be shown instead of failing", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { consent } = setUp({ privacyForm: () => Promise.reject(new Error("No privacy options form")) });
    // The rejection has to end inside the method; callers get a normal completion and the error is
    // only printed.
    await expect(consent.showPrivacyOptionsForm()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith("Error: No privacy options form");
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
    // Rejects as a service without an implementation would, and the caller must see a refusal
    // rather than an exception.
    const showDialog = async () => Promise.reject(new Error("GdprConsent is not implemented"));
    await expect(new GdprConsent({ showDialog }).showConsentDialog()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith("Error: GdprConsent is not implemented");
  });
});
