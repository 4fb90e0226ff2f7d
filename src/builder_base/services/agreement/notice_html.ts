import DOMPurify from "dompurify";

/** The notice body: Base64 of UTF-8 bytes of an HTML fragment. */
export function decodeNoticeBody(body: string): string {
  const binary = atob(body);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder("utf-8").decode(bytes);
}

const safeLink = /^https?:\/\//i;

/**
 * The notice's HTML made safe to render: scripts, event handlers and every link that is not
 * http or https are removed. Text outside the app's control never runs as code.
 */
export function sanitizeNoticeHtml(html: string): string {
  const purifier = DOMPurify();
  purifier.addHook("afterSanitizeAttributes", (node) => {
    if (node.tagName === "A") {
      const href = node.getAttribute("href");
      if (href !== null && !safeLink.test(href.trim())) node.removeAttribute("href");
    }
  });
  return purifier.sanitize(html, {
    FORBID_TAGS: ["style", "form", "input", "iframe"],
    USE_PROFILES: { html: true },
  });
}

/** The address a tapped link opens, or undefined for a link that opens nothing. */
export function linkTarget(anchor: { getAttribute(name: string): string | null }): string | undefined {
  const href = anchor.getAttribute("href")?.trim();
  return href && safeLink.test(href) ? href : undefined;
}
