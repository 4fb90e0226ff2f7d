/*
 * Checks the policy text built for both deliveries. The tests turn the string back into a map from
 * directive name to values and compare single directives, so the order of the directives is free
 * while the order of the values within one counts. The last test ties the probe address to the
 * host name used by the platform code.
 */
import { describe, expect, it } from "vitest";
import { publicHostName } from "../src/platform/connectivity";
import { connectivityProbe, contentPolicy, simulatedReportServers } from "./content_policy.mjs";

const settings = {
  reportServerUrl: "https://report.example.test/base/path",
  sentryDsn: "https://0123abcd@o45.ingest.sentry.example/4506",
  connectivityProbe,
};

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split("; ").map((directive) => {
      // "img-src 'self' blob:" becomes the name "img-src" and the values ["'self'", "blob:"].
      const [name = "", ...values] = directive.split(" ");
      return [name, values];
    }),
  );

describe("the content security policy", () => {
  it.each(["header", "meta"] as const)(
    "as a %s: scripts only from the app, styles inline, nothing embedded",
    (delivery) => {
      const policy = directives(contentPolicy(settings, delivery));
      expect(policy["script-src"]).toEqual(["'self'"]);
      expect(policy["default-src"]).toEqual(["'self'"]);
      expect(policy["style-src"]).toEqual(["'self'", "'unsafe-inline'"]);
      expect(policy["img-src"]).toEqual(["'self'", "blob:", "data:"]);
      expect(policy["object-src"]).toEqual(["'none'"]);
      // Each address is cut to its origin: the report server loses "/base/path", and the DSN loses
      // its key before the "@" and its "/4506".
      expect(policy["connect-src"]).toEqual([
        "'self'",
        "blob:",
        "https://report.example.test",
        "https://o45.ingest.sentry.example",
        "https://www.google.com",
      ]);
    },
  );

  it("keeps frame-ancestors to the header, where a browser honours it (a meta element's is ignored with a warning)", () => {
    expect(directives(contentPolicy(settings, "header"))["frame-ancestors"]).toEqual(["'none'"]);
    expect(directives(contentPolicy(settings, "meta"))["frame-ancestors"]).toBeUndefined();
  });

  it("lets nothing but http(s) origins connect, each once", () => {
    // "javascript:alert(1)" parses as a URL but fails the protocol check, while "not a url" makes
    // the URL constructor throw. Both become undefined and are filtered out.
    const policy = directives(
      contentPolicy(
        { reportServerUrl: "javascript:alert(1)", sentryDsn: "not a url", connectivityProbe },
        "header",
      ),
    );
    expect(policy["connect-src"]).toEqual(["'self'", "blob:", "https://www.google.com"]);
    const same = directives(
      contentPolicy(
        { reportServerUrl: "https://a.test/x", sentryDsn: "https://k@a.test/1", connectivityProbe },
        "header",
      ),
    );
    expect(same["connect-src"]).toEqual(["'self'", "blob:", "https://a.test", "https://www.google.com"]);
  });

  it("lets a build with the simulated device connect to test report servers on this machine, and only such a build", () => {
    expect(directives(contentPolicy({ ...settings, simulation: true }, "header"))["connect-src"]).toContain(
      simulatedReportServers,
    );
    expect(directives(contentPolicy(settings, "header"))["connect-src"]).not.toContain(
      simulatedReportServers,
    );
  });

  it("allows the host the connectivity check asks", () => {
    // The host is written down in two places. If one changed alone, the built app's policy would
    // block its own connectivity check.
    expect(new URL(connectivityProbe).hostname).toBe(publicHostName);
  });
});
