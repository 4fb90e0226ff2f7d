/*
 * Pins the signed impression text, its HMAC-SHA1 signature and the Base64 variant to literal
 * results, so a change of field order, hash, alphabet or padding fails here.
 */
import { describe, expect, it } from "vitest";
import { eventSignature, impressionMessage, urlSafeBase64WithoutPadding } from "./event_signature";

it("the impression message is app id, time, network and event", () => {
  expect(impressionMessage("app", "17")).toBe("app:17:admob:i");
});

describe("eventSignature", () => {
  it.each([
    // RFC 2202, HMAC-SHA1 test cases 1 and 2, in URL-safe Base64 without padding.
    ["RFC 2202 case 1", "\x0b".repeat(20), "Hi There", "thcxhlUFcmTii8C2-zeMjvFGvgA"],
    ["RFC 2202 case 2", "Jefe", "what do ya want for nothing?", "7_zfauXrL6LSdBbV8YTfnCWafHk"],
    [
      "a report message",
      "a3f9c27e",
      "6b1f0d2e-93a4-4c57-b8e2-0f4a9d3c7e15:1718000000123:admob:i",
      "rEn-d4TaBVYJSMJTg65cDoiysvo",
    ],
  ])("%s", async (_name, key, message, signature) => {
    expect(await eventSignature(message, key)).toBe(signature);
  });
});

describe("urlSafeBase64WithoutPadding", () => {
  // Plain Base64 of 0xfb 0xff is "+/8=", so the first row covers both replaced characters and one
  // padding sign; 0xff alone gives "/w==", which covers double padding.
  it.each([
    [[0xfb, 0xff], "-_8"],
    [[0xff], "_w"],
    [[], ""],
  ])("%j gives %s", (bytes, text) => {
    expect(urlSafeBase64WithoutPadding(new Uint8Array(bytes))).toBe(text);
  });
});
