import type { Page } from "@playwright/test";

export interface DomCounters {
  /** Live DOM nodes, detached ones included. */
  nodes: number;
  /** JS event listeners on every live node and on the window. */
  listeners: number;
  /** Listeners on `window` and `document` by target and event type, as "window resize". */
  byTarget: Record<string, number>;
}

export function domCounters(page: Page): Promise<DomCounters>;
