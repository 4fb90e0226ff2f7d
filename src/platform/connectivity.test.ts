/*
 * Checks that any answer from the host counts as online, that a failed request becomes a
 * NetworkFailure, and which errors are read as offline.
 */
import { describe, expect, it } from "vitest";
import { isNetworkFailure, NetworkFailure, probePublicHost, publicHostName } from "./connectivity";

describe("probePublicHost", () => {
  it("answers the host when the request gets any answer", async () => {
    const fetchImpl = (async () => new Response(null, { status: 204 })) as typeof fetch;
    await expect(probePublicHost(fetchImpl)).resolves.toEqual([publicHostName]);
  });

  it("turns a failed request into a network failure", async () => {
    const fetchImpl = (async () => {
      throw new TypeError("Failed to fetch");
    }) as typeof fetch;
    // Turning the rejection into a value lets both checks look at the same error.
    const failure = await probePublicHost(fetchImpl).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect(isNetworkFailure(failure)).toBe(true);
  });
});

describe("isNetworkFailure", () => {
  // A bare TypeError is not taken as offline, since programming mistakes raise it too;
  // probePublicHost therefore wraps fetch's own.
  it.each([
    [new NetworkFailure("offline"), true],
    [new DOMException("timed out", "TimeoutError"), true],
    [new TypeError("x is not a function"), false],
    [new Error("broken"), false],
  ])("%s → %s", (error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });
});
