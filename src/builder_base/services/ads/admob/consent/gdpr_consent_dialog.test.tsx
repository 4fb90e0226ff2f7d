/*
 * Drives the real consent dialog through the DOM and checks what it answers, what it stores and
 * when it asks again. Each test installs its own preferences store, starts `showDialog`, clicks a
 * button and then awaits the promise, which stays pending until that click. The store is shared
 * module state, so it is put back after each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { offerBackToDeviceWindow } from "../../../../../platform/device_windows";
import {
  memoryPreferences,
  type PreferencesStore,
  preferences,
  setPreferencesStore,
} from "../../../../../platform/preferences";
import { gdprConsentAcceptedKey, gdprConsentDialog } from "./gdpr_consent_dialog";

/**
 * Read before any test swaps the store, so that `afterEach` can restore the one that was there at
 * the start.
 */
const deviceStore = preferences();

function useStore(store: PreferencesStore) {
  setPreferencesStore(store);
  return store;
}

afterEach(async () => {
  setPreferencesStore(deviceStore);
  // A dialog left open by a failed test must not leak into the next one.
  await waitFor(() => expect(document.body.innerHTML).toBe(""));
});

const dialog = () => screen.findByRole("dialog", { name: "Privacy consent" });

async function answer(label: "Accept" | "Decline") {
  fireEvent.click(await screen.findByRole("button", { name: label }));
}

describe("the GDPR consent dialog", () => {
  it.each([
    ["Accept", true],
    ["Decline", false],
  ] as const)("asks once, answers %s as %s and keeps the answer", async (label, value) => {
    // An empty store is needed here: a kept answer would be returned without showing the dialog.
    const store = useStore(memoryPreferences());
    const shown = gdprConsentDialog.showDialog({ testMode: false });
    expect((await dialog()).textContent).toContain(
      "We and our partners use your data to show you ads. Do you accept?",
    );
    await answer(label);
    await expect(shown).resolves.toEqual({ value });
    expect(await store.get(gdprConsentAcceptedKey)).toBe(String(value));
    // The promise resolves on the click, but the element leaves the page only after the closing
    // animation, hence the wait.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    // The second call finds the stored "true" or "false" and resolves without a click. A stored
    // "false" must count as an answer too, not as a missing one.
    await expect(gdprConsentDialog.showDialog({ testMode: false })).resolves.toEqual({ value });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("asks again in test mode, whatever was answered before", async () => {
    useStore(memoryPreferences({ [gdprConsentAcceptedKey]: "false" }));
    const shown = gdprConsentDialog.showDialog({ testMode: true });
    await dialog();
    await answer("Accept");
    await expect(shown).resolves.toEqual({ value: true });
  });

  it("waits for an answer: back, Escape and a tap outside leave it on screen", async () => {
    useStore(memoryPreferences());
    const shown = gdprConsentDialog.showDialog({ testMode: false });
    const open = await dialog();
    // True means the window took the back action, so it does not reach the page below.
    expect(offerBackToDeviceWindow()).toBe(true);
    fireEvent.keyDown(open, { key: "Escape" });
    const backdrop = document.querySelector(".MuiBackdrop-root");
    if (backdrop) fireEvent.click(backdrop);
    // Closing is animated, so an immediate check could pass on a dialog that is already on its way
    // out. The pause gives such a close time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole("dialog", { name: "Privacy consent" })).toBe(open);
    await answer("Decline");
    await expect(shown).resolves.toEqual({ value: false });
    // Once answered, back goes to the app again.
    expect(offerBackToDeviceWindow()).toBe(false);
  });

  it("still answers when the preferences store fails, and asks again next time", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // Both directions fail: the failed read counts as no kept answer and leads to the dialog, and
    // the failed write must not cost the user's answer.
    const broken: PreferencesStore = {
      get: async () => Promise.reject(new Error("store unreadable")),
      set: async () => Promise.reject(new Error("store full")),
      remove: async () => undefined,
    };
    useStore(broken);
    const shown = gdprConsentDialog.showDialog({ testMode: false });
    await answer("Accept");
    await expect(shown).resolves.toEqual({ value: true });
    expect(log).toHaveBeenCalledWith("Error: store unreadable");
    expect(log).toHaveBeenCalledWith("Error: store full");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Nothing could be stored the first time, so the question comes back and the new answer,
    // "Decline", is the one returned.
    const again = gdprConsentDialog.showDialog({ testMode: false });
    await answer("Decline");
    await expect(again).resolves.toEqual({ value: false });
  });
});
