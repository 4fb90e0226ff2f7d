// What the benchmarks observe inside a page. The same probes go into the app and into its bare
// page, before either runs a line of its own, so both are watched at the same cost.

/**
 * Runs in the page at document start (through `addInitScript`). Options:
 * - `paints`: mark every element for Element Timing, so the paint of each picture (and each
 *   text) is reported with its time, after input as well (largest-contentful-paint stops there),
 *   and where it was painted: in a grid tile (`data-hero-tag`) or in the pager
 *   (`data-testid="photo-viewer"`); the bare pages use the same attributes;
 * - `pictures`: for every image matching that selector, note the first frame in which it is
 *   decoded (`img.decode()`) and no longer fully transparent: a picture that fades in counts
 *   from the start of its fade, which Element Timing reports only at the end;
 * - `dialogs`: note when each inserted dialog (`role="dialog"`) is first on screen, no longer
 *   fully transparent (Element Timing leaves out text that fades in);
 * - `settleSelector`: follow the DOM mutations under that selector and note when the frame after
 *   the last of them has been presented;
 * - `timers`: note every `setTimeout` whose delay lies in [min, max];
 * - `arrival`: note when an element matching that selector is first inserted;
 * - `transitions`: note when each CSS transition or animation ends inside an element matching
 *   that selector.
 */
export function installProbes({
  paints = false,
  pictures = null,
  dialogs = false,
  settleSelector = null,
  timers = null,
  arrival = null,
  transitions = null,
}) {
  const probes = {
    paints: [],
    pictures: [],
    dialogs: [],
    longTasks: [],
    pointerDowns: [],
    keyDowns: [],
    timers: [],
    transitionEnds: [],
    settle: null,
    arrivedAt: null,
  };
  Object.defineProperty(window, "__bench", { value: probes });
  // A message posted from a frame callback arrives once that frame has been painted.
  const onceFramePainted = (callback) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => callback(performance.now());
    channel.port2.postMessage(null);
  };
  const afterPaint = (callback) => requestAnimationFrame(() => onceFramePainted(callback));

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probes.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: "longtask", buffered: true });
  addEventListener("pointerdown", (event) => probes.pointerDowns.push(event.timeStamp), { capture: true });
  addEventListener("keydown", (event) => probes.keyDowns.push(event.timeStamp), { capture: true });

  if (paints) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const element = entry.element;
        const picture = element instanceof HTMLImageElement ? element : null;
        probes.paints.push({
          time: entry.renderTime || entry.loadTime,
          url: entry.url,
          naturalWidth: picture?.naturalWidth ?? 0,
          tile: element?.closest("[data-hero-tag]")?.getAttribute("data-hero-tag") ?? null,
          inViewer: Boolean(element?.closest('[data-testid="photo-viewer"]')),
        });
      }
    }).observe({ type: "element", buffered: true });
    const mark = (node) => {
      if (node.nodeType !== Node.ELEMENT_NODE) return;
      node.setAttribute("elementtiming", "bench");
      for (const child of node.getElementsByTagName("*")) child.setAttribute("elementtiming", "bench");
    };
    // Callbacks run before the next rendering step, so an inserted element is marked before
    // its first paint.
    new MutationObserver((records) => {
      for (const record of records) for (const node of record.addedNodes) mark(node);
    }).observe(document, { childList: true, subtree: true });
  }

  const opacityOf = (element) => {
    let opacity = 1;
    for (let node = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  };
  /** Calls `seen` once the element is laid out and not fully transparent, in the frame that shows it. */
  const whenVisible = (element, seen) => {
    const check = () => {
      if (!element.isConnected) return;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && opacityOf(element) > 0) onceFramePainted(seen);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
  /** Runs `found` on every element matching `selector` that is inserted or, with `src`, repointed. */
  const onInserted = (selector, found, src = false) => {
    const seen = (node) => {
      if (node.nodeType !== Node.ELEMENT_NODE) return;
      if (node.matches(selector)) found(node);
      for (const match of node.querySelectorAll(selector)) found(match);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === "attributes") seen(record.target);
        else for (const node of record.addedNodes) seen(node);
      }
    }).observe(document, { childList: true, subtree: true, ...(src ? { attributeFilter: ["src"] } : {}) });
  };

  if (pictures) {
    onInserted(
      pictures,
      (image) => {
        const src = image.currentSrc || image.src;
        image.decode().then(
          () =>
            whenVisible(image, (time) =>
              probes.pictures.push({
                time,
                src,
                tile: image.closest("[data-hero-tag]")?.getAttribute("data-hero-tag") ?? null,
              }),
            ),
          // A picture that cannot be decoded, or whose address changed meanwhile, shows nothing.
          () => undefined,
        );
      },
      true,
    );
  }

  if (arrival) {
    onInserted(arrival, () => {
      probes.arrivedAt ??= performance.now();
    });
  }

  if (transitions) {
    const ended = (event) => {
      if (event.target instanceof Element && event.target.closest(transitions)) {
        probes.transitionEnds.push(event.timeStamp);
      }
    };
    addEventListener("transitionend", ended, { capture: true });
    addEventListener("animationend", ended, { capture: true });
  }

  if (dialogs) {
    onInserted('[role="dialog"]', (dialog) =>
      whenVisible(dialog, (time) => probes.dialogs.push({ time, label: dialog.getAttribute("aria-label") })),
    );
  }

  if (settleSelector) {
    probes.settle = { lastMutation: 0, presentedAt: 0 };
    const concerns = (record) => {
      const target =
        record.target.nodeType === Node.ELEMENT_NODE ? record.target : record.target.parentElement;
      if (target?.closest(settleSelector)) return true;
      return [...record.addedNodes, ...record.removedNodes].some(
        (node) =>
          node.nodeType === Node.ELEMENT_NODE &&
          (node.matches(settleSelector) || node.querySelector(settleSelector) !== null),
      );
    };
    new MutationObserver((records) => {
      if (!records.some(concerns)) return;
      const at = performance.now();
      probes.settle.lastMutation = at;
      afterPaint((time) => {
        if (probes.settle.lastMutation === at) probes.settle.presentedAt = time;
      });
    }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  }

  if (timers) {
    const original = window.setTimeout;
    window.setTimeout = function setTimeout(handler, delay, ...rest) {
      if (typeof delay === "number" && delay >= timers.min && delay <= timers.max) {
        probes.timers.push({ at: performance.now(), delay });
      }
      return original.call(this, handler, delay, ...rest);
    };
  }
}
