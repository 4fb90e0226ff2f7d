/** Between rows and between columns of a gallery grid. */
export const tileSpacing = 4;

/** Where the square tiles of a grid go, for a given width. */
export interface GridGeometry {
  readonly columnCount: number;
  readonly spacing: number;
  readonly tileExtent: number;
  /** From the top of one row to the top of the next. */
  readonly rowStride: number;
  readonly rowCount: number;
  readonly contentExtent: number;
}

export function gridGeometry(
  width: number,
  itemCount: number,
  columnCount: number,
  spacing: number,
): GridGeometry {
  const tileExtent = Math.max(0, (width - spacing * (columnCount - 1)) / columnCount);
  const rowStride = tileExtent + spacing;
  const rowCount = Math.ceil(itemCount / columnCount);
  const contentExtent = rowCount === 0 ? 0 : rowCount * rowStride - spacing;
  return { columnCount, spacing, tileExtent, rowStride, rowCount, contentExtent };
}

/** The rows to build: those within `cacheExtent` above or below the viewport. `end` is exclusive. */
export interface RowRange {
  readonly first: number;
  readonly end: number;
}

export function rowsInView(
  geometry: GridGeometry,
  offset: number,
  viewportExtent: number,
  cacheExtent: number,
): RowRange {
  const { tileExtent, rowStride, rowCount } = geometry;
  if (tileExtent <= 0 || rowCount === 0 || viewportExtent <= 0) return { first: 0, end: 0 };
  const first = Math.min(rowCount, Math.max(0, Math.floor((offset - cacheExtent) / rowStride)));
  const end = Math.min(
    rowCount,
    Math.max(first, Math.floor((offset + viewportExtent + cacheExtent) / rowStride) + 1),
  );
  return { first, end };
}

/**
 * The scroll offset that shows the whole row of tile `index`: the offset as it is when the row is
 * already in view, else the nearest one that brings it in (its top or its bottom at the edge).
 */
export function offsetRevealing(
  geometry: GridGeometry,
  index: number,
  offset: number,
  viewportExtent: number,
): number {
  const top = Math.floor(index / geometry.columnCount) * geometry.rowStride;
  const bottom = top + geometry.tileExtent;
  if (top < offset) return top;
  if (bottom > offset + viewportExtent) return Math.max(0, bottom - viewportExtent);
  return offset;
}
