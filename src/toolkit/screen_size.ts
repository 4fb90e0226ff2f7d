import { useSyncExternalStore } from "react";

export interface Size {
  readonly width: number;
  readonly height: number;
}

let current: Size | undefined;

function read(): Size {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!current || current.width !== width || current.height !== height) current = { width, height };
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The logical screen size; the element redraws when it changes (a rotation). */
export function useScreenSize(): Size {
  return useSyncExternalStore(subscribe, read);
}

/** The logical screen size now, for actions that read it at the moment they run. */
export const currentScreenSize = (): Size => read();
