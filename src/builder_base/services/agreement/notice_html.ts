import DOMPurify from "dompurify";

const safeLink = /^https?:\/\//i;

/**
 * What a notice needs: text, headings, lists, links, bold and italic, line breaks. Nothing
 * may be laid out by the body itself (no style, class or id), so no body can cover the dialog.
 */
const noticeTags = "p div span br h1 h2 h3 h4 h5 h6 ul ol li a b strong i em".split(" ");
const noticeAttributes = ["href"];

/**
 * The notice's HTML made safe to render: only the allowed tags and links stay, and every link
 * that is not http or https loses its address. Text outside the app's control never runs as
 * code.
 */
export function sanitizeNoticeHtml(html: string): string {
  const purifier = DOMPurify();
  purifier.addHook("afterSanitizeAttributes", (node) => {
    if (node.tagName === "A") {
      const href = node.getAttribute("href");
      if (href !== null && !safeLink.test(href.trim())) node.removeAttribute("href");
    }
  });
  return purifier.sanitize(html, { ALLOWED_TAGS: noticeTags, ALLOWED_ATTR: noticeAttributes });
}

/** The address a tapped link opens, or undefined for a link that opens nothing. */
export function linkTarget(anchor: { getAttribute(name: string): string | null }): string | undefined {
  const href = anchor.getAttribute("href")?.trim();
  return href && safeLink.test(href) ? href : undefined;
}
