import { test as base, expect, type Page } from "@playwright/test";
import { ports } from "./ports";

/** The home dashboard's route. */
export const homeRoute = "/dashboard_1625638679_6ccee8378e";

/**
 * Simulation parameters every test starts with unless it says otherwise: consent already
 * given (no form over the screens) and interstitials that never load, so that a test about
 * something else is not interrupted by an ad. A test passes `undefined` to drop one.
 */
export const defaultSimulation: Readonly<Record<string, string>> = {
  consent: "obtained",
  interstitialLoad: "fail",
};

export type Simulation = Readonly<Record<string, string | undefined>>;

/** A page object for one of the app's test builds. */
export class AppPage {
  constructor(
    readonly page: Page,
    readonly origin: string,
  ) {}

  url(path = "/", simulation: Simulation = {}): string {
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries({ ...defaultSimulation, ...simulation })) {
      if (value !== undefined) params.set(key, value);
    }
    const query = params.toString();
    return `${this.origin}${path}${query ? `?${query}` : ""}`;
  }

  /**
   * Opens the app with Playwright's clock installed and running, so that a test skips long
   * timers with `page.clock.fastForward` instead of waiting.
   */
  async open(simulation: Simulation = {}): Promise<void> {
    await this.page.clock.install();
    await this.page.goto(this.url("/", simulation));
  }

  /** The launch notice over the splash screen. */
  get launchNotice() {
    return this.page.getByRole("dialog", { name: "Zauważyć" });
  }

  async passLaunchNotice(): Promise<void> {
    await this.launchNotice.getByRole("button", { name: "OK" }).click();
    await expect(this.launchNotice).toBeHidden();
  }

  /** Skips the splash delay (at most 5 s) and waits for the home dashboard. */
  async leaveSplash(): Promise<void> {
    await expect(this.page.getByTestId("splash")).toBeVisible();
    await this.page.clock.fastForward(5_100);
    await expect(this.page.getByTestId("splash")).toBeHidden();
  }

  /** Opens the app on a fresh profile, passes the notice and the splash: the home screen shows. */
  async start(simulation: Simulation = {}): Promise<void> {
    await this.open(simulation);
    await this.passLaunchNotice();
    await this.leaveSplash();
  }

  /** The screen on top of the navigator (covered pages are hidden from assistive technology). */
  get screen() {
    return this.page.locator("section[data-route]:not([aria-hidden])").last();
  }
}

interface Fixtures {
  app: AppPage;
  secondApp: AppPage;
}

export const test = base.extend<Fixtures>({
  context: async ({ context }, use) => {
    // Nothing leaves the machine: every request that is not to 127.0.0.1 is refused.
    await context.route("**/*", (route) => {
      const host = new URL(route.request().url()).hostname;
      if (host === "127.0.0.1") return route.continue();
      return route.abort("blockedbyclient");
    });
    await use(context);
  },
  app: async ({ page }, use) => {
    await use(new AppPage(page, `http://127.0.0.1:${ports.app}`));
  },
  secondApp: async ({ page }, use) => {
    await use(new AppPage(page, `http://127.0.0.1:${ports.secondApp}`));
  },
});

export { expect };
