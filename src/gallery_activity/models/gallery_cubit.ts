import type { Photo } from "../../gallery_utilities/models/photo";
import { type Connectivity, deviceConnectivity, isNetworkFailure } from "../../platform/connectivity";
import { debugPrint } from "../../toolkit/logging";
import type { Size } from "../../toolkit/screen_size";
import { Cubit } from "../../toolkit/state/cubit";
import type { GalleryRepository } from "./gallery_repository";
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
  photosOf,
} from "./gallery_state";
import { pageSizeFor } from "./page_size";

const emptyTitle = "No pictures found";
const emptyMessage = "No pictures have been added yet. Please, contact the developer.";
const networkTitle = "Network error";
const networkMessage =
  "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.";
const errorTitle = "Error";
const errorMessage = "There was an error while trying to display pictures.";

/** The title and message of a failed load; other failures than the network's are logged. */
function failureTexts(error: unknown): { title: string; message: string } {
  if (isNetworkFailure(error)) return { title: networkTitle, message: networkMessage };
  debugPrint(String(error));
  return { title: errorTitle, message: errorMessage };
}

/** The state of one gallery screen: its pictures, and whether a load runs or failed. */
export class GalleryCubit extends Cubit<GalleryState> {
  override readonly holderName: string = "GalleryCubit";
  /** The pictures of the last successful load: what a refresh keeps on screen. */
  #photos: readonly Photo[] = [];
  /** The running connectivity watch, as its removal. */
  #connectivitySubscription: (() => void) | undefined;

  constructor(
    private readonly repository: GalleryRepository,
    private readonly connectivity: Connectivity = deviceConnectivity,
    private readonly columnCount = 2,
  ) {
    super(new GalleryFirstPageInitial());
  }

  // A load's outcome is published outside its own failure handling: a screen reaction that
  // throws is then a fault of its own, reported through `addError`, and does not turn a
  // loaded page into a failure.
  fetchFirstPage(size: Size): Promise<void> {
    return this.guarded(async () => {
      this.emit(new GalleryFirstPageLoading());
      let outcome: GalleryState;
      try {
        // Only a paging source would use the page size; a degenerate screen still fails the load.
        pageSizeFor(size.width, size.height, this.columnCount);
        outcome = await this.#loadFirstPage();
      } catch (error) {
        const { title, message } = failureTexts(error);
        outcome = new GalleryFirstPageFailure(title, message);
      }
      this.emit(outcome);
    });
  }

  /** Reloads the first page while the old pictures stay; completes when the reload has ended. */
  refreshPage(): Promise<void> {
    return this.guarded(async () => {
      this.emit(new GalleryRefreshLoading(this.#photos));
      let outcome: GalleryState;
      try {
        outcome = await this.#loadFirstPage();
      } catch (error) {
        const { title, message } = failureTexts(error);
        this.emit(new GalleryRefreshError(this.#photos, title, message));
        if (isNetworkFailure(error)) this.#watchConnectivity();
        return;
      }
      this.emit(outcome);
    });
  }

  /** The photo list delivers every picture as its first page: there is never a next page. */
  async fetchNextPage(): Promise<void> {}

  override close(): void {
    this.#cancelWatch();
    super.close();
  }

  /** Loads the first page; answers the state that shows it. */
  async #loadFirstPage(): Promise<GalleryState> {
    const response = await this.repository.fetchPhotos();
    this.#photos = response.data;
    return this.#photos.length > 0
      ? new GalleryFirstPageLoaded(this.#photos)
      : new GalleryFirstPageFailure(emptyTitle, emptyMessage);
  }

  #watchConnectivity(): void {
    this.#cancelWatch();
    const subscription = this.connectivity.onConnectionChange((kind) => {
      if (kind === "wifi" || kind === "cellular")
        void this.guarded(() => this.#announceWhenOnline(subscription));
    });
    this.#connectivitySubscription = subscription;
  }

  async #announceWhenOnline(subscription: () => void): Promise<void> {
    let addresses: readonly string[];
    try {
      addresses = await this.connectivity.lookupPublicHost();
    } catch (error) {
      // Still offline: the next change event checks again. Anything else is a fault, reported.
      if (isNetworkFailure(error)) return;
      throw error;
    }
    // Two events may race to here; only the first answer for the running watch counts.
    if (this.#connectivitySubscription !== subscription) return;
    if (addresses.length > 0 && addresses[0] !== "") {
      this.emit(new GalleryConnectionRestored(photosOf(this.state)));
      this.#cancelWatch();
    }
  }

  #cancelWatch(): void {
    this.#connectivitySubscription?.();
    this.#connectivitySubscription = undefined;
  }
}
