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
