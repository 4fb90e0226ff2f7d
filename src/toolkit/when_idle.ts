/**
 * Runs `work` once the main thread is idle (after the pending renders and the next paint), or
 * after `timeout` ms at the latest, so that work nobody waits for never delays what is drawn.
 * Answers a cancel, for work that is no longer wanted when its owner goes.
 */
export function whenIdle(work: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(() => work(), { timeout });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
