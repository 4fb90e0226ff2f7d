import { expect, type Page } from "@playwright/test";
import type { AppPage } from "../fixtures";

export const minute = 60_000;
export const day = 24 * 60 * minute;

/** The rate-this-app prompt, and app starts at chosen instants of Playwright's clock. */
export class RatePromptPage {
  constructor(
    readonly app: AppPage,
    readonly page: Page,
  ) {}

  get dialog() {
    return this.page.getByRole("dialog", { name: "Rate app" });
  }

  /** The first start of a fresh installation at `time`: the launch notice, then the splash. */
  async firstStart(time: number): Promise<void> {
    await this.page.clock.install({ time });
    await this.page.goto(this.app.url("/"));
    await this.app.passLaunchNotice();
    await this.app.leaveSplash();
  }

  /** A fresh installation started again a day and a minute later, when the prompt is due. */
  async promptDue(installed: number): Promise<void> {
    await this.firstStart(installed);
    await this.restartAt(installed + day + minute);
    await expect(this.dialog).toBeVisible();
  }

  /**
   * Starts the app again at `time`, as a new process on the same installation: launched anew, at
   * the app's own address (a reload would bring back the screen on top).
   */
  async restartAt(time: number): Promise<void> {
    await this.page.clock.setSystemTime(time);
    await this.page.goto(this.app.url("/"));
    await this.app.leaveSplash();
  }

  /** Now on the page's clock. */
  now(): Promise<number> {
    return this.page.evaluate(() => Date.now());
  }

  stored(key: string): Promise<string | null> {
    return this.page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
  }

  /** Lets the checks after the frames run, then finds no prompt. */
  async expectNoPrompt(): Promise<void> {
    await this.page.clock.runFor(1_000);
    await expect(this.dialog).toBeHidden();
  }
}
