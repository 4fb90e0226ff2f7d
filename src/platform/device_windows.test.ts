/*
 * Checks how windows drawn over the app share the page with it: who holds focus, what is inert,
 * who gets the back action and where Tab goes. Each test builds real elements under the body,
 * opens windows on them and reads the result from the document. The open windows are remembered
 * outside the page, so each test closes the ones it opens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type DeviceWindow, offerBackToDeviceWindow, openDeviceWindow } from "./device_windows";

/** A window as the device draws one: its element under the body, holding a named dialog. */
function deviceWindow(name: string, labels = ["OK"], onBack?: () => void) {
  const element = document.createElement("div");
  element.innerHTML = `<div role="dialog" aria-label="${name}" tabindex="-1">${labels
    .map((label) => `<button>${label}</button>`)
    .join("")}</div>`;
  document.body.append(element);
  const window: DeviceWindow = onBack ? { element, onBack } : { element };
  const close = openDeviceWindow(window);
  return {
    element,
    buttons: Array.from(element.querySelectorAll("button")),
    close: () => {
      // The element leaves the page first, so `close` has to work when its window is already
      // detached.
      element.remove();
      close();
    },
  };
}

/** The app's root with a focused button, as the page is before a window opens. */
function appWithFocus() {
  const root = document.createElement("div");
  const button = document.createElement("button");
  root.append(button);
  document.body.append(root);
  // Focus must be on the button before a window opens, or there would be nothing to check when
  // focus is given back.
  button.focus();
  return { root, button };
}

const focusedName = () => document.activeElement?.getAttribute("aria-label");
// Lets the windows' watch of the page see what was added.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// This clears only the page; a window left open by a test would still be offered the back action
// in the next one.
afterEach(() => {
  document.body.replaceChildren();
});

describe("a window over the app", () => {
  it("takes focus, makes the app inert while it shows, then gives both back", () => {
    const { root, button } = appWithFocus();
    const consent = deviceWindow("Consent form");

    expect(focusedName()).toBe("Consent form");
    expect(root.hasAttribute("inert")).toBe(true);
    expect(consent.element.hasAttribute("inert")).toBe(false);

    consent.close();
    expect(root.hasAttribute("inert")).toBe(false);
    expect(document.activeElement).toBe(button);
  });

  it("also makes inert what the app opens while it shows, and leaves alone what the app made inert", async () => {
    const { root } = appWithFocus();
    const covered = document.createElement("div");
    // Set before the window opens, so closing must tell this attribute apart from the ones the
    // window added itself.
    covered.setAttribute("inert", "");
    document.body.append(covered);
    const consent = deviceWindow("Consent form");
    const dialogLayer = document.createElement("div");
    document.body.append(dialogLayer);
    // The layer was added after the window opened, so it becomes inert only once the watch has
    // run; checking in the same task would be too early.
    await settle();
    expect(dialogLayer.hasAttribute("inert")).toBe(true);

    consent.close();
    expect([root, dialogLayer].map((element) => element.hasAttribute("inert"))).toEqual([false, false]);
    expect(covered.hasAttribute("inert")).toBe(true);
  });

  it("lets the topmost of two windows own the screen, whichever goes first", () => {
    const { root, button } = appWithFocus();
    const consent = deviceWindow("Consent form");
    const ad = deviceWindow("Test interstitial ad");
    expect(consent.element.hasAttribute("inert")).toBe(true);
    expect(focusedName()).toBe("Test interstitial ad");

    // Closes the lower window first: the app must stay inert because the ad is still showing.
    consent.close();
    expect(root.hasAttribute("inert")).toBe(true);
    expect(ad.element.hasAttribute("inert")).toBe(false);

    // A third window opened and closed on top hands focus back to the window beneath it, not to
    // the app.
    deviceWindow("Privacy consent").close();
    expect(focusedName()).toBe("Test interstitial ad");
    ad.close();
    expect(root.hasAttribute("inert")).toBe(false);
    // Focus still finds its way to the app's button, although the window that first took it closed
    // before the ad did.
    expect(document.activeElement).toBe(button);
  });

  it("takes the back action while it shows, the topmost first", () => {
    appWithFocus();
    const consentBack = vi.fn();
    const consent = deviceWindow("Consent form", ["Consent"], consentBack);
    const ad = deviceWindow("Test interstitial ad");
    // The ad has no `onBack`, yet it still takes the action, so back never reaches the form
    // beneath it.
    expect(offerBackToDeviceWindow()).toBe(true);
    expect(consentBack).not.toHaveBeenCalled();
    ad.close();
    expect(offerBackToDeviceWindow()).toBe(true);
    expect(consentBack).toHaveBeenCalledTimes(1);
    consent.close();
    expect(offerBackToDeviceWindow()).toBe(false);
  });

  it("keeps Tab going round its own controls instead of out of the page", () => {
    appWithFocus();
    const form = deviceWindow("Consent form", ["Do not consent", "Consent"]);
    const [no, yes] = form.buttons;
    // A dispatched key event does not move focus by itself, so any move seen here is made by the
    // windows' own key handling. Focus starts on the dialog: Shift+Tab goes to the last button,
    // then Tab wraps round to the first.
    const tab = (shiftKey = false) =>
      document.activeElement?.dispatchEvent(
        new KeyboardEvent("keydown", { key: "Tab", shiftKey, bubbles: true, cancelable: true }),
      );
    tab(true);
    expect(document.activeElement).toBe(yes);
    tab();
    expect(document.activeElement).toBe(no);
    form.close();
  });
});
