import { PageRoute, type Route } from "../../toolkit/navigator/route";

/**
 * The tiles of one grid, by picture index, as they are on screen (tiles are built as they
 * scroll into view). Kept per route: a page over the grid (the pager) finds the tiles of its
 * own gallery's page, never those of another grid on the stack.
 */
export class TileRegistry {
  readonly #tiles = new Map<number, HTMLElement>();
  #revealer: ((index: number) => void) | undefined;

  /** The grid's way to scroll a tile into view; returns its removal. */
  setRevealer(revealer: (index: number) => void): () => void {
    this.#revealer = revealer;
    return () => {
      if (this.#revealer === revealer) this.#revealer = undefined;
    };
  }

  /** Scrolls the grid so that tile `index` is built and in view (a page over it showed that picture last). */
  reveal(index: number): void {
    this.#revealer?.(index);
  }

  /** A tile's element; `null` when it leaves the screen. */
  set(index: number, element: HTMLElement | null): void {
    if (element) this.#tiles.set(index, element);
    else this.#tiles.delete(index);
  }

  tileOf(index: number): HTMLElement | undefined {
    const tile = this.#tiles.get(index);
    return tile?.isConnected ? tile : undefined;
  }
}

const registries = new WeakMap<Route, TileRegistry>();

/** The registry of the grid drawn in `route`, made on first use. */
export function tileRegistryOf(route: Route): TileRegistry {
  let registry = registries.get(route);
  if (!registry) {
    registry = new TileRegistry();
    registries.set(route, registry);
  }
  return registry;
}

/**
 * The grid a page of a route's argument opened over (the pager over its gallery's grid): the
 * page right below it, when that page is its route's own screen.
 */
export function gridPageBelow(routes: readonly Route[], route: Route): PageRoute | undefined {
  if (!(route instanceof PageRoute) || !route.location) return undefined;
  const below = routes.slice(0, routes.indexOf(route)).findLast((r) => r instanceof PageRoute);
  if (!(below instanceof PageRoute) || below.location?.index !== undefined) return undefined;
  return below.location?.name === route.location.name ? below : undefined;
}
