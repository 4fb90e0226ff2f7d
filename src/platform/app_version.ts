import { entryScriptOf } from "./entry_script";

/**
 * Which version of the app a page runs, and whether the server now has another: the build
 * names its entry script by its content, so the script that the page's HTML loads tells the
 * versions apart.
 */

/** The entry script of the page that runs. */
export function runningEntryScript(): string | undefined {
  const script = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  return script ? new URL(script.src).pathname : undefined;
}

/**
 * Whether the server has a version other than the one this page runs. The query keeps the
 * request away from the service worker's copy of the page, which is this page's own version.
 * A question that cannot be answered (offline, no server) answers no.
 */
export async function newerVersionServed(
  base: string = import.meta.env.BASE_URL,
  fetchImpl: typeof fetch = fetch,
  running: string | undefined = runningEntryScript(),
): Promise<boolean> {
  if (running === undefined) return false;
  try {
    const response = await fetchImpl(`${base}?version=${Date.now()}`, { cache: "no-store" });
    if (!response.ok) return false;
    const served = entryScriptOf(await response.text());
    return served !== undefined && served !== running;
  } catch {
    return false;
  }
}
