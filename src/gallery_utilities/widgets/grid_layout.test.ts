/*
 * Checks the grid's arithmetic as plain functions, with no rendering. Each geometry comes from
 * `gridGeometry` and feeds the row range and reveal cases, so an error there shows up in those
 * too.
 */
import { describe, expect, it } from "vitest";
import { gridGeometry, offsetRevealing, rowsInView } from "./grid_layout";

describe("gridGeometry", () => {
  it.each([
    // width, items, tile, rows, content height
    [412, 40, 204, 20, 20 * 208 - 4],
    [412, 41, 204, 21, 21 * 208 - 4],
    [360, 1, 178, 1, 178],
    [360, 0, 178, 0, 0],
  ])("%i wide with %i pictures: tiles of %i, %i rows, %i high", (width, items, tile, rows, content) => {
    // Two columns, spacing 4: (412 − 4) / 2 = 204. An odd picture adds a row, and the last row has
    // no spacing after it.
    const geometry = gridGeometry(width, items, 2, 4);
    expect(geometry).toMatchObject({
      tileExtent: tile,
      rowStride: tile + 4,
      rowCount: rows,
      contentExtent: content,
    });
  });
});

describe("rowsInView", () => {
  const thousands = gridGeometry(412, 5000, 2, 4);
  // At 100,000 the rows run from floor(99,750 / 208) = 479 to floor(101,085 / 208) + 1 = 486. At
  // the end the sum gives 2502, held to the 2500 rows; before the top, a negative first row
  // becomes 0.
  it.each([
    ["the top", 0, { first: 0, end: 6 }],
    ["the middle of thousands", 100_000, { first: 479, end: 486 }],
    ["the very end", thousands.contentExtent - 835, { first: 2494, end: 2500 }],
    ["an overscroll before the top", -100, { first: 0, end: 5 }],
  ])("at %s builds only the rows near the viewport", (_case, offset, expected) => {
    expect(rowsInView(thousands, offset, 835, 250)).toEqual(expected);
  });

  // Each case meets a different early return. At zero width the stride would still be 4, and all
  // 20 rows would count as near.
  it.each([
    ["no width yet", gridGeometry(0, 40, 2, 4), 835],
    ["no pictures", gridGeometry(412, 0, 2, 4), 835],
    ["no viewport yet", thousands, 0],
  ])("builds nothing with %s", (_case, geometry, viewport) => {
    expect(rowsInView(geometry, 0, viewport, 250)).toEqual({ first: 0, end: 0 });
  });
});

describe("offsetRevealing", () => {
  // Two columns of 100 + 4 spacing: rows start every 104, a viewport of 300.
  const geometry = gridGeometry(204, 40, 2, 4);
  // Index 5 is in row 2, spanning 208 to 308: inside 100 to 400, but 8 too low at offset 0.
  it.each([
    ["a row in view stays where it is", 5, 100, 100],
    ["a row above comes to the top", 1, 300, 0],
    ["a row partly above comes to the top", 3, 110, 104],
    ["a row below comes to the bottom", 15, 0, 7 * 104 + 100 - 300],
    ["a row partly below comes to the bottom", 5, 0, 2 * 104 + 100 - 300],
  ])("%s", (_case, index, offset, expected) => {
    expect(offsetRevealing(geometry, index, offset, 300)).toBe(expected);
  });
});
