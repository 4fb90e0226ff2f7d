/**
 * The browser build's offline layer: registers the service worker that keeps the app shell and
 * every picture shown, and tells the app when a new version waits. The Android shell carries
 * its files on the device and registers none; nor does the development server, which has none.
 */
import { Workbox } from "workbox-window";
import { runningEntryScript } from "./app_version";
import { isNativePlatform } from "./native";
import { runtimeCacheFor } from "./offline_caches";
import { takeOverRetryMs, takeOverWaitMs } from "./take_over_timing";

/** Switches to the waiting version: it takes over and the page loads again. */
export type ApplyUpdate = () => void;

/** The part of workbox-window's `Workbox` used here. */
export interface ServiceWorkerRegistrar {
  register(): Promise<unknown>;
  addEventListener(type: "waiting", listener: () => void): void;
  addEventListener(type: "controlling", listener: (event: { isUpdate?: boolean }) => void): void;
  messageSW(data: object): Promise<unknown>;
  messageSkipWaiting(): void;
}

export interface OfflineEnvironment {
  readonly enabled: boolean;
  readonly base: string;
  readonly origin: string;
  /** A version already controls the page (every visit after the first). */
  readonly controlled: boolean;
  createRegistrar(scriptUrl: string): ServiceWorkerRegistrar;
  /**
   * Calls back with the address of every file the page has fetched and the moment its request
   * started (on the clock of `now`), earlier ones first.
   */
  watchFetches(onFetch: (url: string, startTime: number) => void): () => void;
  now(): number;
  /** Runs `start` once the page has loaded, so the precache does not compete with the first screen. */
  whenLoaded(start: () => void): void;
  /**
   * Answers the service worker's question which version this page runs (the entry script of
   * `entry`), so that it keeps that version's files while the page is open.
   */
  answerVersionQuestions(entry: () => string | undefined): void;
  reload(): void;
}

function watchResourceTimings(onFetch: (url: string, startTime: number) => void): () => void {
  // An observer also sees what arrives after the timing buffer is full.
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) onFetch(entry.name, entry.startTime);
  });
  observer.observe({ type: "resource", buffered: true });
  return () => observer.disconnect();
}

export function browserOfflineEnvironment(): OfflineEnvironment {
  return {
    enabled:
      import.meta.env.PROD &&
      !isNativePlatform() &&
      typeof navigator !== "undefined" &&
      "serviceWorker" in navigator,
    base: import.meta.env.BASE_URL,
    origin: location.origin,
    controlled: typeof navigator !== "undefined" && Boolean(navigator.serviceWorker?.controller),
    createRegistrar: (scriptUrl) => new Workbox(scriptUrl),
    watchFetches: watchResourceTimings,
    now: () => performance.now(),
    whenLoaded(start) {
      if (document.readyState === "complete") start();
      else window.addEventListener("load", start, { once: true });
    },
    reload: () => location.reload(),
    answerVersionQuestions(entry) {
      navigator.serviceWorker.addEventListener("message", (event: MessageEvent<{ type?: unknown }>) => {
        if (event.data?.type === "RUNNING_VERSION") event.ports[0]?.postMessage({ entry: entry() });
      });
    },
  };
}

export const serviceWorkerFile = "service_worker.js";

/**
 * Registers the service worker. `onUpdateReady` is told when a new version is installed and
 * waiting; the app asks the user, and only their answer switches versions.
 */
export function startOfflineSupport(
  onUpdateReady: (apply: ApplyUpdate) => void,
  environment: OfflineEnvironment = browserOfflineEnvironment(),
): void {
  if (!environment.enabled) return;
  environment.answerVersionQuestions(runningEntryScript);
  const registrar = environment.createRegistrar(`${environment.base}${serviceWorkerFile}`);

  // What the page fetched before the first version took it over did not pass through the
  // service worker; it is handed over so that it is kept as well. A request that started
  // before the take-over may be reported only after it (its answer was still on the way, or
  // the report waited for an idle moment), so the watch goes on and hands those over too.
  const cacheable = (url: string) => runtimeCacheFor(new URL(url), environment.origin, environment.base);
  const handOver = (urlsToCache: string[]) => {
    // Answered by the service worker's router, which caches each address by its route.
    void registrar.messageSW({ type: "CACHE_URLS", payload: { urlsToCache } }).catch(() => undefined);
  };
  const fetchedBefore = new Set<string>();
  let controlledAt: number | undefined;
  if (!environment.controlled) {
    environment.watchFetches((url, startTime) => {
      if (!cacheable(url)) return;
      if (controlledAt === undefined) fetchedBefore.add(url);
      else if (startTime < controlledAt) handOver([url]);
    });
  }

  // Set once the user accepts a new version: reloads the page once, when the new version takes
  // over or, at the latest, when the wait for it is over, so the tap never leaves the page as it was.
  let reloadForUpdate: (() => void) | undefined;
  registrar.addEventListener("controlling", (event) => {
    if (reloadForUpdate) {
      reloadForUpdate();
      return;
    }
    if (event.isUpdate || controlledAt !== undefined || environment.controlled) return;
    controlledAt = environment.now();
    if (fetchedBefore.size === 0) return;
    handOver([...fetchedBefore]);
    fetchedBefore.clear();
  });
  registrar.addEventListener("waiting", () => {
    onUpdateReady(() => {
      if (reloadForUpdate) return;
      let asking: ReturnType<typeof setTimeout> | undefined;
      reloadForUpdate = () => {
        clearTimeout(asking);
        reloadForUpdate = () => undefined;
        environment.reload();
      };
      const ask = (waited: number) => {
        if (waited >= takeOverWaitMs) {
          // Reloaded under the outgoing version, the page offers the new one again.
          reloadForUpdate?.();
          return;
        }
        registrar.messageSkipWaiting();
        asking = setTimeout(() => ask(waited + takeOverRetryMs), takeOverRetryMs);
      };
      ask(0);
    });
  });

  environment.whenLoaded(() => {
    // A browser that refuses (private mode, storage off) simply runs without offline support.
    registrar.register().catch(() => undefined);
  });
}

/**
 * Calls `listener` whenever a service worker takes the page over; answers the unsubscribe. From
 * then on the page fetches through the worker, even files it fetched before. Never in the
 * Android shell, which registers none.
 */
export function onPageTakenOver(listener: () => void): () => void {
  const container = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
  if (!container) return () => undefined;
  container.addEventListener("controllerchange", listener);
  return () => container.removeEventListener("controllerchange", listener);
}
