/**
 * Where a page of the app stands: a route name of the route table and the route's arguments.
 * A route's own screen has none; the photo pager is its gallery's route with the index of the
 * picture it shows.
 */
export interface AppLocation {
  readonly name: string;
  /** The picture a page of the route shows, for a route that takes one. */
  readonly index?: number;
}

export function sameLocation(a: AppLocation | undefined, b: AppLocation | undefined): boolean {
  return a?.name === b?.name && a?.index === b?.index;
}

/** The browser address of a location: its route name, then its argument ("/photogallery_…/7"). */
export function addressOf(location: AppLocation): string {
  return location.index === undefined ? location.name : `${location.name}/${location.index}`;
}

const routeNamePattern = /^\/[A-Za-z0-9_]+$/;
const indexPattern = /^(0|[1-9][0-9]{0,8})$/;

/**
 * Reads an address back into a location, by its form alone: one route-name segment and an
 * optional non-negative decimal index. Anything else (more segments, a sign, junk) is no
 * location; whether the route exists and takes that index is for the route table to say.
 */
export function parseAddress(path: string): AppLocation | undefined {
  const [name, index, ...rest] = path.split(/(?=\/)/);
  if (name === undefined || rest.length > 0 || !routeNamePattern.test(name)) return undefined;
  if (index === undefined) return { name };
  const digits = index.slice(1);
  if (!indexPattern.test(digits)) return undefined;
  return { name, index: Number(digits) };
}
