const safeLink = /^https?:\/\//i;

/**
 * What a notice needs: text, headings, lists, links, bold and italic, line breaks. Nothing
 * may be laid out by the body itself (no style, class or id), so no body can cover the dialog.
 */
const noticeTags = new Set("p div span br h1 h2 h3 h4 h5 h6 ul ol li a b strong i em".split(" "));

/**
 * Elements whose content is code, styles, media, form state or markup of another language: they
 * go with everything in them. Any other element that is not allowed gives way to its content.
 */
const droppedWithContent = new Set(
  (
    "script style template noscript noembed noframes iframe frame frameset object embed applet " +
    "svg math audio video canvas picture textarea select option title xmp plaintext head meta link base"
  ).split(" "),
);

/** Copies what is allowed of `from`'s children into `to`, as new nodes of `document`. */
function copyAllowed(from: Node, to: Node): void {
  for (const child of from.childNodes) {
    if (child.nodeType === Node.TEXT_NODE) {
      to.appendChild(document.createTextNode(child.textContent ?? ""));
      continue;
    }
    if (child.nodeType !== Node.ELEMENT_NODE) continue;
    const element = child as Element;
    const tag = element.localName;
    // Only HTML elements: anything in another namespace went with its svg or math parent.
    if (element.namespaceURI !== "http://www.w3.org/1999/xhtml" || droppedWithContent.has(tag)) continue;
    if (!noticeTags.has(tag)) {
      copyAllowed(element, to);
      continue;
    }
    const copy = document.createElement(tag);
    const href = element.getAttribute("href")?.trim();
    if (tag === "a" && href && safeLink.test(href)) copy.setAttribute("href", href);
    copyAllowed(element, copy);
    to.appendChild(copy);
  }
}

/**
 * The notice's HTML made safe to render: parsed as an inert document (nothing in it runs or
 * loads), then rebuilt from the allowed tags and text alone; a link keeps its address only when
 * it is http or https, and no other attribute stays. Text outside the app's control never runs
 * as code. An allow-list this small needs no general-purpose sanitiser.
 */
export function sanitizeNoticeHtml(html: string): string {
  const parsed = new DOMParser().parseFromString(html, "text/html");
  const box = document.createElement("div");
  copyAllowed(parsed.body, box);
  return box.innerHTML;
}

/** The address a tapped link opens, or undefined for a link that opens nothing. */
export function linkTarget(anchor: { getAttribute(name: string): string | null }): string | undefined {
  const href = anchor.getAttribute("href")?.trim();
  return href && safeLink.test(href) ? href : undefined;
}
