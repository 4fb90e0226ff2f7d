// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { urlOpener } from "../../../platform/url_opener";
import { AgreementDialog } from "./agreement_dialog";

/**
 * The document's own window, where inline handlers and javascript: addresses run (the test's
 * globals are copies of its properties).
 */
const pageWindow = () =>
  (globalThis as unknown as { jsdom: { window: { __noticeRan?: string; __noticeSentinel?: number } } }).jsdom
    .window;

/**
 * Goes through UTF-8 bytes because btoa rejects characters above U+00FF, such as ż (U+017C).
 */
const base64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

/** Each attack sets the flag if it ever runs as code, once provoked as a user or the browser would. */
const attacks: Array<[string, string, (container: HTMLElement) => void]> = [
  [
    "an onmouseover attribute",
    `<span onmouseover="window.__noticeRan = 'onmouseover'">point here</span>`,
    (container) =>
      fireEvent.mouseOver(
        [...container.querySelectorAll("span")].find((span) => span.textContent === "point here") as Element,
      ),
  ],
  [
    "a javascript: link",
    `<a href="javascript:window.__noticeRan = 'link'">bad link</a>`,
    (container) => fireEvent.click(container.querySelector("a") as Element),
  ],
  [
    "an onclick attribute",
    `<p onclick="window.__noticeRan = 'onclick'">click me</p>`,
    (container) => fireEvent.click(container.querySelector("p") as Element),
  ],
];

/**
 * A javascript: address runs in a task after the click. A sentinel link clicked afterwards runs in
 * a later task of the same queue, so once it has run, anything provoked before it has run too.
 */
async function afterPendingTasks() {
  const sentinel = document.createElement("a");
  sentinel.href = "javascript:window.__noticeSentinel = (window.__noticeSentinel ?? 0) + 1";
  document.body.append(sentinel);
  // Read before the click because the counter outlives a test: beforeEach deletes only
  // __noticeRan. If earlier tests left it at 2, the wait below is for 3.
  const before = pageWindow().__noticeSentinel ?? 0;
  fireEvent.click(sentinel);
  await vi.waitFor(() => expect(pageWindow().__noticeSentinel).toBe(before + 1));
  sentinel.remove();
}

const notice = (body: string) => ({ title: "Zauważyć", body: base64(body) });

beforeEach(() => {
  // The tests share one page window, and those that insert raw markup set this flag on purpose.
  // Left in place, it would fail the later ones that expect it undefined.
  delete pageWindow().__noticeRan;
  // Resolves rather than returning undefined, because openTappedLink calls .catch on the result.
  vi.spyOn(urlOpener, "openExternal").mockResolvedValue();
});
// Unmounts the dialog, so that getByText in the next test does not find two of the same title.
afterEach(cleanup);

describe("AgreementDialog", () => {
  it("shows the title, the decoded body and the given buttons", () => {
    render(
      <AgreementDialog
        model={notice("<p>Ta aplikacja jest bezpłatna</p>")}
        actions={<button type="button">OK</button>}
      />,
    );

    expect(screen.getByText("Zauważyć")).toBeTruthy();
    expect(screen.getByText("Ta aplikacja jest bezpłatna")).toBeTruthy();
    expect(screen.getByRole("button", { name: "OK" })).toBeTruthy();
  });

  it("shows a notice whose body is not Base64 with its title and buttons and without the body", () => {
    // The character < is outside the Base64 alphabet, so atob throws, decodeNoticeBody wraps that
    // in NoticeBodyError and noticeHtml returns undefined. The dialog then leaves out its content
    // area only.
    render(
      <AgreementDialog
        model={{ title: "Zauważyć", body: "<p>not encoded</p>" }}
        actions={<button type="button">OK</button>}
      />,
    );

    expect(screen.getByText("Zauważyć")).toBeTruthy();
    expect(screen.getByRole("button", { name: "OK" })).toBeTruthy();
    expect(screen.queryByText(/not encoded/)).toBeNull();
  });

  // The control for the table below: the same markup, inserted raw, must set the flag. Without it,
  // a provocation that never fired would look the same as one that was stopped.
  it.each(attacks)("%s would run in this document if it were not sanitised", async (_, html, provoke) => {
    const raw = document.createElement("div");
    raw.innerHTML = html;
    document.body.append(raw);

    provoke(raw);
    await afterPendingTasks();

    // Removed by hand, since cleanup only unmounts what render mounted.
    raw.remove();
    expect(pageWindow().__noticeRan).toBeDefined();
  });

  it.each(attacks)("%s in the body does not run", async (_, html, provoke) => {
    const { container } = render(<AgreementDialog model={notice(`<p>Treść</p>${html}`)} actions={null} />);

    provoke(container);
    // Checked right after the click, a javascript: link would leave the flag undefined even if it
    // had survived, as its code runs in a later task.
    await afterPendingTasks();

    expect(pageWindow().__noticeRan).toBeUndefined();
  });

  it("renders no script tag of the body", () => {
    const { container } = render(
      <AgreementDialog
        model={notice("<p>Treść</p><script>window.__noticeRan = 'script'</script>")}
        actions={null}
      />,
    );

    expect(container.querySelector("script")).toBeNull();
    expect(pageWindow().__noticeRan).toBeUndefined();
  });

  it("opens an http or https link outside the app, and nothing for a link without a safe address", () => {
    render(
      <AgreementDialog
        model={notice(
          `<a href="javascript:void 0">bad link</a><a href="https://policies.google.com/technologies/partner-sites">good link</a>`,
        )}
        actions={null}
      />,
    );

    fireEvent.click(screen.getByText("bad link"));
    // The sanitiser has taken this address off, so linkTarget finds none and the opener is not
    // reached. This has to come before the second click, which does call it.
    expect(urlOpener.openExternal).not.toHaveBeenCalled();

    // fireEvent returns false when a handler called preventDefault, so this records whether the
    // page would have followed the link.
    const followed = fireEvent.click(screen.getByText("good link"));

    expect(urlOpener.openExternal).toHaveBeenCalledExactlyOnceWith(
      "https://policies.google.com/technologies/partner-sites",
    );
    // The app's own page never follows the link.
    expect(followed).toBe(false);
  });
});
