/*
 * Drives `startOfflineSupport` through a fake environment and registrar, so no browser or real
 * service worker is needed. The tests play the outside events themselves: a page load, a reported
 * fetch, and the registrar's "waiting" and "controlling". They then check what was registered,
 * handed over for caching, messaged or reloaded. A hand-moved clock decides which fetches count as
 * earlier than the take-over, while fake timers drive the retries after an accepted update.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type OfflineEnvironment, type ServiceWorkerRegistrar, startOfflineSupport } from "./service_worker";
import { takeOverRetryMs, takeOverWaitMs } from "./take_over_timing";

const origin = "https://app.example";

/**
 * `register` and `messageSW` have to return promises, because the code under test calls `catch` on
 * their results.
 */
class FakeRegistrar implements ServiceWorkerRegistrar {
  readonly register = vi.fn(async () => undefined);
  readonly messageSW = vi.fn(async (_data: object) => true);
  readonly messageSkipWaiting = vi.fn();
  /**
   * Holds one listener per event type; a second registration would replace the first. That
   * suffices because `startOfflineSupport` adds one for each type.
   */
  readonly listeners = new Map<string, (event: { isUpdate?: boolean }) => void>();

  addEventListener(type: string, listener: (event: { isUpdate?: boolean }) => void): void {
    this.listeners.set(type, listener);
  }

  emit(type: "waiting" | "controlling", event: { isUpdate?: boolean } = {}): void {
    this.listeners.get(type)?.(event);
  }
}

function environment(overrides: Partial<OfflineEnvironment> = {}) {
  const registrar = new FakeRegistrar();
  // Stays a no-op until `watchFetches` is called, so a fetch reported on a controlled page goes
  // nowhere.
  let fetched: (url: string, startTime: number) => void = () => undefined;
  let clock = 0;
  let loaded: () => void = () => undefined;
  const env = {
    enabled: true,
    base: "/",
    origin,
    controlled: false,
    createRegistrar: vi.fn(() => registrar),
    watchFetches: vi.fn((onFetch: (url: string, startTime: number) => void) => {
      fetched = onFetch;
      return () => {
        fetched = () => undefined;
      };
    }),
    now: () => clock,
    whenLoaded: (start: () => void) => {
      loaded = start;
    },
    reload: vi.fn(),
    answerVersionQuestions: vi.fn(),
    ...overrides,
  } satisfies OfflineEnvironment;
  return {
    env,
    registrar,
    /** A fetch that started at `startTime` is reported now; the clock moves on to the later of both. */
    fetch: (url: string, startTime = clock) => {
      // The clock ends one past the start time, so a take-over right after a fetch is strictly
      // later than it. A fetch started at 10 leaves the clock at 11.
      clock = Math.max(clock, startTime) + 1;
      fetched(url, startTime);
    },
    // Looks up `loaded` when called, since tests take `load` out before `startOfflineSupport` has
    // stored its callback.
    load: () => loaded(),
  };
}

describe("startOfflineSupport", () => {
  it("registers nothing where there is no offline support (the Android shell, development)", () => {
    const { env } = environment({ enabled: false });
    startOfflineSupport(() => undefined, env);
    expect(env.createRegistrar).not.toHaveBeenCalled();
  });

  it("registers the service worker once the page has loaded", () => {
    const { env, registrar, load } = environment({ base: "/app/" });
    startOfflineSupport(() => undefined, env);
    expect(env.createRegistrar).toHaveBeenCalledWith("/app/service_worker.js");
    expect(registrar.register).not.toHaveBeenCalled();
    load();
    expect(registrar.register).toHaveBeenCalledOnce();
  });

  it("hands over what the page fetched before the first version took it over, and only what it caches", () => {
    const { env, registrar, fetch } = environment();
    startOfflineSupport(() => undefined, env);
    for (const url of [
      `${origin}/downloaded_assets/splash.png`,
      `${origin}/assets/roboto-cyrillic-400-normal-abc.woff2`,
      `${origin}/downloaded_assets/splash.png`,
      `${origin}/index.html`,
      "https://report.example/v3/ping/",
    ]) {
      fetch(url);
    }
    // The five fetches started at 0 to 4, so the take-over is stamped 5. The repeated splash
    // picture collapses into one address, while the index page and the other origin match no
    // runtime cache.
    registrar.emit("controlling", { isUpdate: false });
    expect(registrar.messageSW).toHaveBeenCalledExactlyOnceWith({
      type: "CACHE_URLS",
      payload: {
        urlsToCache: [
          `${origin}/downloaded_assets/splash.png`,
          `${origin}/assets/roboto-cyrillic-400-normal-abc.woff2`,
        ],
      },
    });
    // From now on the service worker sees every request itself.
    fetch(`${origin}/downloaded_assets/later.jpg`);
    // The later picture started at 5, which is not before the take-over at 5, so it is not handed
    // over. A second "controlling" event is ignored once the first has been stamped.
    registrar.emit("controlling", { isUpdate: false });
    expect(registrar.messageSW).toHaveBeenCalledOnce();
  });

  it("also hands over a fetch that started before the take-over but is reported after it", () => {
    const { env, registrar, fetch } = environment();
    startOfflineSupport(() => undefined, env);
    fetch(`${origin}/downloaded_assets/splash.png`, 10);
    registrar.emit("controlling", { isUpdate: false });
    // Clears the recorded hand-over of the splash picture, so the next check counts only the late
    // one.
    registrar.messageSW.mockClear();

    // The take-over was stamped 11, so a start at 5 lies before it and is sent at once, on its
    // own. The start at 1000 below lies after it and is left to the service worker.
    fetch(`${origin}/downloaded_assets/background.jpg`, 5);
    expect(registrar.messageSW).toHaveBeenCalledExactlyOnceWith({
      type: "CACHE_URLS",
      payload: { urlsToCache: [`${origin}/downloaded_assets/background.jpg`] },
    });
    fetch(`${origin}/downloaded_assets/after.jpg`, 1_000);
    expect(registrar.messageSW).toHaveBeenCalledOnce();
  });

  it("watches nothing on a page that a version already controls", () => {
    const { env, registrar } = environment({ controlled: true });
    startOfflineSupport(() => undefined, env);
    expect(env.watchFetches).not.toHaveBeenCalled();
    registrar.emit("controlling", { isUpdate: false });
    expect(registrar.messageSW).not.toHaveBeenCalled();
  });

  it("offers a waiting version and switches to it only when the user accepts", () => {
    const { env, registrar } = environment({ controlled: true });
    const offers: (() => void)[] = [];
    startOfflineSupport((apply) => offers.push(apply), env);
    registrar.emit("waiting");
    expect(offers).toHaveLength(1);
    // Another window switching versions does not reload this one under the user.
    registrar.emit("controlling", { isUpdate: true });
    expect(env.reload).not.toHaveBeenCalled();
    expect(registrar.messageSkipWaiting).not.toHaveBeenCalled();

    // Accepting only asks the waiting version to take over. The reload waits for the "controlling"
    // event, which also cancels the pending retry timer.
    offers[0]?.();
    expect(registrar.messageSkipWaiting).toHaveBeenCalledOnce();
    expect(env.reload).not.toHaveBeenCalled();
    registrar.emit("controlling", { isUpdate: true });
    expect(env.reload).toHaveBeenCalledOnce();
  });

  describe("a take-over that does not come at once", () => {
    function accepted() {
      // Fake timers must be in place before `apply()`, which schedules the first retry straight
      // away.
      vi.useFakeTimers();
      const { env, registrar } = environment({ controlled: true });
      let apply: () => void = () => undefined;
      startOfflineSupport((offered) => (apply = offered), env);
      registrar.emit("waiting");
      apply();
      return { env, registrar, tapAgain: () => apply() };
    }
    afterEach(() => vi.useRealTimers());

    it("asks the new version again until it takes over, then reloads once", () => {
      const { env, registrar, tapAgain } = accepted();
      // A second tap returns early because a reload is already pending, so it starts no second
      // chain of requests.
      tapAgain();
      expect(registrar.messageSkipWaiting).toHaveBeenCalledTimes(1);
      // Requests go out at 0, 1 and 2 retry steps, which makes three.
      vi.advanceTimersByTime(2 * takeOverRetryMs);
      expect(registrar.messageSkipWaiting).toHaveBeenCalledTimes(3);
      expect(env.reload).not.toHaveBeenCalled();
      registrar.emit("controlling", { isUpdate: true });
      expect(env.reload).toHaveBeenCalledOnce();
      // Running through the whole wait shows that the reload stopped the retries and that the
      // deadline does not reload again.
      vi.advanceTimersByTime(takeOverWaitMs);
      expect(registrar.messageSkipWaiting).toHaveBeenCalledTimes(3);
      expect(env.reload).toHaveBeenCalledOnce();
    });

    it("reloads all the same once the wait is over, and only once", () => {
      const { env, registrar } = accepted();
      vi.advanceTimersByTime(takeOverWaitMs - 1);
      expect(env.reload).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(env.reload).toHaveBeenCalledOnce();
      // The request at time 0 counts, and the step that reaches the wait reloads instead of
      // asking. With a wait of three steps, requests go out at 0, 1 and 2, and the reload comes at
      // 3. The wait must be a whole multiple of the step for this count to hold.
      expect(registrar.messageSkipWaiting).toHaveBeenCalledTimes(takeOverWaitMs / takeOverRetryMs);
      // The take-over coming late does not reload the page a second time.
      registrar.emit("controlling", { isUpdate: true });
      // The first reload left an empty function as the handler, so the late event ran that and did
      // nothing more.
      vi.advanceTimersByTime(takeOverWaitMs);
      expect(env.reload).toHaveBeenCalledOnce();
    });
  });
});
