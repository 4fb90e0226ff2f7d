/*
 * Checks the states `GalleryCubit` publishes while a gallery loads, refreshes and waits for the
 * network to return. A scripted repository decides which fetch fails, and a fake connectivity lets
 * a test send connection changes and count the listeners. Tests of a refresh first load a page
 * with `fetchFirstPage`, because the refresh states carry the pictures already shown. A refresh
 * that fails for the network starts a watch, which ends when a host lookup succeeds or the cubit
 * closes. The cubit under test sits in a shared variable and is closed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { imageAsset } from "../../builder_base/models/image_asset";
import { ContentSourceResponse, PhotosListContentSource } from "../../content_source/content_source";
import { Photo } from "../../gallery_utilities/models/photo";
import { type ConnectionKind, type Connectivity, NetworkFailure } from "../../platform/connectivity";
import { observeHolders } from "../../toolkit/state/cubit";
import { GalleryCubit } from "./gallery_cubit";
import { GalleryPhotosListRepository, type GalleryRepository } from "./gallery_repository";
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from "./gallery_state";

const photo = (title: string) =>
  new Photo(
    imageAsset(`downloaded_assets/photogallery_1_a/file_${title}.jpg`, 1080, 1920),
    title,
    "",
    `${title}.jpg`,
  );
/**
 * Frozen, so code that tried to sort or extend the list in place would throw instead of quietly
 * changing it for the other tests.
 */
const photos = Object.freeze([photo("51"), photo("50"), photo("49")]);
const phone = { width: 400, height: 800 };

/**
 * The texts are written out here rather than imported, so a change of wording in the cubit fails
 * these tests.
 */
const networkMessage =
  "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.";
const noPictures = new GalleryFirstPageFailure(
  "No pictures found",
  "No pictures have been added yet. Please, contact the developer.",
);
/**
 * `as const` makes this a tuple of exactly two strings, which TypeScript needs to accept it spread
 * into constructor arguments.
 */
const otherError = ["Error", "There was an error while trying to display pictures."] as const;

/** A repository that answers the list, then fails as told for the later calls. */
class ScriptedRepository implements GalleryRepository {
  /**
   * Counts the fetches and is also the index into `failures`.
   */
  calls = 0;
  constructor(private readonly failures: readonly (Error | undefined)[] = []) {}
  async fetchPhotos() {
    // An undefined entry, or a call past the end of the list, succeeds. With `[undefined,
    // offline]` the first fetch answers the pictures, the second throws and a third would succeed
    // again.
    const failure = this.failures[this.calls++];
    if (failure) throw failure;
    return new ContentSourceResponse(photos);
  }
}

class FakeConnectivity implements Connectivity {
  /**
   * Its size shows whether the cubit is watching: one entry per active subscription, removed by
   * the function that `onConnectionChange` returns.
   */
  readonly listeners = new Set<(kind: ConnectionKind) => void>();
  online = false;
  lookups = 0;
  onConnectionChange(listener: (kind: ConnectionKind) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  async lookupPublicHost() {
    // Counted before the check, so failed lookups are included.
    this.lookups++;
    if (!this.online) throw new NetworkFailure("no route to host");
    return ["142.250.74.36"];
  }
  change(kind: ConnectionKind) {
    // Iterates over a copy, so a listener added during a change is not called for that same
    // change.
    for (const listener of [...this.listeners]) listener(kind);
  }
}

/**
 * `change` returns nothing to wait for. A zero timeout runs after the promise callbacks already
 * queued, so the lookup and the reaction to it are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let cubit: GalleryCubit;
// Some tests close the cubit themselves, so `close` has to tolerate a second call.
afterEach(() => cubit?.close());

/**
 * Holds only the states emitted from this call on, so where it is called decides what a test sees.
 */
function record(target: GalleryCubit): GalleryState[] {
  const states: GalleryState[] = [];
  target.subscribe((state) => states.push(state));
  return states;
}

describe("GalleryCubit first page", () => {
  it("emits loading, loaded when the gallery has pictures", async () => {
    cubit = new GalleryCubit(new GalleryPhotosListRepository(new PhotosListContentSource(photos)));
    const states = record(cubit);
    await cubit.fetchFirstPage(phone);
    expect(states).toEqual([new GalleryFirstPageLoading(), new GalleryFirstPageLoaded(photos)]);
  });

  it('ends in "No pictures found" for an empty source, also after a refresh', async () => {
    cubit = new GalleryCubit(new GalleryPhotosListRepository(new PhotosListContentSource([])));
    const states = record(cubit);
    await cubit.fetchFirstPage(phone);
    await cubit.refreshPage();
    // With nothing to keep on screen, the refresh ends in the same first-page failure as the load,
    // not in a refresh error.
    expect(states).toEqual([
      new GalleryFirstPageLoading(),
      noPictures,
      new GalleryRefreshLoading([]),
      noPictures,
    ]);
  });

  it("publishes loading and loaded once for two overlapping fetches, twice for two in a row", async () => {
    cubit = new GalleryCubit(new ScriptedRepository());
    const overlapping = record(cubit);
    // Both calls start before either can finish, and the second publishes nothing of its own. The
    // fetches in a row below each run in full: a loaded page does not stop a later fetch from
    // loading again.
    await Promise.all([cubit.fetchFirstPage(phone), cubit.fetchFirstPage(phone)]);
    expect(overlapping).toEqual([new GalleryFirstPageLoading(), new GalleryFirstPageLoaded(photos)]);

    // The hook closes only the cubit the variable holds last, so the first one is closed here.
    cubit.close();
    cubit = new GalleryCubit(new ScriptedRepository());
    const sequential = record(cubit);
    await cubit.fetchFirstPage(phone);
    await cubit.fetchFirstPage(phone);
    expect(sequential).toEqual([
      new GalleryFirstPageLoading(),
      new GalleryFirstPageLoaded(photos),
      new GalleryFirstPageLoading(),
      new GalleryFirstPageLoaded(photos),
    ]);
  });

  it('fails with "Error" for a screen of zero width, and loads with the next real size', async () => {
    const repository = new ScriptedRepository();
    cubit = new GalleryCubit(repository);
    const states = record(cubit);
    await cubit.fetchFirstPage({ width: 0, height: 800 });
    expect(states).toEqual([new GalleryFirstPageLoading(), new GalleryFirstPageFailure(...otherError)]);
    // A width of zero fails before the repository is asked. The failure does not stick: the next
    // call with a real size makes the first fetch.
    expect(repository.calls).toBe(0);
    await cubit.fetchFirstPage(phone);
    expect(cubit.state).toEqual(new GalleryFirstPageLoaded(photos));
  });

  it('fails with "Network error" when the first page cannot be downloaded, without a watch', async () => {
    const connectivity = new FakeConnectivity();
    cubit = new GalleryCubit(new ScriptedRepository([new NetworkFailure("offline")]), connectivity);
    await cubit.fetchFirstPage(phone);
    expect(cubit.state).toEqual(new GalleryFirstPageFailure("Network error", networkMessage));
    // A failed first page starts no watch; only a failed refresh does.
    expect(connectivity.listeners.size).toBe(0);
  });

  it("never changes the state when asked for a next page", async () => {
    cubit = new GalleryCubit(new ScriptedRepository());
    await cubit.fetchFirstPage(phone);
    const states = record(cubit);
    await cubit.fetchNextPage();
    expect(states).toEqual([]);
  });

  it("publishes nothing for a load that completes after close", async () => {
    cubit = new GalleryCubit(new ScriptedRepository());
    const states = record(cubit);
    // Not awaited, so the close comes while the fetch is pending. The loading state is already out
    // by then, because it is published synchronously.
    const loading = cubit.fetchFirstPage(phone);
    cubit.close();
    await loading;
    expect(states).toEqual([new GalleryFirstPageLoading()]);
  });
});

describe("GalleryCubit refresh", () => {
  it("emits refresh loading with the current pictures, then loaded with the same list", async () => {
    cubit = new GalleryCubit(new GalleryPhotosListRepository(new PhotosListContentSource(photos)));
    await cubit.fetchFirstPage(phone);
    const states = record(cubit);
    await cubit.refreshPage();
    expect(states).toEqual([new GalleryRefreshLoading(photos), new GalleryFirstPageLoaded(photos)]);
    // `toEqual` would also accept a copy; this checks that the state carries the very same list
    // object.
    expect((states[1] as GalleryFirstPageLoaded).photos).toBe(photos);
  });

  it("keeps the pictures on a failure other than the network's, and watches nothing", async () => {
    const connectivity = new FakeConnectivity();
    cubit = new GalleryCubit(new ScriptedRepository([undefined, new Error("disk full")]), connectivity);
    await cubit.fetchFirstPage(phone);
    await cubit.refreshPage();
    expect(cubit.state).toEqual(new GalleryRefreshError(photos, ...otherError));
    expect(connectivity.listeners.size).toBe(0);
  });

  it("watches connectivity after a network failure and announces the network's return once", async () => {
    const connectivity = new FakeConnectivity();
    cubit = new GalleryCubit(
      new ScriptedRepository([undefined, new NetworkFailure("offline")]),
      connectivity,
    );
    await cubit.fetchFirstPage(phone);
    await cubit.refreshPage();
    expect(cubit.state).toEqual(new GalleryRefreshError(photos, "Network error", networkMessage));
    expect(connectivity.listeners.size).toBe(1);
    const states = record(cubit);

    // While still offline, "wifi" causes a lookup that fails, and the watch goes on. "none" and
    // "unknown" cause no lookup, so the count stays at 1 after three changes.
    connectivity.change("wifi");
    await settle();
    connectivity.change("none");
    connectivity.change("unknown");
    await settle();
    expect(states).toEqual([]);
    expect(connectivity.lookups).toBe(1);
    expect(connectivity.listeners.size).toBe(1);

    connectivity.online = true;
    // The second change arrives while the lookup for the first is pending, yet the return is
    // announced once and the watch ends.
    connectivity.change("cellular");
    connectivity.change("wifi");
    await settle();
    expect(states).toEqual([new GalleryConnectionRestored(photos)]);
    expect(connectivity.listeners.size).toBe(0);
  });

  it("keeps one watch across two failed refreshes and ends it on close", async () => {
    const offline = new NetworkFailure("offline");
    const connectivity = new FakeConnectivity();
    // The first fetch succeeds, then both refreshes fail. The second must not add another
    // listener, or the set would hold two and one could outlive the close.
    cubit = new GalleryCubit(new ScriptedRepository([undefined, offline, offline]), connectivity);
    await cubit.fetchFirstPage(phone);
    await cubit.refreshPage();
    await cubit.refreshPage();
    expect(connectivity.listeners.size).toBe(1);
    cubit.close();
    expect(connectivity.listeners.size).toBe(0);
  });
});

describe("GalleryCubit failures that are no load failure", () => {
  let stop: (() => void) | undefined;
  afterEach(() => stop?.());
  // Has to be called before the action that fails, since it collects only errors reported from
  // then on. The hook above removes the observer again.
  const observeErrors = () => {
    const errors: Array<[string, unknown]> = [];
    stop = observeHolders({ onError: (holder, error) => errors.push([holder.holderName, error]) });
    return errors;
  };

  it("a screen reaction that throws on the loaded page is reported once, and the page stays loaded", async () => {
    const errors = observeErrors();
    cubit = new GalleryCubit(new ScriptedRepository());
    const bug = new TypeError("reaction failed");
    // The throw comes from a subscriber, not from the load. If it were handled as a load failure,
    // the page just loaded would be replaced by an error page.
    cubit.subscribe((state) => {
      if (state instanceof GalleryFirstPageLoaded) throw bug;
    });
    await expect(cubit.fetchFirstPage(phone)).resolves.toBeUndefined();
    expect(errors).toEqual([["GalleryCubit", bug]]);
    expect(cubit.state).toEqual(new GalleryFirstPageLoaded(photos));
  });

  it("a host lookup that fails other than for the network is reported once, and the watch goes on", async () => {
    const errors = observeErrors();
    const connectivity = new FakeConnectivity();
    cubit = new GalleryCubit(
      new ScriptedRepository([undefined, new NetworkFailure("offline")]),
      connectivity,
    );
    await cubit.fetchFirstPage(phone);
    await cubit.refreshPage();
    const bug = new TypeError("resolver is undefined");
    // Replaced only after the failed refresh, so the watch is already running. A `TypeError` is no
    // `NetworkFailure`, so it goes to the error channel, while the shown state and the listener
    // stay as they were.
    connectivity.lookupPublicHost = async () => {
      throw bug;
    };
    connectivity.change("wifi");
    await settle();
    expect(errors).toEqual([["GalleryCubit", bug]]);
    expect(cubit.state).toEqual(new GalleryRefreshError(photos, "Network error", networkMessage));
    expect(connectivity.listeners.size).toBe(1);
  });
});
