// A gallery of 10,000 pictures against one of 40 in the same generated configuration: a tap on
// its card until the first 8 tiles are painted, and the elements in the document at the top of
// the grid and at its end.

import { buttonNamed, startApp } from "../app_flow.mjs";
import { domNodeCount, lastPointerDown, phoneContext, settle } from "../browser.mjs";
import { tilesShown } from "../paints.mjs";
import { galleryProbes, visibleTiles } from "./gallery.mjs";

export async function openGallery(browser, build, title) {
  const context = await phoneContext(browser, galleryProbes);
  try {
    const page = await context.newPage();
    await startApp(page, build.origin);
    const card = buttonNamed(page, title);
    await card.waitFor();
    await settle(page);
    await card.tap();
    const tapped = await lastPointerDown(page);
    const open = (await tilesShown(page, visibleTiles, tapped)) - tapped;
    await settle(page);
    const atTop = await domNodeCount(page);
    await page.locator('[data-testid="gallery-grid"]').evaluate((grid) => {
      grid.scrollTop = grid.scrollHeight;
    });
    await settle(page);
    return { open, domNodes: Math.max(atTop, await domNodeCount(page)) };
  } finally {
    await context.close();
  }
}
