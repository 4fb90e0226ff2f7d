// The service worker of the browser build: the app shell is precached with each version, and
// every picture (and any other build file) is cached the first time the app shows it, within
// bounds, so a later visit starts and shows it offline. A new version waits until the user
// accepts it, and a page still running the previous one keeps getting that version's files.
import { cacheNames, clientsClaim } from "workbox-core";
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { buildFileCacheName, pictureCacheName, runtimeCacheFor } from "../platform/offline_caches";
import {
  buildFileCacheLimits,
  type CacheLimits,
  dropExpired,
  matchFresh,
  pictureCacheLimits,
  storeBounded,
} from "./bounded_cache";
import { keepOutgoingVersion, matchPreviousVersions, purgeUnusedVersions } from "./version_files";

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

const base = import.meta.env.BASE_URL;
const manifest = self.__WB_MANIFEST;

// Before this version's precache replaces the outgoing one's, that version's build files are
// put aside for the pages that still run it.
self.addEventListener("install", (event) => {
  event.waitUntil(
    keepOutgoingVersion(caches, cacheNames.precache, manifest, self.registration.scope).catch(
      () => undefined,
    ),
  );
});

precacheAndRoute(manifest);
cleanupOutdatedCaches();

// Every path of the app is the one page.
registerRoute(new NavigationRoute(createHandlerBoundToURL(`${base}index.html`)));

const runtimeLimits: Record<string, CacheLimits> = {
  [pictureCacheName]: pictureCacheLimits,
  [buildFileCacheName]: buildFileCacheLimits,
};

/**
 * An asset's content never changes under its name, so a kept copy is good while it is young
 * enough; a build file may also be one of a previous version that a page still runs. What is
 * fetched is kept within the cache's bounds, after the page has its answer.
 */
async function keptOrFetched(request: Request, cacheName: string, event: ExtendableEvent): Promise<Response> {
  const limits = runtimeLimits[cacheName] ?? pictureCacheLimits;
  const cache = await caches.open(cacheName);
  const kept = await matchFresh(cache, request, limits, Date.now());
  if (kept) return kept;
  if (cacheName === buildFileCacheName) {
    const previous = await matchPreviousVersions(caches, request.url);
    if (previous) return previous;
  }
  const response = await fetch(request);
  // Only whole answers: a partial one cannot be stored, an error is not worth keeping.
  if (response.status === 200)
    event.waitUntil(storeBounded(cache, request, response.clone(), limits, Date.now()).catch(() => false));
  return response;
}

for (const cacheName of [pictureCacheName, buildFileCacheName]) {
  registerRoute(
    ({ url }) => runtimeCacheFor(url, self.location.origin, base) === cacheName,
    ({ request, event }) => keptOrFetched(request, cacheName, event),
  );
}

/** A page that does not answer in this time is taken to run a version it cannot name. */
const versionAnswerMs = 2000;

/** The entry script of the version a page runs, as the page tells it. */
function versionOf(client: Client): Promise<string | undefined> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(undefined), versionAnswerMs);
    channel.port1.onmessage = (event: MessageEvent<{ entry?: unknown }>) => {
      clearTimeout(timer);
      resolve(typeof event.data?.entry === "string" ? event.data.entry : undefined);
    };
    client.postMessage({ type: "RUNNING_VERSION" }, [channel.port2]);
  });
}

/** The versions the open pages run; undefined when one of them cannot tell. */
async function versionsInUse(): Promise<Set<string> | undefined> {
  const pages = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  const versions = await Promise.all(pages.map(versionOf));
  return versions.every((entry) => entry !== undefined) ? new Set(versions as string[]) : undefined;
}

/** Deletes kept files of versions no page runs and runtime entries past their age. */
async function tidyUp(): Promise<void> {
  await purgeUnusedVersions(caches, await versionsInUse());
  for (const [cacheName, limits] of Object.entries(runtimeLimits))
    await dropExpired(await caches.open(cacheName), limits, Date.now());
}

// When this version takes over, and when a page opens (at most once a minute): a page that was
// closed since leaves its version's files unused.
const tidyUpIntervalMs = 60_000;
let lastTidyUp = 0;
const tidyUpNow = (event: ExtendableEvent) => {
  lastTidyUp = Date.now();
  event.waitUntil(tidyUp().catch(() => undefined));
};
self.addEventListener("activate", tidyUpNow);
self.addEventListener("fetch", (event) => {
  if (event.request.mode === "navigate" && Date.now() - lastTidyUp > tidyUpIntervalMs) tidyUpNow(event);
});

// Sent by the page (workbox-window's messageSkipWaiting) once the user accepts the new version.
self.addEventListener("message", (event) => {
  if (event.data?.type === "SKIP_WAITING") void self.skipWaiting();
});

// The first version takes over the open page at once, so what it shows next is cached; later
// versions wait until the user accepts them.
clientsClaim();
