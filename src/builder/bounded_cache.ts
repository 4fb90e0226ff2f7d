/**
 * A runtime cache of the service worker with bounds: at most `maxEntries` answers, none older
 * than `maxAgeMs`, and a store that meets a full quota makes room by dropping the oldest
 * entries instead of failing. The Cache API keeps entries in the order they were stored, and
 * storing an address again moves it to the end, so the first keys are the oldest.
 */

/** The part of the Cache API used here. */
export interface CacheLike {
  keys(): Promise<readonly Request[]>;
  match(request: Request | string): Promise<Response | undefined>;
  put(request: Request | string, response: Response): Promise<void>;
  delete(request: Request | string): Promise<boolean>;
}

export interface CacheLimits {
  readonly maxEntries: number;
  readonly maxAgeMs: number;
}

/** When an answer was stored, carried with it (the Cache API keeps no dates of its own). */
export const storedAtHeader = "x-stored-at";

/** Share of the entries dropped when the quota is full, so that one store does not meet it again at once. */
export const quotaRelief = 0.25;

const day = 24 * 60 * 60 * 1000;

/** Pictures: every picture of a few galleries with their thumbnails, for a month. */
export const pictureCacheLimits: CacheLimits = { maxEntries: 400, maxAgeMs: 30 * day };
/** Build files outside the precache (font subsets a page needed): a few dozen, for a month. */
export const buildFileCacheLimits: CacheLimits = { maxEntries: 60, maxAgeMs: 30 * day };

export function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && error.name === "QuotaExceededError";
}

/** When an answer was stored, or undefined for one kept before answers were dated. */
function storedAt(response: Response): number | undefined {
  const value = Number(response.headers.get(storedAtHeader) ?? Number.NaN);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** Whether a stored answer is past its age; one without a date is not (it is dated at the next tidy-up). */
export function isExpired(response: Response, now: number, limits: CacheLimits): boolean {
  const at = storedAt(response);
  return at !== undefined && now - at > limits.maxAgeMs;
}

/** The same answer, dated `now`. */
function dated(response: Response, now: number): Response {
  const headers = new Headers(response.headers);
  headers.set(storedAtHeader, String(now));
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

async function dropOldest(cache: CacheLike, count: number): Promise<void> {
  const keys = await cache.keys();
  await Promise.all(keys.slice(0, count).map((key) => cache.delete(key)));
}

/** The stored answer for `request` while it is young enough; an expired one is deleted. */
export async function matchFresh(
  cache: CacheLike,
  request: Request | string,
  limits: CacheLimits,
  now: number,
): Promise<Response | undefined> {
  const stored = await cache.match(request);
  if (!stored) return undefined;
  if (!isExpired(stored, now, limits)) return stored;
  await cache.delete(request);
  return undefined;
}

/**
 * Stores an answer, then trims the cache to its entry limit. A full quota drops the oldest
 * quarter of the entries and tries once more; if that fails too, the answer is simply not
 * kept (the page has it already). Answers whether it was stored.
 */
export async function storeBounded(
  cache: CacheLike,
  request: Request | string,
  response: Response,
  limits: CacheLimits,
  now: number,
): Promise<boolean> {
  const copy = dated(response, now);
  const retry = copy.clone();
  try {
    await cache.put(request, copy);
  } catch (error) {
    if (!isQuotaError(error)) throw error;
    const count = (await cache.keys()).length;
    await dropOldest(cache, Math.max(1, Math.ceil(count * quotaRelief)));
    try {
      await cache.put(request, retry);
    } catch (again) {
      if (isQuotaError(again)) return false;
      throw again;
    }
  }
  const keys = await cache.keys();
  if (keys.length > limits.maxEntries) await dropOldest(cache, keys.length - limits.maxEntries);
  return true;
}

/**
 * Deletes every entry past its age, and dates those kept before answers were dated, so that an
 * update keeps the pictures a person has (run when a version takes over, not on every request).
 */
export async function dropExpired(cache: CacheLike, limits: CacheLimits, now: number): Promise<void> {
  for (const key of await cache.keys()) {
    const stored = await cache.match(key);
    if (!stored) continue;
    if (isExpired(stored, now, limits)) await cache.delete(key);
    else if (storedAt(stored) === undefined) await cache.put(key, dated(stored, now));
  }
}
