/*
 * Runs a table of tile lists through the placement function and compares each box and the total
 * height with exact numbers. Tiles are placed in order onto column heights that start at 0, so
 * changing one tile can move those after it. The widths divide evenly by their column counts, as
 * in 412 / 4 = 103, which keeps rounding out of the exact comparison.
 */
import { describe, expect, it } from "vitest";
import type { DashboardTile } from "../../builder_base/widgets/dashboard_elements/dashboard_widget";
import { staggeredPlacement } from "./staggered_placement";

/**
 * Column and span are left out, so a clamped span shows only through the box's width.
 */
const boxes = (layout: ReturnType<typeof staggeredPlacement>) =>
  layout.placements.map(({ x, y, width, height }) => [x, y, width, height]);

/**
 * On 4 columns of 103 this is 206 by 206. Below a title 116 high, two pairs sit at y 116, the next
 * two at 322 and the last two at 528, which puts the closing tile at 734.
 */
const pair: DashboardTile = { columnSpan: 2, rowSpan: 2 };

describe("staggeredPlacement", () => {
  it.each<{
    name: string;
    columnCount: number;
    /**
     * Sets the row height too, as cells are square: 412 over 2 columns gives cells of 206, so 5
     * rows are 1030 high.
     */
    width: number;
    tiles: DashboardTile[];
    /**
     * Indexed by tile. With 40, undefined and 10, the columns stand at 40 and 0 after two tiles,
     * so the tile two columns wide starts at 40 and ends at 50.
     */
    naturalHeights?: (number | undefined)[];
    /**
     * One x, y, width, height per tile. A span of -1 becomes 0, giving width 0 but still height
     * 100; it fills no column, so the next tile also starts at 0, 0.
     */
    expected: number[][];
    extent: number;
  }>([
    {
      name: 'the home "Cover" card (5 by 5 on 2 columns) is 2 columns wide and 5 column-widths high',
      columnCount: 2,
      width: 412,
      tiles: [{ columnSpan: 5, rowSpan: 5 }],
      expected: [[0, 0, 412, 1030]],
      extent: 1030,
    },
    {
      name: "the second dashboard: full-width title, Monday to Saturday in pairs, Sunday full width",
      columnCount: 4,
      width: 412,
      tiles: [{ columnSpan: 4 }, pair, pair, pair, pair, pair, pair, { columnSpan: 4, rowSpan: 2 }],
      naturalHeights: [116],
      expected: [
        [0, 0, 412, 116],
        [0, 116, 206, 206],
        [206, 116, 206, 206],
        [0, 322, 206, 206],
        [206, 322, 206, 206],
        [0, 528, 206, 206],
        [206, 528, 206, 206],
        [0, 734, 412, 206],
      ],
      extent: 940,
    },
    {
      name: "a tile goes to the lowest column, the left-most one on a tie",
      columnCount: 3,
      width: 300,
      tiles: [
        { columnSpan: 1, rowSpan: 2 },
        { columnSpan: 1, rowSpan: 1 },
        { columnSpan: 1, rowSpan: 3 },
        { columnSpan: 1, rowSpan: 1 },
        { columnSpan: 1, rowSpan: 1 },
      ],
      expected: [
        [0, 0, 100, 200],
        [100, 0, 100, 100],
        [200, 0, 100, 300],
        [100, 100, 100, 100],
        [0, 200, 100, 100],
      ],
      extent: 300,
    },
    {
      name: "a run too narrow for the tile is lifted to the next lowest height, leaving a gap",
      columnCount: 3,
      width: 300,
      tiles: [
        { columnSpan: 1, rowSpan: 1 },
        { columnSpan: 1, rowSpan: 2 },
        { columnSpan: 2, rowSpan: 1 },
      ],
      // Column 2 (height 0) alone is too narrow; lifted to 100 it joins column 0, but they are not
      // adjacent, so the search goes on to 200, where all three columns form one run.
      expected: [
        [0, 0, 100, 100],
        [100, 0, 100, 200],
        [0, 200, 200, 100],
      ],
      extent: 300,
    },
    {
      name: "tiles without a row span take their natural height; unmeasured ones take none",
      columnCount: 2,
      width: 200,
      tiles: [{ columnSpan: 1 }, { columnSpan: 1 }, { columnSpan: 2 }],
      naturalHeights: [40, undefined, 10],
      expected: [
        [0, 0, 100, 40],
        [100, 0, 100, 0],
        [0, 40, 200, 10],
      ],
      extent: 50,
    },
    {
      name: "a negative span is clamped to 0 and fills no column",
      columnCount: 2,
      width: 200,
      tiles: [
        { columnSpan: -1, rowSpan: 1 },
        { columnSpan: 1, rowSpan: 1 },
      ],
      expected: [
        [0, 0, 0, 100],
        [0, 0, 100, 100],
      ],
      extent: 100,
    },
    {
      name: "no tiles give an empty grid",
      columnCount: 4,
      width: 412,
      tiles: [],
      expected: [],
      extent: 0,
    },
  ])("$name", ({ columnCount, width, tiles, naturalHeights, expected, extent }) => {
    const layout = staggeredPlacement({
      columnCount,
      width,
      tiles,
      ...(naturalHeights ? { naturalHeights } : {}),
    });
    expect(boxes(layout)).toEqual(expected);
    expect(layout.extent).toBe(extent);
  });
});
