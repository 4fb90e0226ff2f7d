// What a page keeps alive, read through the DevTools protocol after a full garbage collection:
// shared by the soak and by the browser test of the pager's closing.

/**
 * Live DOM nodes (also those detached from the document, which is how a page leaks them), JS
 * event listeners anywhere, and the listeners on `window` and `document` by event type
 * ("window resize": 2).
 */
export async function domCounters(page) {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send("HeapProfiler.collectGarbage");
    const { nodes, jsEventListeners } = await session.send("Memory.getDOMCounters");
    const byTarget = {};
    for (const target of ["window", "document"]) {
      const { result } = await session.send("Runtime.evaluate", { expression: target });
      const { listeners } = await session.send("DOMDebugger.getEventListeners", {
        objectId: result.objectId,
      });
      for (const { type } of listeners) {
        const key = `${target} ${type}`;
        byTarget[key] = (byTarget[key] ?? 0) + 1;
      }
      await session.send("Runtime.releaseObject", { objectId: result.objectId });
    }
    return { nodes, listeners: jsEventListeners, byTarget };
  } finally {
    await session.detach();
  }
}
