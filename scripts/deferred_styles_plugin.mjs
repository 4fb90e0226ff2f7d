// The build's style sheets do not hold back the first paint: index.html preloads them instead of
// linking them, and the app's entry script turns each preload into its style sheet when it runs
// (src/builder/deferred_styles.ts). The launch screen is painted from the page's inline styles
// alone, so nothing it shows waits for them.

/** The attribute that marks a preload the entry script is to apply. */
export const deferredStyleAttribute = "data-deferred-style";

/** index.html with its style sheet links turned into preloads that the app applies. */
export function withDeferredStyles(html) {
  return html.replace(/<link\b([^>]*?)\brel="stylesheet"([^>]*)>/g, (_, before, after) => {
    return `<link${before}rel="preload" as="style" ${deferredStyleAttribute}${after}>`;
  });
}

export function deferredStylesPlugin() {
  return {
    name: "deferred-styles",
    apply: "build",
    transformIndexHtml: { order: "post", handler: withDeferredStyles },
  };
}
