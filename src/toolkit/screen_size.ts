import { useSyncExternalStore } from "react";
import { resizeStore } from "./resize_store";

export interface Size {
  readonly width: number;
  readonly height: number;
}

let current: Size | undefined;

function measure(): Size {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!current || current.width !== width || current.height !== height) current = { width, height };
  return current;
}

const store = resizeStore(measure);

/** The logical screen size; the element redraws when it changes (a rotation). */
export function useScreenSize(): Size {
  return useSyncExternalStore(store.subscribe, store.snapshot);
}

/** The logical screen size now, for actions that read it at the moment they run. */
export const currentScreenSize = (): Size => measure();
