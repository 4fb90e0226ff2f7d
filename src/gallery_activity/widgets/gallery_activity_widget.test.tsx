/*
 * Renders the gallery screen with the real app model and checks what it draws, or announces, for
 * the states of its cubit. The widget creates that cubit itself, so the tests reach it through
 * spies on the GalleryCubit prototype, which can also replace the first fetch with states of the
 * test's choice. Such a replacement has to be in place before render, because the first fetch
 * starts in an effect on mount. Root supplies the contexts the screen reads, with a new Notices
 * for each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppModel } from "../../builder/config";
import { AppModel } from "../../builder_base/models/app_model";
import { RateApp } from "../../builder_base/services/rate_app";
import { PhotosListContentSource } from "../../content_source/content_source";
import * as logging from "../../toolkit/logging";
import { AppNavigator } from "../../toolkit/navigator/app_navigator";
import { Notices } from "../../toolkit/notices";
import { NavigatorContext, NoticesContext } from "../../toolkit/screen_context";
import { ScrollController } from "../../toolkit/scroll_controller";
import { Publish } from "../../toolkit/state/holder_provider";
import { ApplyTheme } from "../../toolkit/theme/apply_theme";
import * as yielding from "../../toolkit/yield_to_main";
import { GalleryCubit } from "../models/gallery_cubit";
import { GalleryModel } from "../models/gallery_model";
import { GalleryConnectionRestored, GalleryRefreshLoading, GalleryState } from "../models/gallery_state";
import { GalleryActivityWidget } from "./gallery_activity_widget";

const appModel = createAppModel();
const monday = appModel.activityList[0]?.model as GalleryModel;
const photos = monday.contentSource.photos;

let notices: Notices;
/**
 * Reads the notices variable while rendering, so it picks up the instance that beforeEach has just
 * made.
 */
function Root({ children }: { children: ReactNode }) {
  return (
    <Publish kind={AppModel} value={appModel}>
      <ApplyTheme theme={appModel.globalTheme}>
        <NoticesContext.Provider value={notices}>
          <NavigatorContext.Provider value={new AppNavigator(new Map())}>
            {children}
          </NavigatorContext.Provider>
        </NoticesContext.Provider>
      </ApplyTheme>
    </Publish>
  );
}

/** Lets a test publish a state the cubit's own operations would not reach in this app. */
function publishOnFirstFetch(...states: GalleryState[]) {
  // A plain function and not an arrow, because "this" has to be the cubit the widget created. The
  // states are emitted one after another in the same call.
  vi.spyOn(GalleryCubit.prototype, "fetchFirstPage").mockImplementation(async function (this: GalleryCubit) {
    for (const state of states) (this as unknown as { emit(state: GalleryState): void }).emit(state);
  });
}

beforeEach(() => {
  notices = new Notices();
  vi.spyOn(RateApp.instance, "showIfNeeded").mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounts while the spies are still in place, so effects that clean up do not run against
  // restored methods.
  cleanup();
  vi.restoreAllMocks();
});

describe("GalleryActivityWidget", () => {
  it('shows the "No pictures found" box for an empty gallery, and "Try again" loads again', async () => {
    // Copies the real gallery and swaps in an empty source, so the rest of the model stays as the
    // app has it.
    const empty = new GalleryModel({ ...monday, contentSource: new PhotosListContentSource([]) });
    render(<GalleryActivityWidget model={empty} />, { wrapper: Root });
    const box = await screen.findByRole("alertdialog", { name: "No pictures found" });
    expect(box.textContent).toContain("No pictures have been added yet. Please, contact the developer.");

    // Spied on after the box has appeared, so the first recorded result belongs to the retry and
    // not to the load on mount. The spy still runs the real method.
    const fetchFirstPage = vi.spyOn(GalleryCubit.prototype, "fetchFirstPage");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(fetchFirstPage).toHaveBeenCalledWith({ width: window.innerWidth, height: window.innerHeight });
    await act(() => fetchFirstPage.mock.results[0]?.value);
    expect(await screen.findByRole("alertdialog", { name: "No pictures found" })).toBeTruthy();
  });

  describe("draws the first page", () => {
    /** The screen's own loading indicator (the tiles have progress rings of their own). */
    const loadingIndicator = () => document.querySelector(".MuiCircularProgress-root");
    const grid = () => screen.queryByTestId("gallery-grid");

    it("as soon as it has loaded, without waiting for a later task", async () => {
      // Nothing put off until after a yield to the main thread ever comes back here.
      vi.spyOn(yielding, "yieldToMain").mockReturnValue(new Promise(() => {}));
      const fetchFirstPage = vi.spyOn(GalleryCubit.prototype, "fetchFirstPage");
      render(<GalleryActivityWidget model={monday} />, { wrapper: Root });
      await act(() => fetchFirstPage.mock.results[0]?.value);
      expect(grid()).toBeTruthy();
      expect(loadingIndicator()).toBeNull();
    });

    it("and keeps it through a reload: the loading state in between is never drawn", async () => {
      const fetchFirstPage = vi.spyOn(GalleryCubit.prototype, "fetchFirstPage");
      render(<GalleryActivityWidget model={monday} />, { wrapper: Root });
      await waitFor(() => expect(grid()).toBeTruthy());
      // The "this" of the first call is the cubit inside the widget, which a test cannot get at
      // otherwise.
      const cubit = fetchFirstPage.mock.contexts[0] as GalleryCubit;

      // The promise is kept and not awaited here, so the checks below run while the reload may
      // still be under way. A loading state drawn at once would replace the grid at this point.
      let reload: Promise<void> | undefined;
      act(() => {
        reload = cubit.fetchFirstPage({ width: 915, height: 412 });
      });
      expect(loadingIndicator()).toBeNull();
      expect(grid()).toBeTruthy();
      await act(() => reload);
      // Gives the state that was held back until after a yield its turn to be drawn, so the last
      // checks see the settled screen.
      await act(() => yielding.yieldToMain());
      expect(loadingIndicator()).toBeNull();
      expect(grid()).toBeTruthy();
    });
  });

  it('shows "Critical error" for a state it does not know, and logs it', async () => {
    const debugPrint = vi.spyOn(logging, "debugPrint");
    // Matches none of the screen's instanceof checks, so it carries no photos and falls through to
    // the last box.
    class UnknownState extends GalleryState {}
    publishOnFirstFetch(new UnknownState());
    render(<GalleryActivityWidget model={monday} />, { wrapper: Root });
    const box = await screen.findByRole("alertdialog", { name: "Critical error" });
    // Unlike the failure dialog, this box offers no retry.
    expect(box.querySelectorAll("button")).toHaveLength(0);
    // Printed by an effect of the box, which may run after the box is found.
    await waitFor(() => expect(debugPrint).toHaveBeenCalledWith("Error, unknown GalleryCubit state."));
  });

  it('announces "Network connection restored" for 20 s, whose "REFRESH" refreshes', async () => {
    // Resolves without refreshing, so pressing the action counts one call and changes no state.
    const refreshPage = vi.spyOn(GalleryCubit.prototype, "refreshPage").mockResolvedValue();
    publishOnFirstFetch(new GalleryConnectionRestored(photos));
    render(<GalleryActivityWidget model={monday} />, { wrapper: Root });
    await waitFor(() => expect(notices.current).toBeDefined());
    // A partial match: onPress is a new function and is tested by calling it below.
    expect(notices.current).toMatchObject({
      message: "Network connection restored",
      action: { label: "REFRESH" },
      durationMs: 20_000,
    });
    notices.current?.action?.onPress();
    expect(refreshPage).toHaveBeenCalledTimes(1);
  });

  it("jumps the grid to the top when a refresh starts, and shows no notice for it", async () => {
    const jumpTo = vi.spyOn(ScrollController.prototype, "jumpTo");
    // This state carries photos, so the grid is drawn as well, while the listener handles the jump
    // apart from the drawing.
    publishOnFirstFetch(new GalleryRefreshLoading(photos));
    render(<GalleryActivityWidget model={monday} />, { wrapper: Root });
    await waitFor(() => expect(jumpTo).toHaveBeenCalledWith(0));
    // The refresh and the restored connection are separate branches of the listener, and only the
    // latter shows a notice.
    expect(notices.current).toBeUndefined();
  });
});
