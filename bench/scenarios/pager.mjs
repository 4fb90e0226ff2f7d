// The pager: a tap on a tile until its full picture is painted, the first opening and a later
// one, then the crop of a full 1080 × 1920 picture until the wallpaper dialog paints. Motion is
// reduced on both sides, so no opening animation is counted; a first opening with normal motion
// is measured apart, with the end of the opening animation. The bare pages show the picture in
// a plain full-screen image, and crop it in a worker (fetch, decode, crop, encode).

import { buttonNamed, openCategories, screenOf, startApp, tileOf } from "../app_flow.mjs";
import { lastPointerDown, longTasksBetween, phoneContext, probesOf, settle } from "../browser.mjs";
import { dialogShown, fullPictureInPager, tilesPainted } from "../paints.mjs";
import { bareGallery, photoPaths, visibleTiles, weekday } from "./gallery.mjs";

/**
 * Two tiles of the first screen with 1080 × 1920 pictures, opened first and later (and the later
 * one cropped). They lie three apart, so the later picture is not one the pager fetched ahead
 * (PhotoSwipe preloads one picture before and two after the one it shows).
 */
const fullSized = weekday.photos
  .map((photo, index) => ({ photo, index }))
  .filter(
    ({ photo, index }) => index > 0 && index < visibleTiles && photo.width === 1080 && photo.height === 1920,
  )
  .map(({ index }) => index);
const firstTile = fullSized[0];
const laterTile = fullSized.find((index) => firstTile !== undefined && index >= firstTile + 3);
if (firstTile === undefined || laterTile === undefined) {
  throw new Error("The first gallery lacks two 1080 × 1920 pictures, apart, on its first screen");
}
const fullWidth = 1080;

/** The app's crop frame at first: the largest of the screen's proportions, centred. */
export function initialCropRect(screen, picture) {
  const aspect = screen.width / screen.height;
  const pictureAspect = picture.width / picture.height;
  const width = Math.round(pictureAspect > aspect ? picture.height * aspect : picture.width);
  const height = Math.round(pictureAspect > aspect ? picture.height : picture.width / aspect);
  return {
    x: Math.round((picture.width - width) / 2),
    y: Math.round((picture.height - height) / 2),
    width,
    height,
  };
}

/** From the tap on a tile to its full picture painted in the pager. */
async function openPicture(page, index) {
  await tileOf(page, index).tap();
  const tapped = await lastPointerDown(page);
  return (await fullPictureInPager(page, fullWidth, tapped)) - tapped;
}

async function closePager(page, back) {
  await back.tap();
  await page.getByTestId("photo-viewer").waitFor({ state: "detached" });
  await settle(page);
}

/** From the tap on the crop button to the dialog that follows the saved crop; long tasks between. */
async function cropUntilDialog(page, button) {
  await button.tap();
  const tapped = await lastPointerDown(page);
  const shown = await dialogShown(page, tapped);
  const tasks = await longTasksBetween(page, tapped, shown);
  return { crop: shown - tapped, cropLongTasks: tasks.count, cropLongestTask: tasks.longest };
}

const reduced = { probes: { paints: true, dialogs: true }, reducedMotion: "reduce" };
const normalMotion = { probes: { paints: true, transitions: '[data-testid="photo-viewer"]' } };

/** How long after the tap the opening animation may run at most: its transitions end before this. */
const openingAnimationWindow = 2000;

/** The app started, its first gallery open and its first 8 tiles painted, and looked at. */
async function appGalleryOpened(page, builds) {
  await startApp(page, builds.app.origin);
  await openCategories(page);
  await buttonNamed(page, weekday.title).tap();
  await tilesPainted(page, visibleTiles, await lastPointerDown(page));
  // The grid is looked at before a picture is chosen: whatever the app loads on idle, it has.
  await settle(page, 1500);
}

/** The bare grid open and its first 8 tiles painted, and looked at. */
async function bareGridOpened(page, builds) {
  await page.goto(`${builds.app.origin}/bench/grid.html`);
  await page.evaluate((gallery) => {
    window.benchGallery = gallery;
  }, bareGallery(builds.app.dir).gallery);
  await page.locator("#open").tap();
  await tilesPainted(page, visibleTiles, await lastPointerDown(page));
  await settle(page, 1500);
}

/**
 * A first opening with normal motion: when the full picture is painted, when the last transition
 * of the opening animation ends, and the first less the second (at most 0: painted before the
 * animation ends).
 */
export async function measureAppNormalMotion(browser, builds) {
  const context = await phoneContext(browser, normalMotion);
  try {
    const page = await context.newPage();
    await appGalleryOpened(page, builds);
    await tileOf(page, firstTile).tap();
    const tapped = await lastPointerDown(page);
    const painted = (await fullPictureInPager(page, fullWidth, tapped)) - tapped;
    await settle(page, openingAnimationWindow);
    const ends = (await probesOf(page)).transitionEnds.filter(
      (time) => time >= tapped && time <= tapped + openingAnimationWindow,
    );
    if (ends.length === 0) throw new Error("No transition of the pager's opening animation ended");
    const animationEnd = Math.max(...ends) - tapped;
    return {
      pagerNormal: painted,
      pagerNormalAnimationEnd: animationEnd,
      pagerNormalMargin: painted - animationEnd,
    };
  } finally {
    await context.close();
  }
}

/** The bare page has no opening animation: its first opening with normal motion. */
export async function measureBareNormalMotion(browser, builds) {
  const context = await phoneContext(browser, normalMotion);
  try {
    const page = await context.newPage();
    await bareGridOpened(page, builds);
    return { pagerNormal: await openPicture(page, firstTile) };
  } finally {
    await context.close();
  }
}

export async function measureApp(browser, builds) {
  const context = await phoneContext(browser, reduced);
  try {
    const page = await context.newPage();
    await appGalleryOpened(page, builds);
    const back = () => screenOf(page).getByRole("button", { name: "Back" });
    const pagerFirst = await openPicture(page, firstTile);
    await closePager(page, back());
    const pagerLater = await openPicture(page, laterTile);
    await settle(page);
    await buttonNamed(page, "SET AS WALLPAPER").tap();
    await page.locator(".ReactCrop__crop-selection").waitFor();
    await settle(page);
    return {
      pagerFirst,
      pagerLater,
      ...(await cropUntilDialog(page, buttonNamed(page, "Crop and set as wallpaper"))),
    };
  } finally {
    await context.close();
  }
}

export async function measureBare(browser, builds) {
  const pager = await phoneContext(browser, reduced);
  let opened;
  try {
    const page = await pager.newPage();
    await bareGridOpened(page, builds);
    const pagerFirst = await openPicture(page, firstTile);
    await closePager(page, page.getByRole("button", { name: "Back" }));
    opened = { pagerFirst, pagerLater: await openPicture(page, laterTile) };
  } finally {
    await pager.close();
  }

  const crop = await phoneContext(browser, reduced);
  try {
    const page = await crop.newPage();
    await page.goto(`${builds.app.origin}/bench/crop.html`);
    const picture = weekday.photos[laterTile];
    await page.evaluate(
      (request) => {
        window.benchCrop = request;
      },
      { url: `/${photoPaths[laterTile]}`, rect: initialCropRect(page.viewportSize(), picture) },
    );
    await settle(page);
    return { ...opened, ...(await cropUntilDialog(page, page.locator("#crop"))) };
  } finally {
    await crop.close();
  }
}
