/*
 * Runs the rating prompt through the real navigator, dialog and theme, with preferences in memory
 * and a store service that notes the ids it is asked to open. Each test brings the dialog up
 * through the shared helper, acts on it as a user would, then checks the routes left, the stored
 * strings and the opened pages.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAppModel } from "../../builder/config";
import { memoryPreferences, setPreferencesStore } from "../../platform/preferences";
import { AppNavigator } from "../../toolkit/navigator/app_navigator";
import { NavigatorView } from "../../toolkit/navigator/navigator_view";
import { Notices } from "../../toolkit/notices";
import { NoticesContext, type ScreenContext } from "../../toolkit/screen_context";
import { ApplyTheme } from "../../toolkit/theme/apply_theme";
import { RateApp } from "./rate_app";

const appModel = createAppModel();
const day = 24 * 60 * 60 * 1000;
const now = Date.UTC(2025, 2, 10, 10, 0, 0);

let stored: ReturnType<typeof memoryPreferences>;
let opened: string[];

beforeEach(() => {
  // A date one day in the past lets the prompt show at the first check, with no need to move the
  // clock.
  stored = memoryPreferences({ rateApp_minimumDate: String(now - day) });
  setPreferencesStore(stored);
  opened = [];
});

// Unmounts the rendered tree, so a dialog from one test is not found by the queries of the next.
afterEach(cleanup);

/** The app's navigator on one screen, and the rate prompt asked on that screen. */
async function promptOnScreen() {
  const navigator = new AppNavigator(new Map([["/screen", () => <p>screen</p>]]));
  void navigator.pushNamed("/screen");
  render(
    <ApplyTheme theme={appModel.globalTheme}>
      <NoticesContext.Provider value={new Notices()}>
        <NavigatorView navigator={navigator} />
      </NoticesContext.Provider>
    </ApplyTheme>,
  );
  const rateApp = new RateApp(() => now, { openStorePage: async (storeId) => void opened.push(storeId) });
  rateApp.init(appModel);
  await rateApp.loading;
  // Taken after the push, so top is the screen's own route.
  const context = { navigator, route: navigator.top, isMounted: () => true } as unknown as ScreenContext;
  // Opening the dialog updates the mounted navigator view, so the call is wrapped in act.
  act(() => rateApp.showIfNeeded(context));
  const dialog = await screen.findByRole("dialog", { name: "Rate app" });
  return { navigator, dialog };
}

describe("the rate prompt's dialog", () => {
  it("shows the title, the configured message and the three buttons in order", async () => {
    const { dialog } = await promptOnScreen();

    expect(dialog.textContent).toContain("Rate app");
    expect(dialog.textContent).toContain("Jeśli podoba Ci się ta aplikacja");
    expect([...dialog.querySelectorAll("button")].map((button) => button.textContent)).toEqual([
      "Rate",
      "Maybe later",
      "No thanks",
    ]);
  });

  // The postponed date is the fixed clock plus the configured remind days, here one day; the other
  // answers leave the seeded date.
  it.each([
    ["No thanks", "true", String(now - day), []],
    ["Maybe later", "false", String(now + day), []],
    ["Rate", "true", String(now - day), [appModel.rateAppConfig.storeId]],
  ])("%s records its answer and closes the dialog", async (label, doNotOpenAgain, minimumDate, pages) => {
    const { navigator } = await promptOnScreen();

    fireEvent.click(screen.getByRole("button", { name: label }));

    // The button saves the answer before it removes the route, so once the dialog is gone the
    // stored values can be read directly.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(navigator.routes).toHaveLength(1);
    expect(stored.values.get("rateApp_doNotOpenAgain")).toBe(doNotOpenAgain);
    expect(stored.values.get("rateApp_minimumDate")).toBe(minimumDate);
    // The store page opens after the dialog has returned its answer, possibly later than the
    // closing seen above.
    await waitFor(() => expect(opened).toEqual(pages));
  });

  it("counts a tap outside as Maybe later", async () => {
    await promptOnScreen();
    const outside = document.querySelector(".MuiDialog-container") as HTMLElement;

    // Material UI takes a click as a backdrop click when the press also began on the container, so
    // both events are needed.
    fireEvent.mouseDown(outside);
    fireEvent.click(outside);

    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Unlike a button, a tap outside is recorded after the dialog has closed, so the date has to
    // be waited for.
    await waitFor(() => expect(stored.values.get("rateApp_minimumDate")).toBe(String(now + day)));
    expect(stored.values.get("rateApp_doNotOpenAgain")).toBe("false");
  });
});
