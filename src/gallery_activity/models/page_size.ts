/**
 * How many tiles fill one screen plus one more row: the tiles are square, `width ÷ columnCount`
 * wide. Throws when the screen size gives no finite count (a zero width).
 */
export function pageSizeFor(width: number, height: number, columnCount: number): number {
  const pageSize = Math.trunc((height / (width / columnCount) + 1) * columnCount);
  if (!Number.isFinite(pageSize)) {
    throw new RangeError(`No page size for a ${width} × ${height} screen with ${columnCount} columns`);
  }
  return pageSize;
}
