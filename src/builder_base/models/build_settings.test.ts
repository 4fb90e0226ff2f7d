/*
 * Tests how an app's identifiers and the build's environment combine into its settings, and what
 * is reported when both leave a gap. The tests start from one complete set of made-up identifiers
 * and override or drop single entries.
 */
import { describe, expect, it } from "vitest";
import { appBuildSettings, MissingIdentifierError, missingIdentifiers } from "./build_settings";

const complete = {
  packageName: "app.example.kwiaty",
  developerId: "1000003",
  projectId: "2000003",
  flurryAndroidApiKey: "A",
  flurryIosApiKey: "B",
  sentryDsn: "https://key@errors.example.com/3",
  reportAppId: "app-3",
  reportSigningKey: "key-3",
  hubUrl: "https://hub.example.com/hub/3/",
};

describe("appBuildSettings", () => {
  it("takes the folder's identifiers, each replaced by its build setting when one is given", () => {
    // The empty VITE_PROJECT_ID counts as not given, so the folder's "2000003" must survive it.
    const settings = appBuildSettings(complete, {
      VITE_HUB_URL: "https://hub.example.com/other/",
      VITE_PROJECT_ID: "",
    });
    expect(settings).toMatchObject({ ...complete, hubUrl: "https://hub.example.com/other/" });
    // The shared defaults: Google's AdMob test units and the builder's report server.
    expect(settings.bannerAdUnitId).toBe("ca-app-pub-3940256099942544/6300978111");
    expect(settings.reportServerUrl).toBe("https://report.kestrune.app");
  });

  it("names every identifier that neither the folder nor a build setting gives", () => {
    const { hubUrl: _hub, reportAppId: _report, ...partial } = complete;
    // A blank `sentryDsn` is as good as none, since values are trimmed before the test for
    // emptiness. The lines follow the order of `identifierSettings`, not that of the input.
    expect(missingIdentifiers({ ...partial, sentryDsn: " " }, {})).toEqual([
      'no error-reporting address (Sentry DSN): set "sentryDsn" in app_identifiers.json or VITE_SENTRY_DSN',
      'no report server app id: set "reportAppId" in app_identifiers.json or VITE_REPORT_APP_ID',
      'no hub page address: set "hubUrl" in app_identifiers.json or VITE_HUB_URL',
    ]);
    expect(missingIdentifiers(partial, { VITE_HUB_URL: "h", VITE_REPORT_APP_ID: "r" })).toEqual([]);
    // The same two gaps that the environment filled above stop the build when it is empty.
    expect(() => appBuildSettings(partial, {})).toThrow(MissingIdentifierError);
  });
});
