/*
 * Checks how many rows of a long list are built, both through the hook in a real list and through
 * the step calculation alone. A fake observer replaces the browser's, and its `reach` plays the
 * part of scrolling near the end. The count of rows in the document is what shows each step.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { rowsPerStep, useRowsNearView } from "./rows_near_view";

/**
 * The end marker exists only while rows are left to build, so once the list is whole the `end` ref
 * is null and there is nothing to observe.
 */
function Rows({ rows, rowHeight }: { rows: readonly number[]; rowHeight?: number }) {
  const list = useRef<HTMLUListElement>(null);
  const end = useRef<HTMLLIElement>(null);
  const count = useRowsNearView(rows, list, end, rowHeight);
  return (
    <ul ref={list}>
      {rows.slice(0, count).map((row) => (
        <li key={row}>row {row}</li>
      ))}
      {count < rows.length ? <li ref={end}>end</li> : null}
    </ul>
  );
}

/** An observer the test triggers: `reach()` tells the last one that its marker came near. */
function fakeObserver() {
  // Keeps every observer made, since the hook may replace one with another between steps.
  const observers: { callback: IntersectionObserverCallback; disconnected: boolean }[] = [];
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      readonly entry: { callback: IntersectionObserverCallback; disconnected: boolean };
      constructor(callback: IntersectionObserverCallback) {
        this.entry = { callback, disconnected: false };
        observers.push(this.entry);
      }
      observe() {}
      disconnect() {
        this.entry.disconnected = true;
      }
    },
  );
  return {
    reach: () => {
      // Only the newest observer still connected is told; with none connected, nothing happens.
      const live = observers.filter((observer) => !observer.disconnected).at(-1);
      // The callback changes state, so it runs inside `act` for the new rows to be in the document
      // on return.
      act(() => live?.callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as never));
    },
  };
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("useRowsNearView", () => {
  it("builds a first step of a long list, one more each time its end comes near, and starts over for new rows", () => {
    // Installed before rendering, so that the hook finds the fake when it looks for an observer.
    const observer = fakeObserver();
    const { rerender } = render(<Rows rows={range(100)} />);
    // No row height is given here, so the step is the default of 40.
    expect(screen.getAllByText(/^row /)).toHaveLength(40);
    observer.reach();
    expect(screen.getAllByText(/^row /)).toHaveLength(80);
    observer.reach();
    // A third full step would make 120, but the list ends at 100 and the marker goes with it.
    expect(screen.getAllByText(/^row /)).toHaveLength(100);
    expect(screen.queryByText("end")).toBeNull();
    // A new array counts as new rows, so the count falls back to one step instead of staying at
    // the 90 now available.
    rerender(<Rows rows={range(90)} />);
    expect(screen.getAllByText(/^row /)).toHaveLength(40);
  });

  it("builds a short list whole, and a long one whole where nothing can tell when its end is near", () => {
    // With an observer in place, the seven rows are whole because they fit in one step, not
    // because observing is impossible.
    fakeObserver();
    const { unmount } = render(<Rows rows={range(7)} />);
    expect(screen.getAllByText(/^row /)).toHaveLength(7);
    unmount();
    vi.stubGlobal("IntersectionObserver", undefined);
    render(<Rows rows={range(100)} />);
    expect(screen.getAllByText(/^row /)).toHaveLength(100);
  });

  it("steps by what the screen and the distance ahead hold, given the rows' height", () => {
    const observer = fakeObserver();
    // Worked out from the test window's own height, so the expected count follows whatever size
    // that window has. Two steps must stay within the 100 rows for the last check to hold.
    const step = rowsPerStep(80, window.innerHeight);
    render(<Rows rows={range(100)} rowHeight={80} />);
    expect(screen.getAllByText(/^row /)).toHaveLength(step);
    observer.reach();
    expect(screen.getAllByText(/^row /)).toHaveLength(2 * step);
  });
});

describe("rowsPerStep", () => {
  // A phone's 915 px and 600 px ahead: the first step's end lies past what the observer watches.
  it.each([
    [80, 915, 20],
    [48, 915, 33],
    [80, 600, 16],
    [1600, 915, 2],
  ])("rows %i high on a screen %i high: %i a step", (rowHeight, screenHeight, rows) => {
    // For rows of 80 on a screen of 915, 19 rows reach 1520, just past 915 + 600 = 1515, and one
    // more makes 20.
    expect(rowsPerStep(rowHeight, screenHeight)).toBe(rows);
    // The row before last must already reach the limit. Rows of 80 on a screen of 600 meet it
    // exactly, 15 × 80 = 1200, so equality has to pass.
    expect((rows - 1) * rowHeight).toBeGreaterThanOrEqual(screenHeight + 600);
  });
});
