/*
 * Watches how often, in what order and for what purpose pictures are loaded, from the dashboard
 * through the grid to the pager, the crop mode and sharing. The first test tallies requests by
 * path, the second keeps one log of starts and finishes and compares positions in it, and the
 * third patches the browser's image elements to record each load and decode. The listeners and the
 * patch have to be installed before the app opens, because earlier work would go unrecorded.
 */
import assets from "../../src/builder/downloaded_assets.json" with { type: "json" };
import { thumbnailPath } from "../../src/builder_base/models/thumbnail.mjs";
import { expect, test } from "./fixtures";
import { openCategories } from "./support/dashboard_page";
import { firstGallery, openFirstGallery, openPager, tile } from "./support/pager_page";

test("every picture is downloaded once: thumbnails through a scroll and back, the full picture for the pager, crop and share", async ({
  app,
  page,
}) => {
  const downloads = new Map<string, number>();
  page.on("request", (request) => {
    // Only the path is kept, so requests for one picture that differ in their query count as the
    // same download.
    const { pathname } = new URL(request.url());
    if (pathname.startsWith("/downloaded_assets/"))
      downloads.set(pathname, (downloads.get(pathname) ?? 0) + 1);
  });
  await openFirstGallery(app);
  const last = firstGallery.photos.length - 1;
  const grid = app.screen.getByTestId("gallery-grid");
  await grid.hover();
  // toPass repeats the block until it succeeds: scroll by 2000 px, give the last tile half a
  // second to appear, scroll again. The test therefore needs no knowledge of the grid's height.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(tile(page, last)).toBeInViewport({ timeout: 500 });
  }).toPass();
  // The first tile has left the document, so scrolling back has to build it anew; that is the
  // moment when its thumbnail could be downloaded a second time.
  await expect(tile(page, 0)).toHaveCount(0);
  await expect(async () => {
    await page.mouse.wheel(0, -2000);
    await expect(tile(page, 0)).toBeInViewport({ timeout: 500 });
  }).toPass();
  await expect(tile(page, 0).locator("img")).toHaveCSS("opacity", "1");

  const photo = firstGallery.photos[3];
  if (!photo) throw new Error("the gallery has too few photos");
  const full = `/downloaded_assets/${firstGallery.folder}/${photo.file}`;
  await openPager(app, 3);
  // A blob: address refers to data the page already holds, so showing the picture from it needs no
  // further download from the server.
  await expect(page.locator(`.pswp__img[alt="${photo.title}"][src^="blob:"]`)).toHaveCount(1);
  await app.screen.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(page.getByTestId("crop-mode")).toBeVisible();
  await expect(page.getByRole("img", { name: "Wallpaper to crop" })).toHaveAttribute("src", /^blob:/);
  await app.screen.getByRole("button", { name: "Close" }).click();
  await app.screen.getByRole("button", { name: "Share" }).click();
  await expect(page.getByRole("dialog", { name: "Sharing" })).toBeHidden();

  // Exactly 1 also fails when the path was never requested, which the check for repeated downloads
  // below would let pass.
  expect(downloads.get(full)).toBe(1);
  expect(downloads.get(thumbnailPath(full))).toBe(1);
  // Comparing the filtered entries with an empty list makes a failure name each repeated path and
  // its count.
  expect([...downloads].filter(([, count]) => count > 1)).toEqual([]);
});

test("a dashboard fetches the first screen of every gallery it leads to, and the pager fetches its picture before the neighbours and the crop mode", async ({
  app,
  page,
}) => {
  // Requests and finished downloads of pictures, in the order the browser saw them.
  const log: string[] = [];
  const pathOf = (url: string) => new URL(url).pathname;
  page.on("request", (request) => log.push(`start ${pathOf(request.url())}`));
  page.on("requestfinished", (request) => log.push(`done ${pathOf(request.url())}`));
  const started = () => log.filter((entry) => entry.startsWith("start /downloaded_assets/"));
  const pictureOf = (gallery: (typeof assets.galleries)[number], index: number) =>
    `/downloaded_assets/${gallery.folder}/${gallery.photos[index]?.file}`;
  // 412 × 915: two columns of 204 px tiles, five rows reach into the screen.
  const firstScreens = assets.galleries.flatMap((gallery) =>
    gallery.photos.slice(0, 10).map((_, index) => thumbnailPath(pictureOf(gallery, index))),
  );
  // After slice(10) the index starts at 0 again, so 10 is added back: the eleventh photo has index
  // 0 here and is photos[10].
  const laterTiles = assets.galleries.flatMap((gallery) =>
    gallery.photos.slice(10).map((_, index) => thumbnailPath(pictureOf(gallery, index + 10))),
  );

  await app.start();
  await openCategories(app);
  await expect
    .poll(() => firstScreens.filter((path) => log.includes(`done ${path}`)).length)
    .toBe(firstScreens.length);
  // Checked only after all first-screen thumbnails are done, so the dashboard has had time to ask
  // for later tiles if it were going to.
  expect(started().filter((entry) => laterTiles.includes(entry.slice("start ".length)))).toEqual([]);

  // Remembers how many picture requests there were, so that the slice below holds only those made
  // after entering the gallery.
  const beforeGallery = started().length;
  await app.screen.getByRole("button", { name: firstGallery.title }).click();
  await expect(tile(page, 7).locator("img")).toHaveCSS("opacity", "1");
  // Tile 7 is drawn, yet nothing new was requested: the gallery lives on what the dashboard
  // fetched.
  expect(started().slice(beforeGallery)).toEqual([]);

  const opened = pictureOf(firstGallery, 3);
  // One picture before the opened one and two after it.
  const neighbours = [2, 4, 5].map((index) => pictureOf(firstGallery, index));
  // The opened picture is held back until the pager has opened (and laid out its neighbours).
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release is already the real resolver before the route
  // below can be used.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**${opened}`, async (route) => {
    await held;
    await route.continue();
  });
  // The crop mode's code and style sheet: their arrival would restyle the page mid-opening.
  const cropMode = () => log.findIndex((entry) => /^start \/assets\/crop_view[^/]*\.(js|css)$/.test(entry));
  await openPager(app, 3);
  // The opened picture is still held, so neither a neighbour nor the crop mode may have been
  // requested; findIndex gives -1 when no entry matches.
  expect(started().filter((entry) => neighbours.includes(entry.slice("start ".length)))).toEqual([]);
  expect(cropMode()).toBe(-1);
  release();
  await expect.poll(() => neighbours.filter((path) => log.includes(`start ${path}`)).length).toBe(3);
  await expect.poll(cropMode).toBeGreaterThan(-1);
  const openedDone = log.indexOf(`done ${opened}`);
  expect(log.indexOf(`start ${opened}`)).toBeGreaterThan(-1);
  // The log is in order of time, so a higher index means a later event: each neighbour starts
  // after the opened picture is done.
  for (const path of neighbours) expect(log.indexOf(`start ${path}`)).toBeGreaterThan(openedDone);
  expect(cropMode()).toBeGreaterThan(openedDone);
});

test("a picture opened before, or a neighbour its pager prepared, opens again as it was: not read or decoded again", async ({
  app,
  page,
}) => {
  // Every image pointed at an address, and every decode asked for, by address.
  await page.addInitScript(() => {
    const work: string[] = [];
    // Puts the list on window so that later evaluate calls, which run separately in the page, can
    // read it.
    Object.assign(window, { pictureWork: work });
    const { decode } = HTMLImageElement.prototype;
    // A plain function and not an arrow, because `this` has to be the image being decoded. The
    // browser's own decode is then called on it, so pictures behave as usual.
    HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
      work.push(`decode ${this.src}`);
      return decode.call(this);
    };
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src");
    // Only the setter is replaced; the spread keeps the original getter, and the setter passes the
    // value on after noting it.
    Object.defineProperty(HTMLImageElement.prototype, "src", {
      ...src,
      set(this: HTMLImageElement, value: string) {
        work.push(`load ${value}`);
        src?.set?.call(this, value);
      },
    });
  });
  const workSince = (from: number) =>
    page.evaluate((start) => (window as unknown as { pictureWork: string[] }).pictureWork.slice(start), from);
  const workDone = () =>
    page.evaluate(() => (window as unknown as { pictureWork: string[] }).pictureWork.length);
  const fullPicture = (index: number) =>
    page.locator(`.pswp__img[alt="${firstGallery.photos[index]?.title}"][src^="blob:"]`);
  const closePager = async () => {
    await app.screen.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("photo-viewer")).toHaveCount(0);
  };

  await openFirstGallery(app);
  await openPager(app, 3);
  // The picture on screen, and its neighbour the pager has prepared beside it.
  await expect(fullPicture(3)).toBeVisible();
  await expect(fullPicture(4)).toHaveCSS("visibility", "visible");
  const opened = await fullPicture(3).getAttribute("src");
  // Both addresses are read while the pager is open, since its elements are gone after closing.
  const neighbour = await fullPicture(4).getAttribute("src");
  await closePager();

  for (const [index, url] of [
    [3, opened],
    [4, neighbour],
  ] as const) {
    // The length of the list marks where this opening begins, so work from earlier openings is not
    // counted.
    const before = await workDone();
    await openPager(app, index);
    await expect(fullPicture(index)).toBeVisible();
    // Each newly created blob address is unique, so an equal address shows that the picture was
    // kept and not read again.
    await expect(fullPicture(index)).toHaveAttribute("src", url ?? "");
    // Entries are "load" or "decode" followed by the address, so matching the end catches both
    // kinds for this picture and ignores other pictures.
    expect((await workSince(before)).filter((entry) => url && entry.endsWith(url))).toEqual([]);
    await closePager();
  }
});
