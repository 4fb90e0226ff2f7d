/*
 * Plays touch, wheel and scroll events by hand on an element of fixed size and checks the
 * direction and offset a ScrollController reports for them. The tests share one controller;
 * disposing it after each test detaches the element and clears the listeners. The last test adds
 * the pagination trigger as a listener, so it covers both working together.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { paginationScrollTrigger } from "../builder_base/models/pagination_trigger_mixin";
import { ScrollController } from "./scroll_controller";

/**
 * The two heights are read-only on a real element, so they are defined as own properties. The
 * replaced `scrollTop` stores any value unclamped and fires no event, which leaves each test to
 * decide when the controller hears of a move.
 */
function scroller(scrollHeight: number, clientHeight: number): HTMLElement {
  const element = document.createElement("div");
  Object.defineProperty(element, "scrollHeight", { value: scrollHeight });
  Object.defineProperty(element, "clientHeight", { value: clientHeight });
  let top = 0;
  Object.defineProperty(element, "scrollTop", {
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
  document.body.append(element);
  return element;
}

function scrollTo(element: HTMLElement, offset: number): void {
  element.scrollTop = offset;
  element.dispatchEvent(new Event("scroll"));
}

describe("ScrollController", () => {
  const controller = new ScrollController();
  afterEach(() => controller.dispose());

  it("reports the user's direction while a drag or its fling runs, and idle after it ends", () => {
    const element = scroller(3000, 800);
    controller.attach(element);
    element.dispatchEvent(new Event("touchstart"));
    scrollTo(element, 300);
    expect(controller.position?.userScrollDirection).toBe("towardEnd");
    scrollTo(element, 200);
    expect(controller.position?.userScrollDirection).toBe("towardStart");
    // Lifting the finger only clears the touch flag; the direction stays until "scrollend", since
    // a fling may still run.
    element.dispatchEvent(new Event("touchend"));
    element.dispatchEvent(new Event("scrollend"));
    expect(controller.position?.userScrollDirection).toBe("idle");
  });

  it("keeps the user's direction when the end of an interrupted fling arrives during the next drag", () => {
    const element = scroller(3000, 800);
    controller.attach(element);
    element.dispatchEvent(new Event("touchstart"));
    element.dispatchEvent(new Event("touchend"));
    scrollTo(element, 600);
    element.dispatchEvent(new Event("touchstart"));
    // This late "scrollend" belongs to the first fling. Were it not ignored during a touch, the
    // move from 600 to 900 would count as the app's and report `idle`.
    element.dispatchEvent(new Event("scrollend"));
    scrollTo(element, 900);
    expect(controller.position?.userScrollDirection).toBe("towardEnd");
  });

  it("treats an offset within a pixel of the end as the end", () => {
    const element = scroller(3000, 800);
    controller.attach(element);
    // The extent is 3000 - 800 = 2200, and 2199.5 is 0.5 short of it, so `pixels` snaps to 2200.
    element.scrollTop = 2199.5;
    expect(controller.position).toMatchObject({ pixels: 2200, maxScrollExtent: 2200 });
  });

  it("with the pagination trigger: a fling to the end triggers, the app's jump to the end does not", () => {
    const element = scroller(3000, 800);
    controller.attach(element);
    const onPaginationTriggered = vi.fn();
    controller.addListener(paginationScrollTrigger({ onPaginationTriggered }, controller));

    controller.jumpTo(2200);
    element.dispatchEvent(new Event("scroll"));
    expect(onPaginationTriggered).not.toHaveBeenCalled();

    controller.jumpTo(1000);
    // Makes the controller record 1000 as its last offset. Without it, 1800 would be compared with
    // 2200 and read as a move toward the start.
    element.dispatchEvent(new Event("scroll"));
    element.dispatchEvent(new Event("wheel"));
    scrollTo(element, 1800);
    scrollTo(element, 2200);
    expect(onPaginationTriggered).toHaveBeenCalledTimes(1);
  });
});
