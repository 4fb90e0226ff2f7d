/*
 * Drives one thumbnail through its loading states with the picture cache's `peek` and `hold`
 * stubbed, so each test decides when a picture arrives or how far it has come. The stubs have to
 * be in place before `renderTile`, because the first render already settles whether the tile
 * starts out loaded. From there the tests read inline styles and the progressbar role, and fire by
 * hand the DOM events that move the component on.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createAppModel } from "../../builder/config";
import { type HeldPicture, pictureCache } from "../../builder_base/services/picture_cache";
import { ApplyTheme } from "../../toolkit/theme/apply_theme";
import { Photo } from "../models/photo";
import { ImageThumbnail } from "./image_thumbnail";

afterEach(() => {
  // Unmounting comes before the real timers return, so what a tile cancels on its way out goes to
  // the clock it was scheduled on.
  cleanup();
  vi.useRealTimers();
});

const appModel = createAppModel();
const photo = new Photo(
  { path: "downloaded_assets/g/file_1.jpg", width: 1080, height: 1920 },
  "140",
  "",
  "140.jpg",
);
const fadeIn = "image-thumbnail-fade-in 500ms ease-in";

function renderTile() {
  const { container } = render(
    <ApplyTheme theme={appModel.globalTheme}>
      <ImageThumbnail index={0} photo={photo} />
    </ApplyTheme>,
  );
  // The picture has no name of its own: the tile's button carries the title.
  return () => container.querySelector<HTMLImageElement>('img[alt=""]');
}

describe("ImageThumbnail", () => {
  it("a picture already in the cache fades in from the first frame, with no progress indicator", () => {
    vi.spyOn(pictureCache, "peek").mockReturnValue("blob:kept");
    vi.spyOn(pictureCache, "hold").mockResolvedValue({ url: "blob:kept", release: () => undefined });
    const image = renderTile();
    // `peek` alone decides this: nothing has been awaited, so the promise from `hold` has not
    // delivered yet.
    expect(image()?.getAttribute("src")).toBe("blob:kept");
    expect(image()?.style.animation).toBe(fadeIn);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("a picture still on its way shows the progress, then stays transparent until it has loaded", async () => {
    vi.spyOn(pictureCache, "peek").mockReturnValue(undefined);
    let arrive: (held: HeldPicture) => void = () => undefined;
    vi.spyOn(pictureCache, "hold").mockReturnValue(
      new Promise((resolve) => {
        // Runs while the stub is being built, so `arrive` is the real resolver before the tile
        // renders.
        arrive = resolve;
      }),
    );
    const image = renderTile();
    expect(image()).toBeNull();
    expect(screen.getByRole("progressbar")).toBeTruthy();

    arrive({ url: "blob:new", release: () => undefined });
    await waitFor(() => expect(image()).not.toBeNull());
    const arrived = image() as HTMLImageElement;
    expect(arrived.style.opacity).toBe("0");
    expect(arrived.style.animation).toBe("");
    // `load` is what turns `decoded` on, trading opacity 0 for the animation.
    fireEvent.load(arrived);
    expect(image()?.style.animation).toBe(fadeIn);
  });

  it("starts the download of a picture not yet asked for only once the main thread is idle, and never for a tile gone before", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestIdleCallback", "cancelIdleCallback"] });
    vi.spyOn(pictureCache, "peek").mockReturnValue(undefined);
    const hold = vi.spyOn(pictureCache, "hold").mockReturnValue(new Promise(() => undefined));
    renderTile();
    expect(hold).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(hold).toHaveBeenCalledTimes(1);

    cleanup();
    // Wipes the first tile's call, so the count below belongs to the second tile, unmounted before
    // the clock moves.
    hold.mockClear();
    renderTile();
    cleanup();
    act(() => vi.advanceTimersByTime(100));
    expect(hold).not.toHaveBeenCalled();
  });

  it("shows how far the download has come, and keeps the indicator while its arc moves on", async () => {
    vi.spyOn(pictureCache, "peek").mockReturnValue(undefined);
    let told: ((progress: number) => void) | undefined;
    vi.spyOn(pictureCache, "hold").mockImplementation((_asset, options) => {
      told = options?.onProgress as (progress: number) => void;
      return new Promise(() => undefined);
    });
    renderTile();
    await waitFor(() => expect(told).toBeDefined());
    act(() => told?.(0.5));
    const ring = await screen.findByRole("progressbar");
    await waitFor(() => expect(ring.getAttribute("aria-valuenow")).toBe("50"));
    // The event bubbles from the circle to the wrapper, which drops the ring only for a transition
    // of its own; without that check the ring would be gone at 50.
    fireEvent.transitionEnd(ring.querySelector("circle") as SVGCircleElement);
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("50");
  });
});
