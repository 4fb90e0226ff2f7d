/**
 * The build names its entry script by its content, so the script that a page's HTML loads
 * names the version of the app the page is.
 */

/** The entry script's path in an app page's HTML, or undefined when it has none. */
export function entryScriptOf(html: string): string | undefined {
  const tag = /<script\b[^>]*\btype="module"[^>]*>/i.exec(html)?.[0];
  const src = tag && /\bsrc="([^"]+)"/i.exec(tag)?.[1];
  return src ? new URL(src, "http://app/").pathname : undefined;
}
