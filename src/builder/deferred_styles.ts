/**
 * Applies the style sheets that index.html only preloads (so that they do not hold back the
 * launch screen's first paint): run first thing by the entry script. A development page links
 * none; its styles come with the modules.
 */
export function applyDeferredStyles(page: Document = document): void {
  for (const link of page.querySelectorAll<HTMLLinkElement>("link[data-deferred-style]")) {
    link.removeAttribute("data-deferred-style");
    link.rel = "stylesheet";
  }
}
