import type { Page } from "@playwright/test";

/** Every call the web Flurry agent received, in order. */
export const flurryCalls = (page: Page) => page.evaluate(() => window.__flurryCalls ?? []);

/** The "to" parameter of each "v3-navigation" event logged so far. */
export async function navigationTargets(page: Page): Promise<string[]> {
  const calls = await flurryCalls(page);
  return calls.flatMap((call) => {
    const options = call.options as { name?: string; parameters?: Record<string, string> };
    return call.method === "logEvent" && options.name === "v3-navigation"
      ? [options.parameters?.to ?? ""]
      : [];
  });
}

/** Collects the developer log (console.debug) of the page from now on. */
export function collectDeveloperLog(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "debug") lines.push(message.text());
  });
  return lines;
}

/** Collects the address of every request the page makes that is not to this machine. */
export function collectOutsideRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).hostname !== "127.0.0.1") urls.push(request.url());
  });
  return urls;
}
