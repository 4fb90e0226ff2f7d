/*
 * Makes the browser's own storage fail underneath the app, or has the wallpaper service or the
 * file deletion fail, and checks the notices, the stored flag and the files left behind. The
 * storage faults are scripts that run in the page before the app's code, so they must be added
 * before the app is opened, and they act again after a reload. The device faults are passed as
 * options when the app opens. Most tests then go through the pager to a crop or a share and
 * compare the screen with the files and requests recorded in the page.
 */
import type { Page } from "@playwright/test";
import { homeRoute } from "./fixtures";
import { coverCardName } from "./support/dashboard_page";
import { expect, test } from "./support/fault_matrix";
import {
  cacheFiles,
  cropToDialog,
  firstGallery,
  openFirstGallery,
  openPager,
  pagerTitle,
  schemeColours,
} from "./support/pager_page";

// Fault matrix, storage and device services: a preferences store that cannot be read, cannot
// be written or is full; cache files that cannot be written or deleted; a wallpaper service
// that says no or fails. Nothing stored may be lost or made up, and no file may be left behind
// that the app does not keep on purpose.

const croppedFile = /^\/CACHE\/cropped_image_\d+\.jpg$/;
// Failure notices interrupt: assistive technology hears them as alerts; success waits its turn.
const notice = (page: Page) => page.getByRole("alert");
const successNotice = (page: Page) => page.getByRole("status");
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
/**
 * Other cached files are filtered out, so a count of 0 or 1 speaks about crops alone.
 */
const croppedFiles = async (page: Page) => (await cacheFiles(page)).filter((path) => croppedFile.test(path));
/**
 * The list of wallpaper requests is kept on the page's window; before the first request it may be
 * missing, which is read as an empty list.
 */
const requests = (page: Page) => page.evaluate(() => window.__wallpaperRequests ?? []);

/** The preferences store (the web store keeps its values in local storage) fails as told. */
async function failPreferences(page: Page, failing: "read" | "write"): Promise<void> {
  // The script runs in the page at every load, ahead of the app's code. It is sent there as text
  // and cannot see variables of the test, so the kind of failure is passed in as its argument.
  await page.addInitScript((operation) => {
    const prefixed = (key: string) => key.startsWith("CapacitorStorage.");
    // The browser's own methods are kept before they are replaced, so keys without the prefix, and
    // the operation that is not failing, still work. They are called with this, since they need
    // the storage object they belong to.
    const { getItem, setItem, removeItem } = Storage.prototype;
    Storage.prototype.getItem = function (key) {
      // Reads by the test's own stored helper use the same key prefix and would throw as well, so
      // the test with failing reads looks only at the screen.
      if (operation === "read" && prefixed(key))
        throw new Error("Simulated preferences failure: cannot read");
      return getItem.call(this, key);
    };
    Storage.prototype.setItem = function (key, value) {
      if (operation === "write" && prefixed(key))
        throw new Error("Simulated preferences failure: cannot write");
      return setItem.call(this, key, value);
    };
    Storage.prototype.removeItem = function (key) {
      // Removing a value changes the store, so it fails together with writing; reading keeps
      // working in that mode.
      if (operation === "write" && prefixed(key))
        throw new Error("Simulated preferences failure: cannot write");
      return removeItem.call(this, key);
    };
  }, failing);
}

/** Fills the origin's local storage to its quota, as a device whose storage is full. */
async function fillStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The script runs again after a reload. The filler is still there then, so the filling is not
    // repeated.
    if (localStorage.getItem("filler-0") !== null) return;
    let size = 1024 * 1024;
    // Starts with blocks of 1,048,576 characters and halves the size at each refusal: 524,288,
    // 262,144 and so on down to 1. A refusal at size 1 gives 0 and ends the loop, so at that point
    // not even one more such entry fits. The number in the key also moves on after a refusal, so
    // the keys can have gaps.
    for (let i = 0; size >= 1; i++) {
      try {
        localStorage.setItem(`filler-${i}`, "x".repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
}

test.describe("the preferences store", () => {
  test("that cannot be read: the notice shows, is settled, and the app goes home", async ({
    app,
    page,
    fault,
  }) => {
    fault.injects(
      "preferences that throw on every read",
      "the launch notice shows (an unread flag counts as unset), OK settles it, the app goes home, the rate prompt stays quiet",
    );
    await failPreferences(page, "read");
    await app.open();
    await expect(app.launchNotice).toBeVisible();
    await app.passLaunchNotice();
    await app.leaveSplash();
    await expect(app.screen).toHaveAttribute("data-route", homeRoute);
    // Gives a rate prompt two seconds of page time in which to appear; checking at once would pass
    // even if one were about to open.
    await page.clock.runFor(2_000);
    await expect(page.getByRole("dialog", { name: "Rate app" })).toHaveCount(0);
    fault.saw(
      `notice shown and settled, home reached, rate prompts ${await page.getByRole("dialog", { name: "Rate app" }).count()}`,
    );
  });

  test("that cannot be written: the notice is settled for this run and shows again at the next", async ({
    app,
    page,
    fault,
  }) => {
    fault.injects(
      "preferences that throw on every write",
      "OK still settles the notice and the app goes home; nothing is stored, so the next launch shows it again",
    );
    await failPreferences(page, "write");
    await app.open();
    await app.passLaunchNotice();
    await app.leaveSplash();
    await expect(app.screen).toHaveAttribute("data-route", homeRoute);
    // Reading still works in this mode, so null really means that the flag was not stored.
    expect(await stored(page, "launchNoticeShown")).toBeNull();
    await page.reload();
    await expect(app.launchNotice).toBeVisible();
    fault.saw(`home reached, flag ${await stored(page, "launchNoticeShown")}, notice again after a reload`);
    await app.passLaunchNotice();
  });

  test("that is full: a first launch settles the notice for the run and goes on", async ({
    app,
    page,
    fault,
  }) => {
    fault.injects(
      "a full storage quota at a first launch",
      "the flag cannot be stored (quota error, printed); OK still settles the notice and the app goes on; the next launch asks again",
    );
    const printed: string[] = [];
    // Listens before the app opens, because the quota error is printed while the notice is being
    // settled.
    page.on("console", (message) => printed.push(message.text()));
    await fillStorage(page);
    await app.open();
    await app.passLaunchNotice();
    await app.leaveSplash();
    await app.screen.getByRole("button", { name: coverCardName }).click();
    await app.screen.getByRole("button", { name: firstGallery.title }).click();
    await expect(app.screen).toHaveAttribute("data-route", `/${firstGallery.folder}`);
    const quotaError = printed.find((line) => line.includes("QuotaExceededError"));
    // Shows that the store really was full; without the quota error the rest of the test would
    // describe an ordinary start.
    expect(quotaError).toBeDefined();
    expect(await stored(page, "launchNoticeShown")).toBeNull();
    await page.reload();
    await expect(app.launchNotice).toBeVisible();
    fault.saw(
      `gallery reached; printed "${quotaError?.slice(0, 70)}…"; flag ${await stored(page, "launchNoticeShown")}; notice again after a reload`,
    );
    await app.passLaunchNotice();
  });
});

/**
 * The browser's file storage (the web file system keeps the cache directory in IndexedDB)
 * fails as a device's storage does: "full" aborts every file write's transaction, as a disk
 * without room does; "refused" makes the database refuse to open, as a browser that blocks
 * storage does.
 */
async function failFileStorage(page: Page, how: "full" | "refused"): Promise<void> {
  await page.addInitScript((mode) => {
    if (mode === "full") {
      const { put } = IDBObjectStore.prototype;
      IDBObjectStore.prototype.put = function (value, key) {
        // The write is issued first so that the caller gets its request, and the abort then rolls
        // it back. Only entries of type "file" in the FileStorage store are hit, so creating a
        // directory still succeeds.
        const request = put.call(this, value, key);
        if (this.name === "FileStorage" && value?.type === "file") this.transaction.abort();
        return request;
      };
    } else {
      const { open } = IDBFactory.prototype;
      IDBFactory.prototype.open = function (name, version) {
        // Only the database named "Disc" is refused, by an exception thrown from open itself and
        // not by an error event on a request. Other databases open normally.
        if (name === "Disc")
          throw new DOMException("The user denied permission to access the database.", "SecurityError");
        return open.call(this, name, version);
      };
    }
  }, how);
}

const storageFaults = [
  ["full", "a full disk"],
  ["refused", "a database that refuses to open"],
] as const;

test.describe("the cache directory", () => {
  for (const [how, what] of storageFaults) {
    test(`on ${what}: the crop fails with the error notice and leaves no file`, async ({
      app,
      page,
      fault,
    }) => {
      fault.injects(
        `${what} under the cache directory while saving a crop`,
        'the pager returns to viewing with "An error has occurred while trying to set wallpaper."; no file',
      );
      // Has to come before the app opens, because the script takes effect only at the next page
      // load.
      await failFileStorage(page, how);
      await openFirstGallery(app);
      await openPager(app, 2);
      await app.screen.getByRole("button", { name: "SET AS WALLPAPER" }).click();
      await app.screen.getByRole("button", { name: "Crop and set as wallpaper" }).click();
      await expect(notice(page)).toHaveText("An error has occurred while trying to set wallpaper.");
      await expect(notice(page)).toHaveCSS("background-color", schemeColours.error);
      await expect(page.getByTestId("crop-mode")).toHaveCount(0);
      await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toHaveCount(0);
      // The notice alone does not show that nothing stayed behind, so the directory is read too: a
      // write that failed midway must not leave a crop.
      expect(await croppedFiles(page)).toEqual([]);
      fault.saw(
        `notice "${await notice(page).innerText()}", viewing mode, crops ${(await croppedFiles(page)).length}`,
      );
    });

    test(`on ${what}: sharing closes its box and shares nothing`, async ({ app, page, fault }) => {
      fault.injects(
        `${what} under the cache directory while sharing`,
        "the Sharing box closes, no share sheet opens, the pager stays",
      );
      await failFileStorage(page, how);
      await openFirstGallery(app);
      await openPager(app, 3);
      await app.screen.getByRole("button", { name: "Share" }).click();
      await expect(page.getByRole("dialog", { name: "Sharing" })).toHaveCount(0);
      // Lets half a second of page time go by after the box has closed, so a share request made
      // late would still be seen.
      await page.clock.runFor(500);
      const shared = await page.evaluate(() => window.__shareRequests ?? []);
      expect(shared).toEqual([]);
      expect(await cacheFiles(page)).toEqual([]);
      await expect(pagerTitle(app)).toHaveText(firstGallery.photos[3]?.title ?? "");
      fault.saw(
        `box closed, share requests ${shared.length}, pager on "${await pagerTitle(app).innerText()}"`,
      );
    });
  }

  test("whose file cannot be deleted after the wallpaper is set: the success shows, the deletion is logged", async ({
    app,
    page,
    fault,
  }) => {
    fault.injects(
      "the crop cannot be deleted after the service applied it",
      '"😊 Wallpaper applied successfully." on the primary colour; the failed deletion is logged; the crop stays for the next start to sweep',
    );
    const logged: string[] = [];
    page.on("console", (message) => {
      // Keeps debug messages only, so the failed deletion is found just when it is logged at that
      // level.
      if (message.type() === "debug") logged.push(message.text());
    });
    await openFirstGallery(app, { fileDelete: "fail" });
    await openPager(app, 0);
    const dialog = await cropToDialog(app, page);
    await dialog.getByRole("button", { name: "Home screen" }).click();
    await expect(successNotice(page)).toHaveText("😊 Wallpaper applied successfully.");
    await expect(successNotice(page)).toHaveCSS("background-color", schemeColours.primary);
    // Comparing the whole list checks two things: the location sent for "Home screen" is 1, and
    // there was exactly one request.
    expect((await requests(page)).map((request) => request.location)).toEqual([1]);
    const deletion = logged.find((line) =>
      /^The cropped picture .*cropped_image_\d+\.jpg could not be deleted/.test(line),
    );
    expect(deletion).toBeDefined();
    // The crop is still there, which the check after the next start relies on: a list that was
    // empty already would not show a sweep.
    expect(await croppedFiles(page)).toHaveLength(1);
    fault.saw(
      `notice "${await successNotice(page).innerText()}", requests 1, logged "${deletion?.slice(0, 60)}…", crops ${(await croppedFiles(page)).length}`,
    );
    // The next start sweeps the crop left behind, once the app is up.
    await app.open({ fileDelete: undefined });
    await app.leaveSplash();
    await expect.poll(() => croppedFiles(page)).toEqual([]);
    fault.saw("swept at the next start: crops 0");
  });
});

test.describe("the wallpaper service", () => {
  test("that answers no: the failure shows on the error colour and the crop is deleted", async ({
    app,
    page,
    fault,
  }) => {
    fault.injects(
      "the wallpaper service answers false",
      '"😢 Wallpaper could not be applied." on the error colour; the crop is deleted',
    );
    await openFirstGallery(app, { wallpaper: "false" });
    await openPager(app, 0);
    const dialog = await cropToDialog(app, page);
    await dialog.getByRole("button", { name: "Home screen" }).click();
    // Narrowed by its text, so another alert on the page at the same time does not make the
    // locator match twice.
    const shown = notice(page).filter({ hasText: "😢 Wallpaper could not be applied." });
    await expect(shown).toBeVisible();
    await expect(shown).toHaveCSS("background-color", schemeColours.error);
    expect((await requests(page)).map((request) => request.location)).toEqual([1]);
    // Polled because the deletion may finish after the notice is already showing.
    await expect.poll(() => croppedFiles(page)).toEqual([]);
    fault.saw(`notice "${await shown.innerText()}", requests 1, crops 0`);
  });

  test("that fails: the failure shows and the crop is kept for the next attempt", async ({
    app,
    page,
    fault,
  }) => {
    fault.injects(
      "the wallpaper service call throws",
      '"😢 Wallpaper could not be applied."; the crop stays for the next attempt to overwrite',
    );
    await openFirstGallery(app, { wallpaper: "throw" });
    await openPager(app, 0);
    const dialog = await cropToDialog(app, page);
    await dialog.getByRole("button", { name: "Lock screen" }).click();
    await expect(notice(page)).toHaveText("😢 Wallpaper could not be applied.");
    // Here the call threw instead of answering false, and the outcome for the file is the
    // opposite: the notice is the same, but the one crop stays in the cache directory.
    expect(await croppedFiles(page)).toHaveLength(1);
    fault.saw(`notice "${await notice(page).innerText()}", crops kept ${(await croppedFiles(page)).length}`);
  });
});
