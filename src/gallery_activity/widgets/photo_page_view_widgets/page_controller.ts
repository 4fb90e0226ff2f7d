/**
 * The pager's page position. It starts at `initialPage`, remembers its page, and each page is
 * `viewportFraction` of the screen wide (1.1: a 10% gap between neighbouring pictures).
 */
export class PageController {
  #page: number | undefined;

  constructor(
    readonly initialPage: number,
    readonly viewportFraction = 1.1,
  ) {}

  /** The current page position, fractional mid-swipe; undefined until the pager reports one. */
  get page(): number | undefined {
    return this.#page;
  }

  /** Called by the pager as the pages move. */
  setPosition(page: number): void {
    this.#page = page;
  }
}

/**
 * The page mostly on screen at a position: the nearest whole page, halfway rounding up, and
 * the first page before the pager has reported a position. Stays within the `count` pages
 * (an overscroll at either end does not leave the list).
 */
export function nearestPageIndex(position: number | undefined, count: number): number {
  if (position === undefined || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.floor(position + 0.5)));
}
