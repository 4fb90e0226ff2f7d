/*
 * Mounts `GalleryView` at a fixed phone size under fake timers and compares the item ranges
 * collected in `told` with ranges worked out from the row height. `renderGrid` returns that list
 * with two controls: `scrollTo` moves the grid, and `idle` runs the queued work. Ranges are
 * expected after `idle`, not straight after rendering or scrolling.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppModel } from "../../builder/config";
import { ScrollController } from "../../toolkit/scroll_controller";
import { ApplyTheme } from "../../toolkit/theme/apply_theme";
import { GalleryView, type ItemRange } from "./gallery_view";

// A phone's grid: 412 wide, so a row of two tiles is 208 high with its spacing; 800 high.
const width = 412;
const height = 800;

describe("GalleryView: what is fetched ahead", () => {
  beforeEach(() => {
    // Without layout, a DOM reports sizes of 0, and the grid builds no rows for an empty viewport.
    // The getters must be in place before rendering, since the grid measures as it mounts.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(width);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(height);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestIdleCallback", "cancelIdleCallback"] });
  });
  afterEach(() => {
    // Unmounts while the fake timers are still installed, so cleanup meets the same clock that the
    // mounted grid used.
    cleanup();
    vi.useRealTimers();
  });

  function renderGrid(itemCount: number) {
    const told: ItemRange[] = [];
    render(
      <ApplyTheme theme={createAppModel().globalTheme}>
        <GalleryView
          onRefresh={async () => undefined}
          scrollController={new ScrollController()}
          itemCount={itemCount}
          columnCount={2}
          itemBuilder={(index) => <span>{index}</span>}
          showLoadingMore={false}
          onItemsAhead={(items) => told.push(items)}
        />
      </ApplyTheme>,
    );
    const grid = document.querySelector<HTMLElement>('[data-testid="gallery-grid"]');
    if (!grid) throw new Error("no grid");
    const scrollTo = (offset: number) => {
      // The offset is written before the event is fired, so a scroll listener reads the new
      // position.
      grid.scrollTop = offset;
      fireEvent.scroll(grid);
    };
    return { told, scrollTo, idle: () => act(async () => vi.runAllTimers()) };
  }

  it("tells, once idle, the items two screens beyond the built rows, and again as the grid scrolls", async () => {
    const { told, scrollTo, idle } = renderGrid(100);
    expect(told).toEqual([]);
    await idle();
    // 800 + 250 + 2 × 800 px from the top: rows 0 to 12.
    expect(told).toEqual([{ first: 0, end: 26 }]);
    // 2080 is ten strides of 208. The expected start is floor(230 / 208) = 1, so item 2; the last
    // row is floor(4730 / 208) = 22, so the exclusive end is 23 × 2 = 46.
    scrollTo(2080);
    await idle();
    // From 2080 − 1850 to 2080 + 2650 px: rows 1 to 22.
    expect(told.at(-1)).toEqual({ first: 2, end: 46 });
  });

  // 30 items fill 15 rows. At offset 1000 the range would reach row 17, which the item count cuts
  // to an end of 30. The range at offset 0 would end at 26, so a single entry ending at 30 shows
  // that the earlier one was dropped.
  it("tells only the last of the ranges passed while busy, and never past the last item", async () => {
    const { told, scrollTo, idle } = renderGrid(30);
    scrollTo(500);
    scrollTo(1000);
    await idle();
    expect(told).toEqual([{ first: 0, end: 30 }]);
  });
});
