/*
 * Checks how the entry script's path is read out of a page's HTML, and how comparing it with the
 * running script tells whether the server has another version. The fetch and the running path are
 * passed in as arguments, so canned answers replace the server.
 */
import { describe, expect, it } from "vitest";
import { newerVersionServed } from "./app_version";
import { entryScriptOf } from "./entry_script";

const page = (src: string) =>
  `<!doctype html><head><script type="module" crossorigin src="${src}"></script></head><body></body>`;

describe("entryScriptOf", () => {
  // The third row loses its origin and query, leaving a bare path that can be compared with the
  // pathname runningEntryScript returns. Classic and inline scripts give undefined.
  it.each([
    [page("/assets/index-1FMKeoyJ.js"), "/assets/index-1FMKeoyJ.js"],
    [page("/ravendel/assets/index-AAA.js"), "/ravendel/assets/index-AAA.js"],
    [page("http://127.0.0.1:4174/assets/index-B.js?x=1"), "/assets/index-B.js"],
    ['<script src="/legacy.js"></script>', undefined],
    ['<script type="module">inline()</script>', undefined],
    ["<p>Bad gateway</p>", undefined],
  ])("%s → %s", (html, expected) => {
    expect(entryScriptOf(html)).toBe(expected);
  });
});

describe("newerVersionServed", () => {
  const answering = (body: string, status = 200) =>
    (async () => new Response(body, { status })) as unknown as typeof fetch;

  // Only a readable page naming a different script answers true; the 502 stops at the status check
  // and the rejected fetch is caught.
  it.each([
    ["another entry script", answering(page("/assets/index-NEW.js")), true],
    ["the same entry script", answering(page("/assets/index-OLD.js")), false],
    ["an error page", answering("<p>down</p>", 502), false],
    [
      "no answer",
      (async () => Promise.reject(new TypeError("Failed to fetch"))) as unknown as typeof fetch,
      false,
    ],
  ])("%s: %s", async (_case, fetchImpl, expected) => {
    expect(await newerVersionServed("/", fetchImpl, "/assets/index-OLD.js")).toBe(expected);
  });

  it("asks past the service worker's copy of the page, and never from the HTTP cache", async () => {
    const asked: Array<[string, RequestInit | undefined]> = [];
    const fetchImpl = (async (url: string, init?: RequestInit) => {
      asked.push([url, init]);
      return new Response(page("/assets/index-OLD.js"));
    }) as unknown as typeof fetch;
    await newerVersionServed("/", fetchImpl, "/assets/index-OLD.js");
    // The query carries the current time, so only its digits can be matched.
    expect(asked[0]?.[0]).toMatch(/^\/\?version=\d+$/);
    expect(asked[0]?.[1]).toEqual({ cache: "no-store" });
  });
});
