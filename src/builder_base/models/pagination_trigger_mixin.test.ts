/*
 * Checks the end-of-content test and the scroll listener built on it, using plain position records
 * in place of a real scroll view. A table pairs offsets and directions with the expected answer,
 * then a fake source swaps its position between listener calls.
 */
import { describe, expect, it, vi } from "vitest";
import type { ScrollMetrics, UserScrollDirection } from "../../toolkit/scroll_controller";
import { paginationScrollTrigger, reachedEndOfContent } from "./pagination_trigger_mixin";

const at = (
  pixels: number,
  userScrollDirection: UserScrollDirection,
  maxScrollExtent = 1000,
): ScrollMetrics => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent,
  userScrollDirection,
});

describe("reachedEndOfContent", () => {
  // With a largest offset of 0, offset 0 is both start and end: -20 falls short of it, while 0
  // counts.
  it.each([
    ["the end, reached by dragging toward it", at(1000, "towardEnd"), true],
    ["a position before the end", at(999, "towardEnd"), false],
    ["an overscroll past the end", at(1030, "towardEnd"), false],
    ["the end, while moving back toward the start", at(1000, "towardStart"), false],
    ["the end, reached by a jump of the app", at(1000, "idle"), false],
    ["an overscroll before the start of content shorter than the screen", at(-20, "towardEnd", 0), false],
    ["content shorter than the screen, pushed toward its end", at(0, "towardEnd", 0), true],
  ])("%s → %s", (_case, position, expected) => {
    expect(reachedEndOfContent(position)).toBe(expected);
  });
});

describe("paginationScrollTrigger", () => {
  it("calls the host on every qualifying change and never while nothing is attached", () => {
    const onPaginationTriggered = vi.fn();
    let position: ScrollMetrics | undefined;
    const listener = paginationScrollTrigger(
      { onPaginationTriggered },
      {
        // A getter lets each listener call see the latest `position`; a plain property would keep
        // the initial undefined.
        get position() {
          return position;
        },
        addListener: () => () => undefined,
      },
    );
    listener();
    position = at(1000, "towardEnd");
    listener();
    listener();
    position = at(500, "towardEnd");
    listener();
    // The two calls at 1000 both count, since repeats are not filtered.
    expect(onPaginationTriggered).toHaveBeenCalledTimes(2);
  });
});
