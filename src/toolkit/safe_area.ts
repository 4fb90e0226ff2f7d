import { useSyncExternalStore } from "react";
import { resizeStore } from "./resize_store";

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

let probe: HTMLDivElement | undefined;
let current: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

// The system insets (status bar, gesture bar) are only exposed to CSS, so a hidden probe
// element carries them as padding and we read its computed style.
function read(): Insets {
  if (typeof document === "undefined") return current;
  if (!probe) {
    probe = document.createElement("div");
    probe.style.cssText =
      "position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const next = {
    top: Number.parseFloat(style.paddingTop) || 0,
    right: Number.parseFloat(style.paddingRight) || 0,
    bottom: Number.parseFloat(style.paddingBottom) || 0,
    left: Number.parseFloat(style.paddingLeft) || 0,
  };
  if (
    next.top !== current.top ||
    next.right !== current.right ||
    next.bottom !== current.bottom ||
    next.left !== current.left
  ) {
    current = next;
  }
  return current;
}

const store = resizeStore(read);

/** The system insets; `top` is the status bar's height. */
export function useSafeAreaInsets(): Insets {
  return useSyncExternalStore(store.subscribe, store.snapshot, () => current);
}
