import type { ReactNode } from "react";
import type { ScreenContext } from "../screen_context";

export type RouteBuilder = (context: ScreenContext) => ReactNode;

/** Answers true when it has handled a back action itself, so the route must not be popped. */
export type BackGuard = () => boolean;

let nextRouteId = 1;

/** One entry of the navigator's stack. Its `popped` promise resolves with the pop result. */
export abstract class Route<R = unknown> {
  readonly id = nextRouteId++;
  readonly popped: Promise<R | undefined>;
  readonly backGuards = new Set<BackGuard>();
  #resolve!: (result: R | undefined) => void;

  protected constructor(
    readonly name: string | undefined,
    readonly builder: RouteBuilder,
  ) {
    this.popped = new Promise((resolve) => {
      this.#resolve = resolve;
    });
  }

  /** Called by the navigator when the route leaves the stack. */
  complete(result: R | undefined): void {
    this.#resolve(result);
  }
}

/** A full-screen page, named (from the route table) or unnamed (pushed as a built page). */
export class PageRoute<R = unknown> extends Route<R> {
  readonly isFullPage = true;
  /**
   * False for a page that lets the page below show through while it animates (the photo pager
   * zooming out of its tile); the page below is still covered for input and assistive technology.
   */
  readonly opaque: boolean;

  constructor(builder: RouteBuilder, name?: string, options: { opaque?: boolean } = {}) {
    super(name, builder);
    this.opaque = options.opaque ?? true;
  }
}

/** A modal dialog over the current page; a tap outside pops it only when `barrierDismissible`. */
export class DialogRoute<R = unknown> extends Route<R> {
  constructor(
    builder: RouteBuilder,
    readonly barrierDismissible: boolean,
    /** The accessible name of the dialog, when its title does not give one. */
    readonly label?: string,
  ) {
    super(undefined, builder);
  }
}
