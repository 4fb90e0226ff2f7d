import type { Page } from "@playwright/test";
import { test as base } from "../fixtures";
import { ports } from "../ports";
import { ReportServer } from "./report_server";

/** The app fixtures plus a report server of the test's own, started and closed around it. */
export const test = base.extend<{ reportServer: ReportServer }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture uses from this pattern
  reportServer: async ({}, use, testInfo) => {
    const server = await ReportServer.start(ports.reportServerOf(testInfo.parallelIndex));
    await use(server);
    await server.close();
  },
});

export { expect } from "../fixtures";

/** What the simulated device shows over the app. */
export class AdsPage {
  constructor(readonly page: Page) {}

  get interstitial() {
    return this.page.getByRole("dialog", { name: "Test interstitial ad" });
  }

  get consentForm() {
    return this.page.getByRole("dialog", { name: "Consent form" });
  }

  get privacyConsent() {
    return this.page.getByRole("dialog", { name: "Privacy consent" });
  }

  /**
   * Makes `Math.random` answer `value` from the first script on, so that the number of
   * navigations before the first interstitial is known: 0 gives 2, 0.3 gives 3.
   */
  async fixRandom(value: number): Promise<void> {
    await this.page.addInitScript((fixed) => {
      Math.random = () => fixed;
    }, value);
  }

  /** The page goes to the background and comes back, as the app does when the user switches away. */
  async setHidden(hidden: boolean): Promise<void> {
    await this.page.evaluate((isHidden) => {
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => (isHidden ? "hidden" : "visible"),
      });
      Object.defineProperty(document, "hidden", { configurable: true, get: () => isHidden });
      document.dispatchEvent(new Event("visibilitychange"));
    }, hidden);
  }

  /** The console lines the app printed so far (collected from the start of the page). */
  static collectConsole(page: Page): string[] {
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    return lines;
  }
}

/**
 * Stops the page's clock a second from the page's now. On a loaded machine the page's time can
 * pass that moment before the call arrives, which the clock refuses: then it asks again.
 */
export async function pauseClockSoon(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 1_000);
      return;
    } catch (error) {
      if (!String(error).includes("Cannot fast-forward to the past")) throw error;
    }
  }
}
