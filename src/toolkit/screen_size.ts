import { useSyncExternalStore } from "react";

export interface Size {
  readonly width: number;
  readonly height: number;
}

let current: Size | undefined;
const listeners = new Set<() => void>();
let watching = false;

function measure(): Size {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!current || current.width !== width || current.height !== height) current = { width, height };
  return current;
}

function resized(): void {
  measure();
  for (const listener of [...listeners]) listener();
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  // One listener for the app, kept: the size it measured stays right while nothing listens.
  if (!watching) {
    window.addEventListener("resize", resized);
    watching = true;
  }
  return () => listeners.delete(onChange);
}

/**
 * The size measured at the last resize. React reads it on every commit of every element that
 * uses it, and reading the window's size there would force a layout in the middle of the commit.
 */
const snapshot = (): Size => (watching && current ? current : measure());

/** The logical screen size; the element redraws when it changes (a rotation). */
export function useScreenSize(): Size {
  return useSyncExternalStore(subscribe, snapshot);
}

/** The logical screen size now, for actions that read it at the moment they run. */
export const currentScreenSize = (): Size => measure();
