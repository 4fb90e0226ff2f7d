/** A second tap that goes down this soon after the first one ended makes a double tap with it. */
export const doubleTapTimeoutMs = 300;
/** ...and this near it, in logical pixels. */
export const doubleTapSlop = 100;

export interface TapPoint {
  readonly x: number;
  readonly y: number;
  /** Milliseconds on the page's clock. */
  readonly time: number;
  /** "touch", "pen" or "mouse". */
  readonly pointerType: string;
}

/** Whether a pointer going down at `down` is the second tap of a double tap whose first ended at `firstUp`. */
export function isSecondTap(firstUp: TapPoint, down: TapPoint): boolean {
  const elapsed = down.time - firstUp.time;
  return (
    down.pointerType === firstUp.pointerType &&
    elapsed >= 0 &&
    elapsed <= doubleTapTimeoutMs &&
    Math.hypot(down.x - firstUp.x, down.y - firstUp.y) <= doubleTapSlop
  );
}

const pointerEvents = ["pointerdown", "pointermove", "pointerup", "pointercancel"] as const;
// What follows a pointer's own events: the touch events, the mouse events made for a touch, the click.
const followingEvents = [
  "touchstart",
  "touchmove",
  "touchend",
  "touchcancel",
  "mousedown",
  "mouseup",
  "click",
  "dblclick",
  "contextmenu",
] as const;

/**
 * Keeps the rest of the gesture that pushed a page from acting on that page: the events of a
 * pointer that went down before the push, and the second tap of a double tap whose first tap
 * navigated (a fast double tap on a card must not open a picture on the next page). A pointer
 * that goes down on the new page otherwise is a tap of its own and goes through at once.
 */
export class GestureGuard {
  readonly #target: Window;
  readonly #now: () => number;
  readonly #down = new Map<number, TapPoint>();
  #lastUp: TapPoint | undefined;
  /** Pointers whose events are swallowed until they go up. */
  readonly #guarded = new Set<number>();
  /** The end of the tap that navigated, while its second tap may still come. */
  #firstTap: TapPoint | undefined;
  /** A guarded pointer has gone up: its click and the mouse events made for it follow. */
  #swallowFollowing = false;
  /**
   * A mouse went down where a double click would: the browser counts the clicks itself, so
   * only its second click (detail 2) is swallowed, never a click of its own.
   */
  #secondClick = false;

  constructor(target: Window = window, now: () => number = () => performance.now()) {
    this.#target = target;
    this.#now = now;
    for (const type of pointerEvents) target.addEventListener(type, this.#onPointer, true);
    for (const type of followingEvents) target.addEventListener(type, this.#onFollowing, true);
    target.addEventListener("keydown", this.#onKey, true);
  }

  /** A page has been pushed: what is left of the gesture in progress is not for it. */
  pagePushed(): void {
    for (const id of this.#down.keys()) this.#guarded.add(id);
    const last = this.#lastUp;
    this.#firstTap = last && this.#now() - last.time <= doubleTapTimeoutMs ? last : undefined;
  }

  /** The stack changed otherwise (a page was popped): a tap now is on the page uncovered. */
  stackChanged(): void {
    this.#firstTap = undefined;
  }

  dispose(): void {
    for (const type of pointerEvents) this.#target.removeEventListener(type, this.#onPointer, true);
    for (const type of followingEvents) this.#target.removeEventListener(type, this.#onFollowing, true);
    this.#target.removeEventListener("keydown", this.#onKey, true);
  }

  readonly #onPointer = (event: Event): void => {
    const pointer = event as PointerEvent;
    const id = pointer.pointerId;
    const point = {
      x: pointer.clientX,
      y: pointer.clientY,
      time: this.#now(),
      pointerType: pointer.pointerType,
    };
    if (event.type === "pointerdown") {
      this.#swallowFollowing = false;
      const second = this.#firstTap !== undefined && isSecondTap(this.#firstTap, point);
      this.#secondClick = second && pointer.pointerType === "mouse";
      if (second && !this.#secondClick) this.#guarded.add(id);
      // Whatever this pointer is, the double tap's window is over.
      this.#firstTap = undefined;
      this.#down.set(id, point);
    } else if (event.type === "pointerup" || event.type === "pointercancel") {
      this.#down.delete(id);
      if (event.type === "pointerup") this.#lastUp = point;
      if (this.#guarded.delete(id)) {
        this.#swallowFollowing = true;
        swallow(event);
      }
      return;
    }
    if (this.#guarded.has(id)) swallow(event);
  };

  readonly #onFollowing = (event: Event): void => {
    if (this.#secondClick && event instanceof MouseEvent && event.detail >= 2) {
      swallow(event);
      return;
    }
    if (this.#guarded.size === 0 && !this.#swallowFollowing) return;
    swallow(event);
    if (event.type === "click") this.#swallowFollowing = false;
  };

  // A click from the keyboard is no part of a tap.
  readonly #onKey = (): void => {
    this.#swallowFollowing = false;
  };
}

function swallow(event: Event): void {
  event.stopImmediatePropagation();
  // Touch listeners on the window are passive; the click that a touch makes is swallowed on its own.
  if (event.cancelable && !event.type.startsWith("touch")) event.preventDefault();
}
