import { type RefObject, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { DashboardElementView } from "../../builder_base/widgets/dashboard_elements/dashboard_element_view";
import type {
  DashboardTile,
  DashboardWidget,
} from "../../builder_base/widgets/dashboard_elements/dashboard_widget";
import { staggeredPlacement } from "./staggered_placement";

type Elements = readonly (DashboardWidget | undefined)[];

/** An empty slot takes no room. */
const emptySlotTile: DashboardTile = Object.freeze({ columnSpan: 0, rowSpan: 0 });

interface GridElements {
  readonly source: Elements;
  readonly elements: Elements;
  readonly tiles: readonly DashboardTile[];
}

const gridElementsOf = (source: Elements): GridElements => ({
  source,
  elements: [...source],
  tiles: source.map((element) => element?.tile ?? emptySlotTile),
});

/**
 * The displayed elements and their tiles, filled once when the grid is created. A grid is
 * identified by the element list it is given: the same list keeps the state across rebuilds.
 */
function useGridElements(source: Elements): GridElements {
  const [grid, setGrid] = useState(() => gridElementsOf(source));
  if (grid.source !== source) {
    const next = gridElementsOf(source);
    setGrid(next);
    return next;
  }
  return grid;
}

/** Calls `onSize` with the element's border-box size now and on every change. */
function useObservedSize(
  ref: RefObject<HTMLElement | null>,
  onSize: (size: { width: number; height: number }) => void,
): void {
  const latest = useRef(onSize);
  latest.current = onSize;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const report = () => {
      const box = element.getBoundingClientRect();
      latest.current({ width: box.width, height: box.height });
    };
    report();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
}

/** A tile without a row span: drawn at its natural height, which it reports to the grid. */
function NaturalTile({
  index,
  style,
  onHeight,
  children,
}: {
  index: number;
  style: React.CSSProperties;
  onHeight: (index: number, height: number) => void;
  children: React.ReactNode;
}) {
  const ref = useRef<HTMLLIElement>(null);
  useObservedSize(ref, ({ height }) => onHeight(index, height));
  return (
    <li ref={ref} data-testid="dashboard-tile" style={style}>
      {children}
    </li>
  );
}

interface DashboardGridProps {
  elements: Elements;
  columnCount: number;
}

/** The dashboard's staggered grid of equal columns, without gaps, placed by `staggeredPlacement`. */
export function DashboardGrid({ elements, columnCount }: DashboardGridProps) {
  const grid = useGridElements(elements);
  const ref = useRef<HTMLUListElement>(null);
  const [width, setWidth] = useState(0);
  const [naturalHeights, setNaturalHeights] = useState<readonly (number | undefined)[]>([]);
  useObservedSize(ref, (size) => setWidth(size.width));
  const onHeight = useCallback((index: number, height: number) => {
    setNaturalHeights((heights) => {
      if (heights[index] === height) return heights;
      const next = [...heights];
      next[index] = height;
      return next;
    });
  }, []);
  const layout = useMemo(
    () => staggeredPlacement({ columnCount, width, tiles: grid.tiles, naturalHeights }),
    [columnCount, width, grid.tiles, naturalHeights],
  );
  return (
    <ul
      ref={ref}
      data-testid="dashboard-grid"
      style={{ position: "relative", height: layout.extent, listStyle: "none", margin: 0, padding: 0 }}
    >
      {grid.elements.map((element, index) => {
        const placement = layout.placements[index];
        const tile = grid.tiles[index];
        // A tile no column wide is not drawn: no invisible control in the tab order or the
        // accessibility tree (the configuration check warns of it).
        if (!placement || !tile || tile.columnSpan <= 0) return null;
        const style: React.CSSProperties = {
          position: "absolute",
          left: placement.x,
          top: placement.y,
          width: placement.width,
        };
        return tile.rowSpan === undefined ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the displayed list is fixed; its index is the tile's identity
          <NaturalTile key={index} index={index} style={style} onHeight={onHeight}>
            <DashboardElementView element={element} />
          </NaturalTile>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          <li key={index} data-testid="dashboard-tile" style={{ ...style, height: placement.height }}>
            <DashboardElementView element={element} />
          </li>
        );
      })}
    </ul>
  );
}
