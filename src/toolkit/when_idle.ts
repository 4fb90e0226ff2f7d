/**
 * Runs `work` once the main thread is idle (after the pending renders and the next paint), or
 * after `timeout` ms at the latest, so that work nobody waits for never delays what is drawn.
 */
export function whenIdle(work: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => work(), { timeout });
  else setTimeout(work, 0);
}
