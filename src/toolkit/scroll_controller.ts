/** Which way the user is moving the content; `idle` when no drag or fling is running. */
export type UserScrollDirection = "towardEnd" | "towardStart" | "idle";

/** A scroll position as the trigger reads it, in logical pixels. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly userScrollDirection: UserScrollDirection;
}

/** Something scrollable whose position can be read and followed. */
export interface ScrollPositionSource {
  /** Undefined while nothing scrollable is attached. */
  readonly position: ScrollMetrics | undefined;
  /** Calls `listener` on every change of the position; returns the removal. */
  addListener(listener: () => void): () => void;
}

// Input of a scroll the user drives; the fling that follows lasts until "scrollend".
const userScrollInputs = ["touchstart", "touchmove", "wheel", "keydown", "pointerdown"] as const;

/**
 * The position of one scrolling element: its offset, its extents and which way the user is
 * moving it. Listeners hear every change of the offset. A jump made by the app is not the
 * user's scrolling, so its direction is `idle`.
 */
export class ScrollController implements ScrollPositionSource {
  #element: HTMLElement | undefined;
  #detachElement: (() => void) | undefined;
  readonly #listeners = new Set<() => void>();
  #userScrolling = false;
  #touching = false;
  #direction: UserScrollDirection = "idle";
  #lastOffset = 0;

  get position(): ScrollMetrics | undefined {
    const element = this.#element;
    if (!element) return undefined;
    const maxScrollExtent = Math.max(0, element.scrollHeight - element.clientHeight);
    const offset = element.scrollTop;
    // The offset is fractional on dense screens while the extents are whole pixels: within a
    // pixel of the end is the end.
    const pixels = Math.abs(offset - maxScrollExtent) < 1 ? maxScrollExtent : offset;
    return { pixels, minScrollExtent: 0, maxScrollExtent, userScrollDirection: this.#direction };
  }

  /** The current offset; 0 while nothing is attached. */
  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  /** The visible height of the scrolling element; 0 while nothing is attached. */
  get viewportExtent(): number {
    return this.#element?.clientHeight ?? 0;
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Follows `element` from now on (a view calls this with the element it scrolls). */
  attach(element: HTMLElement): void {
    if (element === this.#element) return;
    this.detach();
    this.#element = element;
    this.#lastOffset = element.scrollTop;
    const onUserInput = (event: Event) => {
      this.#userScrolling = true;
      if (event.type === "touchstart") this.#touching = true;
    };
    const onTouchEnd = () => {
      this.#touching = false;
    };
    const onScroll = () => {
      const offset = element.scrollTop;
      if (!this.#userScrolling) this.#direction = "idle";
      else if (offset > this.#lastOffset) this.#direction = "towardEnd";
      else if (offset < this.#lastOffset) this.#direction = "towardStart";
      this.#lastOffset = offset;
      for (const listener of [...this.#listeners]) listener();
    };
    const onScrollEnd = () => {
      // The end of a fling that a new touch interrupted can arrive after that touch began.
      if (this.#touching) return;
      this.#userScrolling = false;
      this.#direction = "idle";
    };
    for (const type of userScrollInputs) element.addEventListener(type, onUserInput, { passive: true });
    element.addEventListener("scroll", onScroll, { passive: true });
    element.addEventListener("scrollend", onScrollEnd);
    element.addEventListener("touchend", onTouchEnd);
    element.addEventListener("touchcancel", onTouchEnd);
    this.#detachElement = () => {
      for (const type of userScrollInputs) element.removeEventListener(type, onUserInput);
      element.removeEventListener("scroll", onScroll);
      element.removeEventListener("scrollend", onScrollEnd);
      element.removeEventListener("touchend", onTouchEnd);
      element.removeEventListener("touchcancel", onTouchEnd);
    };
  }

  detach(): void {
    this.#detachElement?.();
    this.#detachElement = undefined;
    this.#element = undefined;
  }

  /** Moves to `offset` at once, without animation. */
  jumpTo(offset: number): void {
    this.#userScrolling = false;
    this.#touching = false;
    this.#direction = "idle";
    if (this.#element) this.#element.scrollTop = offset;
  }

  dispose(): void {
    this.detach();
    this.#listeners.clear();
  }
}
