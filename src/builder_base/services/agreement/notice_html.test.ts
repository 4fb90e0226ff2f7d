// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { launchNotice } from "../../../builder/config";
import { decodeNoticeBody, NoticeBodyError } from "./notice_body";
import { linkTarget, sanitizeNoticeHtml } from "./notice_html";

const base64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

/** The sanitised markup, parsed, for questions about what survived. */
const sanitized = (html: string) => {
  // The result goes through innerHTML just as in the dialog, so the queries see the elements a
  // browser would build from it, not how the string looks.
  const box = document.createElement("div");
  box.innerHTML = sanitizeNoticeHtml(html);
  return box;
};

describe("decodeNoticeBody", () => {
  // The match is exact, so a change to the configured wording has to be made here too.
  it("decodes this app's notice to its exact Polish paragraph", () => {
    expect(decodeNoticeBody(launchNotice().body)).toBe(
      "<p>Ta aplikacja jest bezpłatna, ponieważ wyświetla reklamy. Współpracujemy z Google i korzystamy z " +
        "unikalnego identyfikatora na Twoim urządzeniu wyłącznie po to, aby wyświetlać reklamy " +
        "niespersonalizowane. O tym, jak Google wykorzystuje ten identyfikator, przeczytasz na stronie: " +
        "https://policies.google.com/technologies/partner-sites</p>",
    );
  });

  // The rows cover different UTF-8 lengths: one byte for ASCII, two for each Polish letter, four
  // for the emoji. With atob alone, ż (0xC5 0xBC) would come out as two characters.
  it.each([
    ["every Polish letter", "Zażółć gęślą jaźń ZAŻÓŁĆ GĘŚLĄ JAŹŃ"],
    ["characters outside the basic plane", "Dziękujemy 😊"],
    ["plain ASCII", "<p>OK</p>"],
  ])("decodes %s exactly", (_, text) => {
    expect(decodeNoticeBody(base64(text))).toBe(text);
  });

  // The rows fail at different steps but must give the same error. In the first, atob throws on <.
  // The second is valid Base64, but 0xC3 needs a following byte from 0x80 to 0xBF and gets 0x28,
  // so the fatal TextDecoder throws instead of putting in U+FFFD.
  it.each([
    ["text that is not Base64", "<p>not encoded</p>"],
    ["Base64 of bytes that are not UTF-8", Buffer.from([0xc3, 0x28, 0xff]).toString("base64")],
  ])("rejects %s with NoticeBodyError", (_, body) => {
    expect(() => decodeNoticeBody(body)).toThrow(NoticeBodyError);
  });
});

describe("sanitizeNoticeHtml", () => {
  it("keeps this app's paragraph as it is", () => {
    const html = decodeNoticeBody(launchNotice().body);
    expect(sanitizeNoticeHtml(html)).toBe(html);
  });

  it.each([
    ["a script tag", "<p>a</p><script>window.__ran = 1</script>", "script"],
    ["a script tag written in capitals", "<SCRIPT>window.__ran = 1</SCRIPT>", "script"],
    ["an iframe", '<iframe src="https://example.com"></iframe>', "iframe"],
    ["a style sheet", "<style>p { display: none }</style>", "style"],
    ["a form", '<form action="https://example.com"><input name="q"></form>', "form, input"],
    ["an svg with a script", "<svg><script>window.__ran = 1</script></svg>", "svg, script"],
  ])("removes %s", (_, html, selector) => {
    expect(sanitized(html).querySelector(selector)).toBeNull();
  });

  it.each([
    ["an onerror attribute", '<img src="x" onerror="window.__ran = 1">', "img"],
    ["an onclick attribute", '<p onclick="window.__ran = 1">a</p>', "p"],
    ["an onload attribute", '<body onload="window.__ran = 1"><p>a</p></body>', "p"],
  ])("removes %s", (_, html, selector) => {
    // The img row finds no element, since pictures are dropped whole, and so gives an empty list;
    // the p rows check an element that stays.
    const element = sanitized(html).querySelector(selector);
    const handlers = [...(element?.attributes ?? [])].filter((attribute) => attribute.name.startsWith("on"));
    expect(handlers).toEqual([]);
  });

  // The parser turns the encoded tab into a real one, and browsers ignore tabs inside an address,
  // so a plain comparison with the start of the text would not see the scheme. The last two rows
  // are harmless schemes or paths that still go, because only http and https addresses stay.
  it.each([
    ["a javascript: link", "javascript:window.__ran = 1"],
    ["a javascript: link in capitals with spaces", "  JavaScript:window.__ran = 1"],
    ["a javascript: link with an encoded tab", "java&#x09;script:window.__ran = 1"],
    ["a data: link", "data:text/html,<script>window.__ran = 1</script>"],
    ["a vbscript: link", "vbscript:msgbox(1)"],
    ["a mailto: link", "mailto:someone@example.com"],
    ["a relative link", "/about"],
  ])("takes the address off %s and keeps its text", (_, href) => {
    const anchor = sanitized(`<a href="${href}">read</a>`).querySelector("a");
    expect(anchor?.textContent).toBe("read");
    // The attribute has to be gone, not just empty: an empty href is still a link, to the page
    // itself.
    expect(anchor?.hasAttribute("href")).toBe(false);
  });

  it.each(["https://policies.google.com/technologies/partner-sites", "http://example.com/page?a=1&b=2"])(
    "keeps the link %s",
    (href) => {
      // In HTML source the ampersand is written as an entity. Parsing turns it back, so the
      // address read below is again a=1&b=2.
      const anchor = sanitized(
        `<p>See <a href="${href.replace("&", "&amp;")}">this page</a></p>`,
      ).querySelector("a");
      expect(anchor?.getAttribute("href")).toBe(href);
    },
  );
});

describe("the notice's allow-list", () => {
  it("keeps text, headings, lists, links, bold, italic and line breaks", () => {
    const html =
      "<h2>Title</h2><p>One<br>two <b>bold</b> <strong>strong</strong> <i>italic</i> <em>em</em></p>" +
      '<ul><li>a</li></ul><ol><li>b</li></ol><p><a href="https://example.com/">link</a></p>';
    expect(sanitizeNoticeHtml(html)).toBe(html);
  });

  it("drops style, class and id, so a body cannot lay anything over the dialog or its OK", () => {
    const box = sanitized(
      '<p id="cover" class="overlay" style="position:fixed;inset:0;z-index:9999;background:#fff">' +
        '<a href="https://example.com/" style="position:fixed;inset:0" class="x" id="y">tap</a></p>',
    );
    // Lists every attribute left on any element as tag[name], so one that the input did not
    // foresee would show up too.
    const kept = [...box.querySelectorAll("*")].flatMap((element) =>
      [...element.attributes].map((attribute) => `${element.tagName.toLowerCase()}[${attribute.name}]`),
    );
    expect(kept).toEqual(["a[href]"]);
    expect(box.textContent).toBe("tap");
  });

  it.each([
    ["a picture", '<img src="https://example.com/a.png">', "img"],
    ["a table", "<table><tr><td>x</td></tr></table>", "table"],
    ["a button", "<button>OK</button>", "button"],
    ["a video", '<video src="https://example.com/a.mp4"></video>', "video"],
  ])("drops %s", (_, html, selector) => {
    expect(sanitized(html).querySelector(selector)).toBeNull();
  });
});

describe("what the notice keeps of what it does not allow", () => {
  // Two kinds of dropping are told apart here. Elements such as u, table or button go but leave
  // their text, which is why the two cells join to "ab" with nothing between them. Scripts, form
  // fields, svg and the like go together with all they hold.
  it.each([
    [
      "the text of a formatting element",
      "<p><u>under</u> <font color=red>lined</font></p>",
      "<p>under lined</p>",
    ],
    ["the text of a table, cell by cell", "<table><tr><td>a</td><td>b</td></tr></table>", "ab"],
    ["the text of a button", "<button>OK</button>", "OK"],
    [
      "nothing of scripts, styles and templates",
      "<script>x()</script><style>p{}</style><template><p>t</p></template>",
      "",
    ],
    [
      "nothing of what shows without scripts",
      "<div><noscript><p>no script</p></noscript></div>",
      "<div></div>",
    ],
    ["nothing of form fields", "<textarea>typed</textarea><select><option>one</option></select>", ""],
    [
      "nothing inside svg or math, even HTML",
      "<svg><a href='https://x/'>in svg</a></svg><math><mi>x</mi></math>",
      "",
    ],
  ])("keeps %s", (_, html, expected) => {
    expect(sanitizeNoticeHtml(html)).toBe(expected);
  });

  it("writes a link's address as an escaped attribute, so markup in it stays text", () => {
    // The single-quoted address contains a double quote and an img tag. Written back unescaped
    // between double quotes, it would end at that inner quote and the img would become an element,
    // making the count 2 instead of 1.
    const box = sanitized(`<a href='https://example.com/"><img src=x onerror=alert(1)>'>read</a>`);
    expect(box.querySelectorAll("*").length).toBe(1);
    expect(box.querySelector("a")?.getAttribute("href")).toBe(
      'https://example.com/"><img src=x onerror=alert(1)>',
    );
  });
});

describe("linkTarget", () => {
  // linkTarget only needs getAttribute, so no real element is built; null is what an anchor
  // without the attribute returns.
  const anchor = (href: string | null) => ({ getAttribute: () => href });

  it.each([
    ["https://policies.google.com/", "https://policies.google.com/"],
    [" http://example.com ", "http://example.com"],
    ["javascript:alert(1)", undefined],
    ["", undefined],
    [null, undefined],
  ])("opens %j as %j", (href, expected) => {
    // The second row shows that spaces around an address are trimmed but the rest is returned as
    // written: no slash is added after the host, as the URL class would do.
    expect(linkTarget(anchor(href))).toBe(expected);
  });
});
