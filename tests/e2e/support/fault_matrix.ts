import type { Page } from "@playwright/test";
import { test as base, expect } from "./ads_page";
import { type FaultMatrixRow, faultAnnotation } from "./fault_matrix_row";

/**
 * One row of the fault matrix: the fault a test injects, what the app must do about it, and
 * what the run saw. Observations are read from the page by the test, never written in advance.
 */
export class FaultRow {
  fault = "";
  expected = "";
  readonly seen: string[] = [];

  /** Names the fault this test injects and what the app must do. */
  injects(fault: string, expected: string): void {
    this.fault = fault;
    this.expected = expected;
  }

  /** Records one thing the test observed. */
  saw(observation: string): void {
    this.seen.push(observation);
  }
}

/** What is on screen, in a few words: the route on top and any window or dialog over it. */
async function describeScreen(page: Page): Promise<{ blank: boolean; text: string }> {
  return page.evaluate(() => {
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 0 && box.height > 0 && style.visibility !== "hidden" && style.display !== "none";
    };
    // Start-up draws the splash over the app, before the app's pages are in.
    const splash = document.querySelector('[data-testid="splash"]');
    const top = [...document.querySelectorAll("section[data-route]:not([aria-hidden])")].at(-1);
    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')]
      .filter(visible)
      .map(
        (dialog) => dialog.getAttribute("aria-label") ?? dialog.querySelector("h2")?.textContent ?? "dialog",
      );
    const drawn =
      // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is the question, not hidden text
      document.body.innerText.trim().length > 0 ||
      [...document.querySelectorAll("img, canvas, svg")].some((element) => visible(element));
    const parts = [
      splash ? "screen /splash" : top ? `screen ${top.getAttribute("data-route")}` : "no screen",
    ];
    if (dialogs.length > 0) parts.push(`over it ${dialogs.map((name) => `"${name}"`).join(", ")}`);
    return { blank: !(splash || top) || !drawn, text: drawn ? parts.join(" ") : "BLANK" };
  });
}

/**
 * The fault fixture: a test names its fault and what must happen, records what it sees, and at
 * its end every fault is also checked for a screen that is not blank and for page errors the
 * test did not expect (which fail it through the page-error fixture). The row goes to the
 * fault-matrix reporter, which prints the whole table at the end of the run.
 */
export const test = base.extend<{ fault: FaultRow }>({
  fault: async ({ page, pageErrors }, use, testInfo) => {
    const row = new FaultRow();
    await use(row);
    let screen: { blank: boolean; text: string } | undefined;
    try {
      screen = await describeScreen(page);
      row.saw(screen.text);
    } catch (error) {
      row.saw(`screen unreadable: ${String(error).split("\n")[0]}`);
    }
    const unexpected = pageErrors.unexpected().length;
    row.saw(unexpected === 0 ? "no unexpected page error" : `${unexpected} unexpected page error(s)`);
    if (row.fault) {
      const observed: FaultMatrixRow = {
        fault: row.fault,
        expected: row.expected,
        observed: row.seen.join("; "),
      };
      testInfo.annotations.push({ type: faultAnnotation, description: JSON.stringify(observed) });
    }
    expect(row.fault, "a fault test names its fault").not.toBe("");
    expect(screen?.blank, "the screen is not blank").toBe(false);
  },
});

export { expect };
