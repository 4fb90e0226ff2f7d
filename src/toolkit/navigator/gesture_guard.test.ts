/*
 * Checks the double-tap rule as a pure function first, then the whole guard through real events
 * sent to the page body. Time is a variable that each test moves by hand, so no test waits. The
 * guard listens on the window in the capture phase, so a swallowed click shows up as one that
 * never reaches the body's listener.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GestureGuard, isSecondTap } from "./gesture_guard";

describe("isSecondTap", () => {
  const first = { x: 100, y: 100, time: 1_000, pointerType: "touch" };
  it.each([
    ["at the same place 100 ms later", { x: 100, y: 100, time: 1_100 }, true],
    ["at the end of the double tap's time", { x: 100, y: 100, time: 1_300 }, true],
    ["just after it", { x: 100, y: 100, time: 1_301 }, false],
    ["within the slop", { x: 160, y: 180, time: 1_050 }, true],
    ["beyond the slop", { x: 100, y: 201, time: 1_050 }, false],
    ["before the first ended", { x: 100, y: 100, time: 999 }, false],
    ["from a mouse after a touch", { x: 100, y: 100, time: 1_100, pointerType: "mouse" }, false],
  ])("a pointer down %s: %s", (_case, down, expected) => {
    // The row is spread last, so only the mouse row replaces the pointer type "touch".
    expect(isSecondTap(first, { pointerType: "touch", ...down })).toBe(expected);
  });
});

describe("GestureGuard", () => {
  let guard: GestureGuard | undefined;
  // The guard's listeners sit on the shared window; one left behind would go on swallowing events
  // in the next test.
  afterEach(() => guard?.dispose());

  /** A tap as the browser sends it, and whether the click reached the page. */
  function tap(id: number, x: number, y: number, pointerType = "touch", clicks = 1): boolean {
    let clicked = false;
    const onClick = () => {
      clicked = true;
    };
    document.body.addEventListener("click", onClick);
    const at = { pointerId: id, clientX: x, clientY: y, bubbles: true, pointerType };
    document.body.dispatchEvent(new PointerEvent("pointerdown", at));
    document.body.dispatchEvent(new PointerEvent("pointerup", at));
    document.body.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, detail: clicks }));
    document.body.removeEventListener("click", onClick);
    return clicked;
  }

  it("swallows the second tap of a double tap whose first pushed a page, and lets the next tap through", () => {
    let now = 0;
    guard = new GestureGuard(window, () => now);
    // This tap ends at time 0 and the push comes at 0 too, so its end is kept as the first tap.
    // The next goes down 100 ms later and about 5 pixels away, within 300 ms and 100 pixels.
    tap(1, 50, 50);
    guard.pagePushed();
    now = 100;
    expect(tap(2, 55, 52)).toBe(false);
    now = 200;
    // The second tap's pointer down used up the remembered first tap, so the third is compared
    // with nothing.
    expect(tap(3, 55, 52)).toBe(true);
  });

  it("lets a tap elsewhere through at once, and one after the double tap's time", () => {
    let now = 0;
    guard = new GestureGuard(window, () => now);
    tap(1, 50, 50);
    guard.pagePushed();
    now = 100;
    expect(tap(2, 300, 400)).toBe(true);

    tap(3, 50, 50);
    guard.pagePushed();
    // Tap 3 ended at 100, so 350 ms have passed and the 300 ms window is over.
    now = 450;
    expect(tap(4, 50, 50)).toBe(true);
  });

  it("with a mouse, swallows the second click of a double click only, as the browser counts it", () => {
    let now = 0;
    guard = new GestureGuard(window, () => now);
    tap(1, 50, 50, "mouse");
    guard.pagePushed();
    now = 100;
    expect(tap(1, 50, 50, "mouse", 2)).toBe(false);
    tap(1, 50, 50, "mouse");
    guard.pagePushed();
    now = 150;
    // Time and place match a double click again, but the click's detail is 1, so it counts as a
    // click of its own.
    expect(tap(1, 50, 50, "mouse", 1)).toBe(true);
  });

  it("forgets the tap that pushed a page once the stack changes otherwise", () => {
    let now = 0;
    guard = new GestureGuard(window, () => now);
    tap(1, 50, 50);
    guard.pagePushed();
    guard.stackChanged();
    now = 100;
    expect(tap(2, 50, 50)).toBe(true);
  });

  it("swallows the rest of a pointer that went down before the push", () => {
    let clicked = false;
    const onClick = () => {
      clicked = true;
    };
    guard = new GestureGuard(window, () => 0);
    const at = { pointerId: 7, clientX: 10, clientY: 10, bubbles: true };
    document.body.dispatchEvent(new PointerEvent("pointerdown", at));
    // Pointer 7 is still down here, so its id becomes guarded; its pointer up then marks the click
    // that follows for swallowing. No double tap is involved.
    guard.pagePushed();
    document.body.addEventListener("click", onClick);
    document.body.dispatchEvent(new PointerEvent("pointerup", at));
    document.body.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    document.body.removeEventListener("click", onClick);
    expect(clicked).toBe(false);
  });
});
