import { type BrowserContext, test as base, expect, type Page } from "@playwright/test";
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
  /** The paths of the scripts the page has received, for `codePrefetched`. */
  readonly #scriptsReceived = new Set<string>();

  constructor(
    readonly page: Page,
    readonly origin: string,
  ) {
    page.on("requestfinished", (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith(".js")) this.#scriptsReceived.add(pathname);
    });
  }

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

  /** Skips the splash delay (at most 5 s): the home dashboard comes. */
  async leaveSplash(): Promise<void> {
    await expect(this.page.getByTestId("splash")).toBeVisible();
    await this.page.clock.fastForward(5_100);
    await expect(this.page.getByTestId("splash")).toBeHidden();
  }

  /**
   * Waits until the code that a dashboard fetches while idle has arrived (the screens and the
   * notices that its taps lead to), so a test that then goes offline still gets every screen, as
   * a user does once the app has been idle for a moment.
   */
  async codePrefetched(): Promise<void> {
    const prefetched = ["gallery_activity_widget", "nested_form", "photo_page_view", "notice_snackbar"];
    const missing = () =>
      prefetched.filter(
        (name) => ![...this.#scriptsReceived].some((path) => path.startsWith(`/assets/${name}-`)),
      );
    await expect.poll(missing).toEqual([]);
  }

  /** Waits until the page has received the script of the chunk `name` (`/assets/<name>-<hash>.js`). */
  async scriptReceived(name: string): Promise<void> {
    const received = () => [...this.#scriptsReceived].some((path) => path.startsWith(`/assets/${name}-`));
    await expect.poll(received).toBe(true);
  }

  /** As `start`, with Playwright's clock installed at `time` (and running from there). */
  async startAt(time: Date): Promise<void> {
    await this.page.clock.install({ time });
    await this.page.goto(this.url());
    await this.passLaunchNotice();
    await this.leaveSplash();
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

/** Something that went wrong in a page: an uncaught error, an unhandled rejection, a console error. */
export interface PageProblem {
  readonly kind: "page error" | "console error";
  readonly text: string;
}

/**
 * Collects what goes wrong in the test's pages. A test fails on every problem it did not
 * declare with `expect`, so an error no test is looking for can never pass unnoticed.
 */
export class PageErrors {
  readonly seen: PageProblem[] = [];
  readonly #expected: RegExp[] = [];

  /** Declares problems this test provokes on purpose; each pattern is matched against the text. */
  expect(...patterns: RegExp[]): void {
    this.#expected.push(...patterns);
  }

  record(problem: PageProblem): void {
    this.seen.push(problem);
  }

  unexpected(): PageProblem[] {
    return this.seen.filter(({ text }) => !this.#expected.some((pattern) => pattern.test(text)));
  }
}

const describeError = (error: Error): string => `${error.name}: ${error.message}`;

interface Fixtures {
  app: AppPage;
  secondApp: AppPage;
  kwiaty: AppPage;
  pageErrors: PageErrors;
}

/**
 * The browser's own line for a failed request is not the app's fault when the request went to
 * something outside the app: a host the fixture refused, or the report server or error-report
 * ingest when the test started none (the app handles both failures itself).
 */
function isOutsideRequest(url: string): boolean {
  const { hostname, port } = new URL(url);
  return hostname !== "127.0.0.1" || Number(port) === ports.reportServer || Number(port) === ports.ingest;
}

/** Nothing leaves the machine: every request that is not to 127.0.0.1 is refused. */
export async function refuseOutsideRequests(context: BrowserContext): Promise<void> {
  await context.route("**/*", (route) => {
    const host = new URL(route.request().url()).hostname;
    if (host === "127.0.0.1") return route.continue();
    return route.abort("blockedbyclient");
  });
}

export const test = base.extend<Fixtures>({
  context: async ({ context }, use) => {
    await refuseOutsideRequests(context);
    await use(context);
  },
  pageErrors: [
    async ({ context }, use) => {
      const errors = new PageErrors();
      const watch = (page: Page) => {
        // Chromium reports unhandled rejections here as well as uncaught errors.
        page.on("pageerror", (error) => errors.record({ kind: "page error", text: describeError(error) }));
        page.on("console", (message) => {
          if (message.type() !== "error") return;
          if (
            message.text().startsWith("Failed to load resource") &&
            isOutsideRequest(message.location().url)
          )
            return;
          errors.record({ kind: "console error", text: message.text() });
        });
      };
      context.pages().forEach(watch);
      context.on("page", watch);
      await use(errors);
      const unexpected = errors.unexpected();
      expect(
        unexpected,
        `the page reported problems this test does not expect:\n${unexpected.map((p) => `${p.kind}: ${p.text}`).join("\n")}`,
      ).toEqual([]);
    },
    { auto: true },
  ],
  app: async ({ page }, use) => {
    await use(new AppPage(page, `http://127.0.0.1:${ports.app}`));
  },
  secondApp: async ({ page }, use) => {
    await use(new AppPage(page, `http://127.0.0.1:${ports.secondApp}`));
  },
  kwiaty: async ({ page }, use) => {
    await use(new AppPage(page, `http://127.0.0.1:${ports.kwiaty}`));
  },
});

export { expect };
