/*
 * Draws a pull-to-refresh grid that mounts just the tiles near the viewport. Data runs one way:
 * the measured size gives the geometry, the geometry and the scroll offset give a range of rows,
 * and that range gives the absolutely placed tiles. The `ScrollController` is shared by the
 * refresh indicator, the row updates and the revealer, and must be attached to the scrolling
 * element before its offset is used. Size and row range keep their old objects when nothing
 * changed, which spares redraws.
 */
import { CircularProgress } from "@mui/material";
import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { Size } from "../../toolkit/screen_size";
import type { ScrollController } from "../../toolkit/scroll_controller";
import { gridGeometry, offsetRevealing, type RowRange, rowsInView, tileSpacing } from "./grid_layout";
import { RefreshIndicator } from "./refresh_indicator";
import type { TileRegistry } from "./tile_registry";

/** Rows this far above or below the viewport are built ahead of time. */
const cacheExtent = 250;

export interface GalleryViewProps {
  onRefresh: () => Promise<void>;
  scrollController: ScrollController;
  itemCount: number;
  columnCount: number;
  /**
   * Called while the grid renders, for built tiles, with an index from 0 up to but not including
   * `itemCount`.
   */
  itemBuilder: (index: number) => ReactNode;
  showLoadingMore: boolean;
  /** Where the screen keeps its tiles: the grid scrolls one into view when asked there. */
  tiles?: TileRegistry | undefined;
}

/** The pull-to-refresh grid of square tiles, with room for a loading footer. */
export function GalleryView({
  onRefresh,
  scrollController,
  itemCount,
  columnCount,
  itemBuilder,
  showLoadingMore,
  tiles,
}: GalleryViewProps) {
  // The loading footer sits beside the scroller, not in it, so it does not move with the tiles.
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <RefreshIndicator onRefresh={onRefresh} scrollController={scrollController}>
        <LazyGrid
          scrollController={scrollController}
          itemCount={itemCount}
          columnCount={columnCount}
          itemBuilder={itemBuilder}
          tiles={tiles}
        />
      </RefreshIndicator>
      {showLoadingMore ? (
        <div style={{ display: "flex", justifyContent: "center", padding: "24px 0 16px" }}>
          <CircularProgress />
        </div>
      ) : null}
    </div>
  );
}

type LazyGridProps = Pick<
  GalleryViewProps,
  "scrollController" | "itemCount" | "columnCount" | "itemBuilder" | "tiles"
>;

/**
 * A scrolling grid that builds only the rows in or near the viewport, so that thousands of
 * tiles cost what a screenful does. It redraws when that set of rows changes, not on every
 * scroll position.
 */
function LazyGrid({ scrollController, itemCount, columnCount, itemBuilder, tiles: registry }: LazyGridProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  // Zero until measured; `rowsInView` answers an empty range for that, so the first pass builds no
  // tiles.
  const [viewport, setViewport] = useState<Size>({ width: 0, height: 0 });
  const [rows, setRows] = useState<RowRange>({ first: 0, end: 0 });
  // The result's identity matters: both effects that depend on it run again when it changes. A
  // change of height alone leaves it as it is. At 412 wide with two columns, tiles are 204 and
  // rows start every 208.
  const geometry = useMemo(
    () => gridGeometry(viewport.width, itemCount, columnCount, tileSpacing),
    [viewport.width, itemCount, columnCount],
  );

  // Must stay ahead of the other effects. React runs a component's layout effects in order, so the
  // scroller is attached before the next one reads the offset.
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    scrollController.attach(scroller);
    const measure = () =>
      setViewport((previous) =>
        previous.width === scroller.clientWidth && previous.height === scroller.clientHeight
          ? previous
          : { width: scroller.clientWidth, height: scroller.clientHeight },
      );
    // Measuring in a layout effect makes React redraw before the browser paints, so the empty
    // first pass is not seen.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => {
      observer.disconnect();
      scrollController.detach();
    };
  }, [scrollController]);

  // Runs again on a new geometry or height, since either can change the rows without any
  // scrolling.
  useLayoutEffect(() => {
    const update = () => {
      const next = rowsInView(geometry, scrollController.offset, viewport.height, cacheExtent);
      // `rowsInView` makes a new object each time; returning the old one when equal lets React
      // skip the redraw. With a stride of 208 and a height of 800, offsets 0 and 100 both give
      // rows 0 to 6, while 198 gives an end of 7.
      setRows((previous) => (previous.first === next.first && previous.end === next.end ? previous : next));
    };
    update();
    return scrollController.addListener(update);
  }, [geometry, viewport.height, scrollController]);

  // The callback closes over the geometry and height, so it is registered again when they change;
  // a stale one would jump to the wrong place.
  useLayoutEffect(
    () =>
      registry?.setRevealer((index) => {
        // A row already in view gives back the same offset, and no jump follows. Row 3 spans 624
        // to 828, so from offset 0 in an 800 viewport the answer is 28.
        const offset = offsetRevealing(geometry, index, scrollController.offset, viewport.height);
        if (offset !== scrollController.offset) scrollController.jumpTo(offset);
      }),
    [registry, geometry, viewport.height, scrollController],
  );

  const tiles: ReactNode[] = [];
  for (let row = rows.first; row < rows.end; row++) {
    for (let column = 0; column < columnCount; column++) {
      const index = row * columnCount + column;
      // The last row may be short: 41 items in two columns leave only index 40 in row 20. It also
      // protects `itemBuilder` when `itemCount` has just shrunk and `rows` still holds the older
      // range.
      if (index >= itemCount) break;
      // Tiles are square and spaced alike both ways, so `rowStride` also steps the columns: with a
      // stride of 208, index 5 in two columns sits at top 416, start 208.
      tiles.push(
        <li
          key={index}
          style={{
            position: "absolute",
            top: row * geometry.rowStride,
            insetInlineStart: column * geometry.rowStride,
            width: geometry.tileExtent,
            height: geometry.tileExtent,
          }}
        >
          {itemBuilder(index)}
        </li>,
      );
    }
  }

  // The list takes the height of all rows, built or not, so the scroll range stays right while
  // tiles come and go.
  return (
    <div
      ref={scrollerRef}
      data-testid="gallery-grid"
      style={{ height: "100%", overflowX: "hidden", overflowY: "auto", overscrollBehaviorY: "contain" }}
    >
      <ul
        style={{
          position: "relative",
          height: geometry.contentExtent,
          margin: 0,
          padding: 0,
          listStyle: "none",
        }}
      >
        {tiles}
      </ul>
    </div>
  );
}
