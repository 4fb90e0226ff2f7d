import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { pictureCacheName } from "../../src/platform/offline_caches";
import { takeOverRetryMs, takeOverWaitMs } from "../../src/platform/take_over_timing";
import { AppPage, expect, homeRoute, refuseOutsideRequests, test } from "./fixtures";
import { ports } from "./ports";
import { animationsSettled } from "./support/axe";
import { openCategories } from "./support/dashboard_page";
import { startNextVersionServer } from "./support/next_version_server";
import {
  cropToDialog,
  firstGallery,
  openFirstGallery,
  openPager,
  pagerTitle,
  tile,
} from "./support/pager_page";
import { expectTouchTarget } from "./support/touch_target";

test.use({ serviceWorkers: "allow" });

const serviceWorkerPath = "/service_worker.js";

/**
 * Waits until a service worker of the app's origin controls the page. Installing fetches the
 * shell one file after another, each through the tests' request routes, which takes seconds.
 */
async function expectControlled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? "none"), { timeout: 30_000 })
    .toBe("activated");
}

const cachedPicturePaths = (page: Page) =>
  page.evaluate(
    async (name) => (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname),
    pictureCacheName,
  );

const tilePicture = (page: Page, index: number) => tile(page, index).locator("img");

/** The picture the pager shows, once it has been decoded (0 until then). */
const pagerPictureWidth = (page: Page) =>
  page
    .locator(".pswp__item[aria-hidden='false'] img.pswp__img")
    .last()
    .evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0));

test.describe("installable", () => {
  test("Chromium finds the build installable: a manifest from the configuration, its icons and a service worker", async ({
    browser,
  }, testInfo) => {
    // A profile on disk: Chromium never offers to install from an incognito window.
    const profile = mkdtempSync(join(tmpdir(), "installable-"));
    const context = await browser.browserType().launchPersistentContext(profile, {
      ...testInfo.project.use.launchOptions,
      viewport: { width: 412, height: 915 },
      serviceWorkers: "allow",
    });
    try {
      await refuseOutsideRequests(context);
      const page = context.pages()[0] ?? (await context.newPage());
      const app = new AppPage(page, `http://127.0.0.1:${ports.app}`);
      await page.goto(app.url());
      await expectControlled(page);
      const registration = await page.evaluate(
        async () => (await navigator.serviceWorker.getRegistration())?.scope,
      );
      expect(registration).toBe(`${app.origin}/`);

      const devtools = await context.newCDPSession(page);
      expect((await devtools.send("Page.getInstallabilityErrors")).installabilityErrors).toEqual([]);
      const { errors, data } = await devtools.send("Page.getAppManifest");
      expect(errors).toEqual([]);
      const manifest = JSON.parse(data ?? "{}");
      expect(manifest).toMatchObject({
        name: "Ravendel",
        short_name: "Ravendel",
        start_url: "/",
        display: "standalone",
        orientation: "portrait",
        theme_color: "#206150",
        background_color: "#f1f7f5",
      });
      await expect(page.locator('meta[name="description"]')).toHaveAttribute(
        "content",
        /^Kartki z życzeniami na każdy dzień/,
      );

      const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
      expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
        "192x192 any",
        "192x192 maskable",
        "512x512 any",
        "512x512 maskable",
      ]);
      for (const icon of icons) {
        const drawn = await page.evaluate(async (src) => {
          const bitmap = await createImageBitmap(await (await fetch(src)).blob());
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context2d = canvas.getContext("2d");
          context2d?.drawImage(bitmap, 0, 0);
          return {
            size: `${bitmap.width}x${bitmap.height}`,
            corner: [...(context2d?.getImageData(0, 0, 1, 1).data ?? [])],
          };
        }, icon.src);
        expect(drawn.size, icon.src).toBe(icon.sizes);
        // A maskable icon is full-bleed on the theme colour; the plain one keeps the logo's outline.
        expect(drawn.corner, icon.src).toEqual(
          icon.purpose === "maskable" ? [32, 97, 80, 255] : [0, 0, 0, 0],
        );
      }
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test("the second configuration's build carries its own name and colours", async ({ request }) => {
    const answer = await request.get(`http://127.0.0.1:${ports.secondApp}/manifest.webmanifest`);
    expect(answer.headers()["content-type"]).toContain("application/manifest+json");
    expect(await answer.json()).toMatchObject({
      name: "Greetings",
      short_name: "Greetings",
      theme_color: "#6a1b9a",
      background_color: "#fafafa",
    });
  });
});

test.describe("offline", () => {
  test("the offline worker taking the page over during the splash: home's picture is fetched again before home", async ({
    app,
    page,
  }) => {
    const homePicture = /\/file_1704287781516\.jpg$/;
    let fetchedThroughWorker = false;
    page.on("response", (response) => {
      if (homePicture.test(response.url()) && response.fromServiceWorker()) fetchedThroughWorker = true;
    });
    let splashGone = false;
    const fetchedForHome: string[] = [];
    page.on("request", (request) => {
      if (splashGone && homePicture.test(request.url())) fetchedForHome.push(request.url());
    });
    await app.open();
    await expect(app.launchNotice).toBeVisible();
    // From the take-over on, the page fetches through the worker, even what it has fetched before.
    await expectControlled(page);
    await page.clock.pauseAt(Date.now() + 60 * 60_000);
    await app.passLaunchNotice();
    await expect.poll(() => fetchedThroughWorker).toBe(true);

    splashGone = true;
    await page.clock.runFor(5_100);
    await expect(page.locator(`section[data-route="${homeRoute}"]`)).toBeVisible();
    // Fetched once home is drawn: by then a request of home's own for the picture has been seen.
    await app.codePrefetched();
    expect(fetchedForHome).toEqual([]);
  });

  test("a second visit starts offline and shows every picture shown before", async ({
    app,
    page,
    context,
    pageErrors,
  }) => {
    // Offline, the pictures never shown cannot be fetched.
    pageErrors.expect(/^Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|FAILED)$/);
    const requested = new Set<string>();
    page.on("request", (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith("/downloaded_assets/")) requested.add(pathname);
    });
    await openFirstGallery(app);
    const shownTiles = [0, 1, 2, 3];
    for (const index of shownTiles) await expect(tilePicture(page, index)).toHaveCSS("opacity", "1");
    await openPager(app, 2);
    await expect.poll(() => pagerPictureWidth(page)).toBe(firstGallery.photos[2]?.width);
    await expectControlled(page);
    // Also the splash and the dashboards' pictures, fetched before the service worker took over.
    expect([...requested]).toEqual(
      expect.arrayContaining([
        "/downloaded_assets/splash_1724917103373.png",
        "/downloaded_assets/file_1704289424375.png",
      ]),
    );
    const shownBefore = new Set(requested);
    await expect.poll(() => cachedPicturePaths(page)).toEqual(expect.arrayContaining([...shownBefore]));

    await context.setOffline(true);
    const reachedNetwork: string[] = [];
    await context.route("**/*", (route) => {
      reachedNetwork.push(new URL(route.request().url()).pathname);
      return route.abort("internetdisconnected");
    });
    await page.reload();
    const splashPicture = page.getByTestId("splash").locator("img").first();
    await expect.poll(() => splashPicture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1512);
    await app.leaveSplash();
    // The address brings the pager back: offline, the service worker serves the app for it.
    await expect(pagerTitle(app)).toHaveText(firstGallery.photos[2]?.title ?? "");
    await expect.poll(() => pagerPictureWidth(page)).toBe(firstGallery.photos[2]?.width);
    await app.screen.getByRole("button", { name: "Back" }).click();
    for (const index of shownTiles) await expect(tilePicture(page, index)).toHaveCSS("opacity", "1");

    // A picture never shown before is not there: the device really is offline.
    const last = firstGallery.photos.length - 1;
    await expect(async () => {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 4000);
      await expect(tile(page, last)).toBeInViewport();
    }).toPass();
    await expect(tile(page, last).getByRole("img", { name: "Picture not available" })).toBeVisible();
    expect(reachedNetwork.filter((path) => shownBefore.has(path))).toEqual([]);
  });
});

test.describe("offline shell", () => {
  test("the licence list opens offline though it was never opened before: it is part of the shell", async ({
    app,
    page,
    context,
  }) => {
    await app.start();
    await openCategories(app);
    await expectControlled(page);
    await context.setOffline(true);
    await context.route("**/*", (route) => route.abort("internetdisconnected"));
    await app.screen.getByRole("button", { name: "About" }).click();
    await app.screen.getByRole("button", { name: "Open-source licences" }).click();
    const licences = app.screen.getByRole("main", { name: "Open-source licences" });
    await expect(licences.getByRole("heading", { name: /^react \d/ })).toBeVisible();
    await expect(licences.getByText("The licence list could not be loaded.")).toHaveCount(0);
  });
});

const updateNotice = (page: Page) =>
  page.getByRole("status").filter({ hasText: "A new version of Ravendel is ready." });

/** Marks the document, so that a test can tell whether the page has loaded again since. */
const markDocument = (page: Page) =>
  page.evaluate(() => {
    (window as { sameDocument?: boolean }).sameDocument = true;
  });
const sameDocument = (page: Page) => page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument);

const versionWaiting = (page: Page) =>
  page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting));

/**
 * Runs `steps` once the app has started under its service worker and the next version is
 * deployed, on the next-version server of the test's `slot`.
 */
async function withNextVersionDeployed(
  page: Page,
  slot: 0 | 2,
  steps: (origin: string) => Promise<void>,
): Promise<void> {
  const server = await startNextVersionServer(
    ports.nextVersionServerOf(test.info().parallelIndex, slot),
    ports.app,
    serviceWorkerPath,
  );
  try {
    const app = new AppPage(page, server.origin);
    await app.start();
    await expectControlled(page);
    server.deployNextVersion();
    await steps(server.origin);
  } finally {
    await server.close();
  }
}

test.describe("updates", () => {
  test("a new version waits for the user: a notice offers to reload, and only the answer reloads", async ({
    page,
  }) => {
    await withNextVersionDeployed(page, 0, async () => {
      await page.reload();
      await markDocument(page);
      const notice = updateNotice(page);
      await expect(notice).toBeVisible();
      // Left alone, the notice goes and the app stays as it is; the new version keeps waiting.
      await page.clock.fastForward(10_100);
      await expect(notice).toBeHidden();
      expect(await sameDocument(page)).toBe(true);
      expect(await versionWaiting(page)).toBe(true);

      // The next launch asks again; this time the user accepts.
      await page.reload();
      await markDocument(page);
      const reloaded = page.waitForEvent("load");
      // The notice comes with the app's screens, which the splash fetches once it is timing.
      await expect(notice).toBeVisible();
      await animationsSettled(page);
      await expectTouchTarget(notice.getByRole("button", { name: "RELOAD" }), "RELOAD");
      await notice.getByRole("button", { name: "RELOAD" }).click();
      await reloaded;
      expect(await sameDocument(page)).toBeUndefined();
      await expect.poll(() => versionWaiting(page)).toBe(false);
      await expectControlled(page);
      await expect(page.getByTestId("splash")).toBeVisible();
    });
  });

  test("RELOAD switches versions even when the new one does not take over when first asked", async ({
    page,
  }) => {
    await withNextVersionDeployed(page, 2, async (origin) => {
      const reloadedApp = new AppPage(page, origin);
      await page.reload();
      const notice = updateNotice(page);
      await expect(notice).toBeVisible();
      // The tap comes once the page has settled: a take-over asked for while its requests go
      // through the old worker is Chromium's own race, which this case only stands in for.
      await reloadedApp.leaveSplash();
      await reloadedApp.codePrefetched();
      await expect(notice).toBeVisible();
      // As when Chromium leaves a take-over asked for while requests go through the outgoing
      // version unanswered: the first ask reaches no one.
      await page.evaluate(() => {
        const post = ServiceWorker.prototype.postMessage as (this: ServiceWorker, ...args: unknown[]) => void;
        let dropped = false;
        ServiceWorker.prototype.postMessage = function (this: ServiceWorker, ...args: unknown[]) {
          const message = args[0] as { type?: string } | undefined;
          if (!dropped && message?.type === "SKIP_WAITING") {
            dropped = true;
            return;
          }
          post.apply(this, args);
        } as typeof ServiceWorker.prototype.postMessage;
      });
      await markDocument(page);
      let reloaded = false;
      page.once("load", () => {
        reloaded = true;
      });
      await notice.getByRole("button", { name: "RELOAD" }).click();
      // The page asks again each second and reloads, at the latest, once the wait is over.
      for (let waited = 0; !reloaded && waited < takeOverWaitMs; waited += takeOverRetryMs) {
        await page.clock.fastForward(takeOverRetryMs);
        await page.waitForTimeout(500);
      }
      await expect.poll(() => reloaded).toBe(true);
      expect(await sameDocument(page)).toBeUndefined();
      // Switched, or reloaded under the outgoing version, which offers the new one again.
      if (await versionWaiting(page)) await expect(notice).toBeVisible();
      else await expectControlled(page);
    });
  });

  test("a page left on the previous version still gets its own files after the new one took over", async ({
    page,
    context,
  }) => {
    const server = await startNextVersionServer(
      ports.nextVersionServerOf(test.info().parallelIndex, 1),
      ports.app,
      serviceWorkerPath,
    );
    try {
      const previous = new AppPage(page, server.origin);
      await openFirstGallery(previous);
      await expectControlled(page);

      // The next version no longer has this one's crop worker, which a page fetches only when
      // crop mode first shows.
      const workerFile = /\/assets\/crop_worker-[^/]*\.js$/;
      server.deployNextVersion(workerFile);
      const other = await context.newPage();
      const next = new AppPage(other, server.origin);
      await next.open();
      // The tap comes once this page has settled: a take-over asked for while this page's
      // requests go through the old worker can leave Chromium keeping the old one, a race of its
      // own that this case is not about.
      await next.leaveSplash();
      await next.codePrefetched();
      const notice = updateNotice(other);
      const reloaded = other.waitForEvent("load");
      await notice.getByRole("button", { name: "RELOAD" }).click();
      await reloaded;
      const precachedWorker = () =>
        page.evaluate(async (pattern) => {
          const urls: string[] = [];
          for (const name of await caches.keys()) {
            if (!name.includes("precache")) continue;
            for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
          }
          return urls.filter((url) => new RegExp(pattern).test(new URL(url).pathname)).length;
        }, workerFile.source);
      // The new version has taken over: its precache no longer has the file.
      await expect.poll(precachedWorker, { timeout: 30_000 }).toBe(0);

      // The page of the previous version crops, with the worker it asks for only now.
      await openPager(previous, 1);
      const dialog = await cropToDialog(previous, page);
      await expect(dialog).toBeVisible();
      await other.close();
    } finally {
      await server.close();
    }
  });
});
