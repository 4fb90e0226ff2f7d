import type { DashboardTile } from "../../builder_base/widgets/dashboard_elements/dashboard_widget";

/** Where one tile sits in the grid, in logical pixels from the grid's top-left corner. */
export interface TilePlacement {
  readonly column: number;
  readonly columnSpan: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  /** The height of the tallest column: the grid's content height. */
  readonly extent: number;
}

export interface StaggeredLayoutInput {
  readonly columnCount: number;
  /** The grid's width; columns are equal and there are no gaps. */
  readonly width: number;
  readonly tiles: readonly DashboardTile[];
  /**
   * The measured natural height of each tile without a row span, by tile index; a tile not
   * measured yet counts as 0 high.
   */
  readonly naturalHeights?: readonly (number | undefined)[];
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The left-most column of the lowest run wide enough for `span` columns, and that run's height. */
function findSlot(columnHeights: readonly number[], span: number): { column: number; y: number } {
  // Columns of a run that is too narrow are treated as filled up to the next lowest height.
  const heights = [...columnHeights];
  for (;;) {
    const lowest = Math.min(...heights);
    const start = heights.indexOf(lowest);
    let end = start;
    while (end < heights.length && heights[end] === lowest) end++;
    if (end - start >= span) return { column: start, y: lowest };
    const next = Math.min(...heights.filter((height) => height > lowest));
    for (let column = start; column < end; column++) heights[column] = next;
  }
}

/**
 * Places tiles in list order in a staggered grid of equal columns: each at the lowest free
 * position, spans clamped to the column count, `rowSpan` cells high (cells are square), or as
 * high as the tile's natural height when it has no row span.
 */
export function staggeredPlacement({
  columnCount,
  width,
  tiles,
  naturalHeights = [],
}: StaggeredLayoutInput): StaggeredLayout {
  const columns = Math.max(1, Math.floor(columnCount));
  const columnWidth = width / columns;
  const columnHeights = new Array<number>(columns).fill(0);
  const placements = tiles.map((tile, index): TilePlacement => {
    const span = clamp(Math.floor(tile.columnSpan), 0, columns);
    const height =
      tile.rowSpan !== undefined ? tile.rowSpan * columnWidth : Math.max(0, naturalHeights[index] ?? 0);
    const { column, y } = findSlot(columnHeights, span);
    for (let filled = column; filled < column + span; filled++) columnHeights[filled] = y + height;
    return { column, columnSpan: span, x: column * columnWidth, y, width: span * columnWidth, height };
  });
  return { placements, extent: Math.max(0, ...columnHeights) };
}
