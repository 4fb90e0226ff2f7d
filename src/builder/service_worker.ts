// The service worker of the browser build: the app shell is precached with each version, and
// every picture (and any other build file) is cached the first time the app shows it, so a
// later visit starts and shows it offline. A new version waits until the user accepts it.
import { clientsClaim } from "workbox-core";
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { buildFileCacheName, pictureCacheName, runtimeCacheFor } from "../platform/offline_caches";

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

const base = import.meta.env.BASE_URL;

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every path of the app is the one page.
registerRoute(new NavigationRoute(createHandlerBoundToURL(`${base}index.html`)));

// An asset's content never changes under its name, so a cached copy is always good.
for (const cacheName of [pictureCacheName, buildFileCacheName]) {
  registerRoute(
    ({ url }) => runtimeCacheFor(url, self.location.origin, base) === cacheName,
    new CacheFirst({ cacheName }),
  );
}

// Sent by the page (workbox-window's messageSkipWaiting) once the user accepts the new version.
self.addEventListener("message", (event) => {
  if (event.data?.type === "SKIP_WAITING") void self.skipWaiting();
});

// The first version takes over the open page at once, so what it shows next is cached; later
// versions wait until the user accepts them.
clientsClaim();
