/*
 * Feeds downloadWithProgress handmade streamed responses to check the fractions it reports, the
 * blob it returns and its failure on an HTTP error. The chunk sizes and headers of each answer
 * decide whether a total is known and how often progress is told.
 */
import { describe, expect, it, vi } from "vitest";
import { downloadWithProgress } from "./asset_bundle";

function answer(chunks: number[], headers: Record<string, string>, status = 200): typeof fetch {
  return (async () =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          // Each size becomes one chunk and so one progress call; the fill value is never checked.
          for (const size of chunks) controller.enqueue(new Uint8Array(size).fill(7));
          controller.close();
        },
      }),
      { status, headers },
    )) as typeof fetch;
}

describe("downloadWithProgress", () => {
  it("reports the loaded fraction when the size is known and returns every byte", async () => {
    const progress: (number | undefined)[] = [];
    const blob = await downloadWithProgress(
      "/a.jpg",
      (p) => progress.push(p),
      undefined,
      answer([100, 300], { "content-length": "400", "content-type": "image/jpeg" }),
    );
    // The opening call gives 0, then 100/400 is 0.25 and 400/400 is 1.
    expect(progress).toEqual([0, 0.25, 1]);
    expect(blob.size).toBe(400);
    expect(blob.type).toBe("image/jpeg");
  });

  it.each([
    ["no length", {}],
    ["a compressed body", { "content-length": "50", "content-encoding": "gzip" }],
  ])("reports no fraction for %s", async (_case, headers) => {
    const progress: (number | undefined)[] = [];
    await downloadWithProgress("/a.jpg", (p) => progress.push(p), undefined, answer([100, 100], headers));
    // One call before reading plus one for each of the two chunks. The gzip row has a length, but
    // it is ignored because it counts compressed bytes.
    expect(progress).toEqual([undefined, undefined, undefined]);
  });

  it("without a progress listener leaves the body to the browser, whole", async () => {
    // The spy still calls the real method, so the count proves which path was taken while the blob
    // stays genuine.
    const whole = vi.spyOn(Response.prototype, "blob");
    const blob = await downloadWithProgress(
      "/a.jpg",
      undefined,
      undefined,
      answer([100, 300], { "content-length": "400", "content-type": "image/jpeg" }),
    );
    expect(whole).toHaveBeenCalledTimes(1);
    expect(blob.size).toBe(400);
    expect(blob.type).toBe("image/jpeg");
  });

  it("rejects an error status", async () => {
    await expect(
      downloadWithProgress("/missing.jpg", () => undefined, undefined, answer([10], {}, 404)),
    ).rejects.toThrow("404");
  });
});
