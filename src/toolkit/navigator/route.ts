import type { ReactNode } from "react";
import type { ScreenContext } from "../screen_context";
import type { AppLocation } from "./app_location";

/** Draws one page or dialog. */
export type PageBuilder = (context: ScreenContext) => ReactNode;

/** Draws a route's page; a route that takes arguments reads them from the location it was opened at. */
export type RouteBuilder = (context: ScreenContext, location: AppLocation) => ReactNode;

/** A route of the table whose pages are not all alike. */
export interface RouteDefinition {
  readonly build: RouteBuilder;
  /** False for a location whose page lets the page below show through (see `PageRoute.opaque`). */
  readonly opaque?: (location: AppLocation) => boolean;
  /** Fetches ahead the code of the route's pages, so that opening it does not wait for it. */
  readonly prefetch?: () => void;
}

/** What the route table maps a route name to. */
export type RouteEntry = RouteBuilder | RouteDefinition;

/** Answers true when it has handled a back action itself, so the route must not be popped. */
export type BackGuard = () => boolean;

let nextRouteId = 1;

/** One entry of the navigator's stack. Its `popped` promise resolves with the pop result. */
export abstract class Route<R = unknown> {
  readonly id = nextRouteId++;
  readonly popped: Promise<R | undefined>;
  readonly backGuards = new Set<BackGuard>();
  /**
   * Where focus goes when this route is uncovered again, set by the page that closes over it
   * (the pager gives it to the tile of the picture it showed last); found when the route shows
   * again, used once.
   */
  focusOnUncover: (() => HTMLElement | undefined) | undefined;
  #resolve!: (result: R | undefined) => void;

  protected constructor(
    readonly name: string | undefined,
    readonly builder: PageBuilder,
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

/**
 * A full-screen page, named (from the route table) or unnamed (pushed as a built page). A page
 * opened at a location has an address; one opened with arguments (the pager on a picture) is
 * a page of its own over its route's screen, so it is unnamed, as before it had arguments.
 */
export class PageRoute<R = unknown> extends Route<R> {
  /**
   * False for a page that lets the page below show through while it animates (the photo pager
   * zooming out of its tile); the page below is still covered for input and assistive technology.
   */
  readonly opaque: boolean;
  #location: AppLocation | undefined;
  #leaving = false;

  constructor(
    builder: PageBuilder,
    name?: string,
    options: { opaque?: boolean; location?: AppLocation } = {},
  ) {
    super(name, builder);
    this.opaque = options.opaque ?? true;
    this.#location = options.location;
  }

  /** Where the page stands now (the pager follows its picture); undefined for a page without an address. */
  get location(): AppLocation | undefined {
    return this.#location;
  }

  /** Set through the navigator, which tells its subscribers. */
  setLocation(location: AppLocation): void {
    this.#location = location;
  }

  /** True once the page has begun to close (an animation out): it counts as gone already. */
  get leaving(): boolean {
    return this.#leaving;
  }

  markLeaving(): void {
    this.#leaving = true;
  }
}

/** A modal dialog over the current page; a tap outside pops it only when `barrierDismissible`. */
export class DialogRoute<R = unknown> extends Route<R> {
  constructor(
    builder: PageBuilder,
    readonly barrierDismissible: boolean,
    /** The accessible name of the dialog, when its title does not give one. */
    readonly label?: string,
  ) {
    super(undefined, builder);
  }
}
