/*
 * Drives the full-screen picture pager with swipes, taps, pinches and keys, and checks what is on
 * screen at each step. The beforeEach hook only opens the first gallery's grid; each test then
 * opens the pager itself, through openPager, or by clicking a tile when it has to watch the
 * opening. Expected titles and sizes are worked out from the same gallery data the app shows, with
 * pictures counted from 0. Where timing matters, a test holds back a download or stops the page's
 * clock, and must do so before the click that opens the pager.
 */
import { expect, test } from "./fixtures";
import {
  firstGallery,
  holdPicture,
  openFirstGallery,
  openPager,
  pagerTitle,
  pictureWidth,
  pinchIn,
  schemeColours,
  swipe,
  tile,
  viewerBox,
  viewerCentre,
} from "./support/pager_page";

const photos = firstGallery.photos;

test.describe("photo pager", () => {
  test.beforeEach(async ({ app }) => {
    await openFirstGallery(app);
  });

  test("opens on the tapped picture and a swipe brings the next one", async ({ app, page }) => {
    await openPager(app, 5);
    await expect(pagerTitle(app)).toHaveText(photos[5]?.title ?? "");
    await expect(app.screen.getByRole("button", { name: "Zoom" })).toBeVisible();
    await expect(app.screen.getByRole("button", { name: "Share" })).toBeVisible();
    await expect(app.screen.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();

    // A negative distance goes on to the next picture (5 to 6), a positive one goes back.
    await swipe(page, await viewerCentre(page), -250);
    await expect(pagerTitle(app)).toHaveText(photos[6]?.title ?? "");
    await swipe(page, await viewerCentre(page), 250);
    await expect(pagerTitle(app)).toHaveText(photos[5]?.title ?? "");
  });

  test("says which picture is shown on opening and on every page change", async ({ app, page }) => {
    await openPager(app, 5);
    // A polite live region of its own (the notices' status region stays theirs).
    const said = app.screen.locator("[aria-live='polite']").filter({ hasText: /^Picture \d+ of \d+$/ });
    // The index counts from 0 and the spoken number from 1, so picture 5 is announced as "Picture
    // 6".
    await expect(said).toHaveText(`Picture 6 of ${photos.length}`);
    await swipe(page, await viewerCentre(page), -250);
    await expect(said).toHaveText(`Picture 7 of ${photos.length}`);
    // Goes back with the keyboard, so the announcement is shown to follow the page change and not
    // just the swipe gesture.
    await page.keyboard.press("ArrowLeft");
    await expect(said).toHaveText(`Picture 6 of ${photos.length}`);
  });

  test("a tap hides the bar and the buttons on black, a second tap brings them back", async ({
    app,
    page,
  }) => {
    await openPager(app, 0);
    const background = page.locator(".pswp__bg");
    await expect(background).toHaveCSS("background-color", schemeColours.background);

    const centre = await viewerCentre(page);
    await page.touchscreen.tap(centre.x, centre.y);
    await expect(pagerTitle(app)).toBeHidden();
    // A role query skips elements hidden from assistive technology, so a count of 0 means the
    // buttons can be neither seen nor reached by a screen reader.
    for (const name of ["Back", "Zoom", "Share", "SET AS WALLPAPER"]) {
      await expect(app.screen.getByRole("button", { name })).toHaveCount(0);
    }
    await expect(background).toHaveCSS("background-color", schemeColours.black);

    // The checks above have already waited for the first tap to take effect, so this one starts
    // from the hidden state.
    await page.touchscreen.tap(centre.x, centre.y);
    await expect(pagerTitle(app)).toHaveText(photos[0]?.title ?? "");
    await expect(background).toHaveCSS("background-color", schemeColours.background);
  });

  test("a double-tap toggles between contained and covering", async ({ app, page }) => {
    await openPager(app, 0);
    const photo = photos[0];
    if (!photo) throw new Error("The gallery has no pictures");
    const box = await viewerBox(page);
    // The second value is the picture's width when it is as tall as the viewer. The smaller of the
    // two widths fits inside the viewer, the larger fills it. In a 412 × 915 viewer, a 1000 × 1500
    // picture would be 610 wide at full height: contained is 412, covering is 610.
    const contained = Math.min(box.width, (box.height * photo.width) / photo.height);
    const covering = Math.max(box.width, (box.height * photo.width) / photo.height);
    // If the picture had nearly the viewer's shape, both widths would be almost equal and the
    // checks below would pass without any zoom.
    expect(covering - contained).toBeGreaterThan(20);
    // PhotoSwipe lays the picture out in whole pixels.
    const offBy = (width: number) => async () => Math.abs((await pictureWidth(page)) - width);
    // offBy returns a function, so each poll measures the picture again until the opening has
    // settled at this width.
    await expect.poll(offBy(contained)).toBeLessThan(1.5);

    const centre = await viewerCentre(page);
    // Both taps land on the same point with nothing awaited between them but the taps themselves;
    // a check in between could split them into two single taps.
    const doubleTap = async () => {
      await page.touchscreen.tap(centre.x, centre.y);
      await page.touchscreen.tap(centre.x, centre.y);
    };
    await doubleTap();
    await expect.poll(offBy(covering)).toBeLessThan(1.5);
    await doubleTap();
    await expect.poll(offBy(contained)).toBeLessThan(1.5);
    // A double-tap is not a tap: the controls stayed.
    await expect(pagerTitle(app)).toBeVisible();
  });

  test("the zoom button covers the screen and hides the controls; pinching out brings them back", async ({
    app,
    page,
  }) => {
    await openPager(app, 0);
    const before = await pictureWidth(page);
    await app.screen.getByRole("button", { name: "Zoom" }).click();
    await expect(pagerTitle(app)).toBeHidden();
    // Growth by more than 20 px is enough to show the zoom happened; the exact covering width is
    // checked by the double-tap test.
    await expect.poll(() => pictureWidth(page)).toBeGreaterThan(before + 20);

    await pinchIn(page, await viewerCentre(page), 200, 20);
    await expect(pagerTitle(app)).toBeVisible();
  });

  test("a picture on its way shows its thumbnail at the picture's size with the loading indicator until it replaces it", async ({
    app,
    page,
  }) => {
    const photo = photos[4];
    if (!photo) throw new Error("The gallery has too few pictures");
    // The hold has to be in place before the tile is clicked, or the picture could arrive before
    // the loading state is looked at. Passing route.continue lets the real file through in the
    // end.
    const held = await holdPicture(page, photo.file, (route) => route.continue());
    await tile(page, 4).click();
    await expect(pagerTitle(app)).toHaveText(photo.title);
    // PhotoSwipe keeps neighbouring pages in the document too; the one not hidden from assistive
    // technology is the page on screen. Thumbnail and picture share the class pswp__img, so the
    // picture has to be selected by leaving out the placeholder class.
    const shown = page.locator(".pswp__item[aria-hidden='false']");
    const thumbnail = shown.locator("img.pswp__img--placeholder");
    const picture = shown.locator("img.pswp__img:not(.pswp__img--placeholder)");
    const loading = app.screen.getByRole("progressbar", { name: "Loading the picture" });
    const box = await viewerBox(page);
    const contained = Math.min(box.width, (box.height * photo.width) / photo.height);
    // Once it has zoomed out of the tile, the thumbnail stands where the picture will.
    await expect
      .poll(async () => Math.abs(((await thumbnail.boundingBox())?.width ?? 0) - contained))
      .toBeLessThan(1.5);
    await expect(thumbnail).toBeVisible();
    await expect(loading).toBeVisible();
    // Nothing of the picture's own element (no broken-image icon, no title) is drawn meanwhile.
    await expect(picture).toBeHidden();
    await expect(shown.getByText(photo.title)).toHaveCount(0);

    // Everything above was checked with the download held; from here on the real picture can
    // replace the thumbnail.
    held.release();
    await expect(picture).toBeVisible();
    // The natural height is that of the loaded file, whatever size it is drawn at, so this tells
    // the full picture from an enlarged thumbnail.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalHeight))
      .toBe(photo.height);
    await expect(thumbnail).toHaveCount(0);
    await expect(loading).toHaveCount(0);
    // Measured once, without polling: the thumbnail already stood at this width, so the picture
    // has to take its place without a change of size.
    expect(Math.abs(((await picture.boundingBox())?.width ?? 0) - contained)).toBeLessThan(1.5);
  });

  test("the app bar and the buttons join the picture once it is drawn, and after a second when it is slow to come", async ({
    app,
    page,
  }) => {
    const photo = photos[4];
    if (!photo) throw new Error("The gallery has too few pictures");
    const held = await holdPicture(page, photo.file, (route) => route.continue());
    // With the clock stopped only the picture can bring them.
    await page.clock.pauseAt(Date.now() + 60_000);
    // The clock was paused a minute ahead and not at the present moment because pauseAt can only
    // move time forward.
    await tile(page, 4).click();
    await expect(app.screen.getByRole("progressbar", { name: "Loading the picture" })).toBeVisible();
    await expect(pagerTitle(app)).toHaveCount(0);
    await expect(app.screen.getByRole("button", { name: "Zoom" })).toHaveCount(0);

    // Fires the timers due within one second while the download is still held, so the controls can
    // only come from the timer.
    await page.clock.runFor(1_000);
    await expect(pagerTitle(app)).toHaveText(photo.title);
    await expect(app.screen.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
    // Lets the held request finish, so that no route handler is left waiting when the test ends.
    held.release();
  });

  test("the full picture is in the viewer while it is still opening, not only once it has opened", async ({
    app,
    page,
  }) => {
    const photo = photos[2];
    if (!photo) throw new Error("The gallery has too few pictures");
    // With the clock stopped the opening cannot get past its start.
    await page.clock.pauseAt(Date.now() + 60_000);
    // No download is held here: network requests go on while the page's timers stand still, which
    // lets the picture arrive in the middle of the opening.
    await tile(page, 2).click();
    await expect(pagerTitle(app)).toHaveText(photo.title);
    const shown = page.locator(".pswp__item[aria-hidden='false']");
    const picture = shown.locator("img.pswp__img:not(.pswp__img--placeholder)");
    await expect(picture).toBeVisible();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalHeight))
      .toBe(photo.height);
    // Still opening: the neighbouring pages are laid out only once it has opened.
    await expect(page.locator(".pswp__item:visible")).toHaveCount(1);

    await page.clock.runFor(2_000);
    // The three pages are picture 2 and its neighbours 1 and 3.
    await expect(page.locator(".pswp__item:visible")).toHaveCount(3);
    await expect(picture).toBeVisible();
  });

  test("the back arrow flies the picture back into its tile", async ({ app, page }) => {
    await openPager(app, 3);
    // Follows the picture frame by frame until the pager has gone.
    const lastFrame = page.evaluate(
      () =>
        new Promise<{ x: number; y: number; width: number }>((resolve) => {
          // The zeros stand only if no frame was ever measured, and the comparisons with the tile
          // would then fail.
          let last = { x: 0, y: 0, width: 0 };
          const follow = () => {
            const picture = document.querySelector(".pswp__item[aria-hidden='false'] img.pswp__img");
            // Once the picture is gone there is nothing left to measure, so the promise resolves
            // with the frame before, the last place where the picture was seen.
            if (!picture?.isConnected) return resolve(last);
            const rect = picture.getBoundingClientRect();
            last = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2, width: rect.width };
            requestAnimationFrame(follow);
          };
          follow();
        }),
    );
    // The frame follower is already running but not awaited yet: it resolves only when the pager
    // closes, so awaiting it before this click would wait forever.
    await app.screen.getByRole("button", { name: "Back" }).click();
    await expect(pagerTitle(app)).toHaveCount(0);
    const end = await lastFrame;
    const tileBox = await tile(page, 3).boundingBox();
    if (!tileBox) throw new Error("The tile is not on screen");
    // The portrait picture ends covering the square tile: centred on it, as wide as it.
    expect(Math.abs(end.x - (tileBox.x + tileBox.width / 2))).toBeLessThan(3);
    // The last measured frame can come just before the end of the flight, hence the 3 px of
    // tolerance.
    expect(Math.abs(end.y - (tileBox.y + tileBox.height / 2))).toBeLessThan(3);
    expect(Math.abs(end.width - tileBox.width)).toBeLessThan(3);
  });
});
