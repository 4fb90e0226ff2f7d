/*
 * Runs the first-launch dialogs through the real AgreementCubit and DAO over an in-memory store,
 * with AgreementScope drawn around a navigator on the splash route. The cubit publishes its
 * decision, the scope turns it into a dialog route, and closing the notice makes the cubit store
 * the flag and publish the settled state. The start helper hands back the store, navigator, cubit
 * and recorded states, so a test can act on a dialog and then check both what was stored and which
 * routes remain.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { globalTheme, launchNotice } from "../../../builder/config";
import * as lifecycle from "../../../platform/app_lifecycle";
import { capacitorPreferences, memoryPreferences, setPreferencesStore } from "../../../platform/preferences";
import { AppNavigator } from "../../../toolkit/navigator/app_navigator";
import { NavigatorView } from "../../../toolkit/navigator/navigator_view";
import { DialogRoute } from "../../../toolkit/navigator/route";
import { Notices } from "../../../toolkit/notices";
import { NoticesContext } from "../../../toolkit/screen_context";
import { ApplyTheme } from "../../../toolkit/theme/apply_theme";
import { AgreementCubit } from "./agreement_cubit";
import { AgreementDaoImpl } from "./agreement_dao";
import { AgreementScope } from "./agreement_scope";
import { AgreementDisabledState, type AgreementState } from "./agreement_state";
import type { FirstRunPopupDialogModel } from "./first_run_popup_dialog_model";

/**
 * The app's root as far as the notice needs it: start-up's agreement cubit, deciding as the
 * scope around a navigator on the splash route is drawn, or already decided (`decidedBefore`)
 * when start-up's decision came before the app's screens.
 */
async function start(
  stored: Record<string, string> = {},
  firstRunPopup?: FirstRunPopupDialogModel,
  { decidedBefore = false } = {},
) {
  const store = memoryPreferences(stored);
  // The DAO is given no store of its own, so this has to come before init reads the flags.
  setPreferencesStore(store);
  const navigator = new AppNavigator(new Map([["/splash", () => <p>splash</p>]]));
  void navigator.pushNamed("/splash");
  const cubit = new AgreementCubit(launchNotice(), new AgreementDaoImpl(), firstRunPopup);
  const states: AgreementState[] = [];
  cubit.subscribe((state) => states.push(state));
  const decided = cubit.init();
  // When awaited, the decision is emitted before the scope has subscribed, so only its
  // show(cubit.state) on mount can bring up the notice. Otherwise render finishes while init still
  // waits for its reads, and the decision arrives through the subscription.
  if (decidedBefore) await decided;
  render(
    <ApplyTheme theme={globalTheme()}>
      <NoticesContext.Provider value={new Notices()}>
        <AgreementScope cubit={cubit} navigator={navigator}>
          <NavigatorView navigator={navigator} />
        </AgreementScope>
      </NoticesContext.Provider>
    </ApplyTheme>,
  );
  return { store, navigator, states, cubit };
}

/**
 * Matches a dialog route of either kind, the popup's included; undefined means that no dialog is
 * on the stack.
 */
const noticeRoute = (navigator: AppNavigator) =>
  navigator.routes.find((route) => route instanceof DialogRoute);

afterEach(() => {
  cleanup();
  setPreferencesStore(capacitorPreferences);
});

describe("AgreementScope", () => {
  it("on a first launch shows the notice over the splash, not closed by a tap outside", async () => {
    const { navigator } = await start();

    expect(await screen.findByText("Zauważyć")).toBeTruthy();
    expect(screen.getByText(/Ta aplikacja jest bezpłatna/)).toBeTruthy();
    expect((noticeRoute(navigator) as DialogRoute).barrierDismissible).toBe(false);

    const backdrop = document.querySelector(".MuiBackdrop-root") as Element;
    fireEvent.mouseDown(backdrop);
    fireEvent.click(backdrop);

    expect(noticeRoute(navigator)).toBeDefined();
    expect(screen.getByText("Zauważyć")).toBeTruthy();
  });

  it("shows the notice that start-up decided before the app's screens were drawn", async () => {
    const { navigator } = await start({}, undefined, { decidedBefore: true });

    expect(await screen.findByText("Zauważyć")).toBeTruthy();
    // The scope both subscribes and shows the current state when it mounts. A decision handled by
    // both would push the notice twice, hence the exact count.
    expect(navigator.routes.filter((route) => route instanceof DialogRoute)).toHaveLength(1);
  });

  it('"OK" closes the notice, stores the flag and then settles the agreement', async () => {
    const { navigator, store, states } = await start();
    fireEvent.click(await screen.findByRole("button", { name: "OK" }));

    // The button removes the route at once, but the cubit emits this state only after its write
    // has ended. Once it is here, the store can be checked without further waiting.
    await waitFor(() => expect(states.at(-1)).toBeInstanceOf(AgreementDisabledState));
    expect(store.values.get("launchNoticeShown")).toBe("true");
    expect(noticeRoute(navigator)).toBeUndefined();
    expect(navigator.routes.map((route) => route.name)).toEqual(["/splash"]);
    // OK closes the route with the result true, so showNotice does not mark the notice a second
    // time. Without that result both the button and showNotice would call markNoticeShown, and
    // this state would come twice.
    expect(states.filter((state) => state instanceof AgreementDisabledState)).toHaveLength(1);
  });

  it("the back action closes the notice and stores the flag just as OK does", async () => {
    const { navigator, store, states } = await start();
    await screen.findByText("Zauważyć");

    // A pop gives the dialog no result, so here it is showNotice that calls markNoticeShown, not
    // the button.
    act(() => {
      navigator.maybePop();
    });

    await waitFor(() => expect(states.at(-1)).toBeInstanceOf(AgreementDisabledState));
    expect(store.values.get("launchNoticeShown")).toBe("true");
    expect(navigator.routes.map((route) => route.name)).toEqual(["/splash"]);
  });

  it("after the notice was shown once, settles at once without showing it", async () => {
    const { navigator, cubit } = await start({ launchNoticeShown: "true" });

    await waitFor(() => expect(cubit.state).toBeInstanceOf(AgreementDisabledState));
    expect(noticeRoute(navigator)).toBeUndefined();
    expect(screen.queryByText("Zauważyć")).toBeNull();
  });

  describe("the first-run popup", () => {
    const popup: FirstRunPopupDialogModel = {
      title: "Terms",
      message: "Accept the terms.",
      acceptLabel: "Accept",
    };

    it("comes before the notice; accepting it stores the flag and the notice follows", async () => {
      const { store } = await start({}, popup);

      // Nothing is stored, so both dialogs are due. Accepting writes the popup's flag first, and
      // only then does the cubit decide on the notice.
      fireEvent.click(await screen.findByRole("button", { name: "Accept" }));

      expect(await screen.findByText("Zauważyć")).toBeTruthy();
      expect(store.values.get("firstRunPopupAccepted")).toBe("true");
    });

    it("leaves the app when it is closed with the back action", async () => {
      const exitApp = vi.fn();
      // The scope calls appLifecycle() at the moment the popup closes, so it gets this object and
      // its counted exitApp.
      vi.spyOn(lifecycle, "appLifecycle").mockReturnValue({ onStateChange: () => () => undefined, exitApp });
      const { navigator } = await start({}, popup);
      await screen.findByText("Terms");

      act(() => {
        navigator.maybePop();
      });

      await waitFor(() => expect(exitApp).toHaveBeenCalledOnce());
      // Leaving does not reach acceptFirstRunPopup, the step that would go on to the notice.
      expect(screen.queryByText("Zauważyć")).toBeNull();
    });
  });
});
