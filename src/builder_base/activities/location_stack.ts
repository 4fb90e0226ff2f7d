import { type AppLocation, parseAddress } from "../../toolkit/navigator/app_location";
import { type BaseActivity, findActivity } from "./base_activity";

/**
 * The routes from home to `target` through the screens' own links (a dashboard's cards), home
 * excluded, the shortest way; a route no card leads to (reached from the drawer or a search)
 * stands directly on home.
 */
function routesTo(target: string, activityList: readonly BaseActivity[], homeRoute: string): string[] {
  if (target === homeRoute) return [];
  const cameFrom = new Map<string, string>([[homeRoute, homeRoute]]);
  const queue = [homeRoute];
  for (let route = queue.shift(); route !== undefined; route = queue.shift()) {
    for (const next of findActivity(activityList, route)?.model.linkedRoutes(activityList) ?? []) {
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, route);
      if (next === target) {
        const path = [target];
        for (let at = route; at !== homeRoute; at = cameFrom.get(at) ?? homeRoute) path.unshift(at);
        return path;
      }
      queue.push(next);
    }
  }
  return [target];
}

/**
 * A page of the app that is no activity's (a feature's screen, the licence list): the route it
 * opens over, and the picture indexes its route takes.
 */
export interface OtherPage {
  /** The route of the page it opens over; home when there is none. */
  readonly over?: string;
  /** Whether the route takes this picture index (its pager on that picture); none when absent. */
  readonly acceptsIndex?: (index: number) => boolean;
}

/** The pages that are no activity's, by route name. */
export type OtherPages = ReadonlyMap<string, OtherPage>;

const noOtherPages: OtherPages = new Map();

/**
 * The pages to put on the home page so that `location` shows, and back from it goes where it
 * would have gone: the dashboards that lead there, its route's screen, and the page of its
 * argument (the gallery under its pager). Undefined for a location the app has no page for: a
 * route that is neither an activity's nor one of `otherPages`, or an argument the route does
 * not take.
 */
export function stackFor(
  location: AppLocation,
  activityList: readonly BaseActivity[],
  homeRoute: string,
  otherPages: OtherPages = noOtherPages,
): AppLocation[] | undefined {
  const activity = findActivity(activityList, location.name);
  const other = activity ? undefined : otherPages.get(location.name);
  let stack: AppLocation[] | undefined;
  if (activity) {
    if (location.index !== undefined && !activity.model.acceptsIndex(location.index)) return undefined;
    stack = routesTo(location.name, activityList, homeRoute).map((name) => ({ name }));
  } else if (other) {
    if (location.index !== undefined && !other.acceptsIndex?.(location.index)) return undefined;
    // The page below is an activity's: another page over it would stand on itself.
    const below = other.over === undefined ? [] : stackFor({ name: other.over }, activityList, homeRoute);
    if (!below) return undefined;
    stack = [...below, { name: location.name }];
  } else {
    return undefined;
  }
  if (location.index !== undefined) stack.push({ name: location.name, index: location.index });
  return stack;
}

/** The stack that a browser address stands for; undefined for one that is none of the app's. */
export function stackForAddress(
  path: string,
  activityList: readonly BaseActivity[],
  homeRoute: string,
  otherPages: OtherPages = noOtherPages,
): AppLocation[] | undefined {
  const location = parseAddress(path);
  return location && stackFor(location, activityList, homeRoute, otherPages);
}
