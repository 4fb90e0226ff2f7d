/**
 * Lets the browser handle input and paint before long work goes on, so that no single task
 * keeps the main thread for long. Uses the scheduler's own yield where there is one, else a
 * message to itself (unlike a zero time-out, that is not held back to 4 ms when nested).
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return yieldToTasks();
}

/**
 * Lets the tasks already queued run before long work goes on (in a worker, the messages that
 * came in meanwhile): the scheduler's yield would resume ahead of them.
 */
export function yieldToTasks(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
