/*
 * Checks that a report address takes only host and port from its base, and that query values
 * survive encoding.
 */
import { describe, expect, it } from "vitest";
import { reportUrl } from "./report_url";

describe("reportUrl", () => {
  it.each([
    ["https://report.example.test", "https://report.example.test/v3/ping/?a=1&b=2"],
    ["https://report.example.test:8443/base/path?q=1#f", "https://report.example.test:8443/v3/ping/?a=1&b=2"],
    ["http://127.0.0.1:5403", "https://127.0.0.1:5403/v3/ping/?a=1&b=2"],
  ])("%s keeps only its authority", (base, url) => {
    expect(
      reportUrl(base, "/v3/ping/", [
        ["a", "1"],
        ["b", "2"],
      ]),
    ).toBe(url);
  });

  // Form encoding writes a space as "+", so a literal "+" has to become "%2B" to stay
  // distinguishable.
  it("encodes values as query components", () => {
    expect(reportUrl("https://r.test", "/v3/event/", [["_s", "a+b/c=&d é"]])).toBe(
      "https://r.test/v3/event/?_s=a%2Bb%2Fc%3D%26d+%C3%A9",
    );
  });

  // Without a scheme the URL constructor itself throws, before the host check is reached.
  it("refuses an address without a host", () => {
    expect(() => reportUrl("report.example.test", "/v3/ping/", [])).toThrow();
  });
});
