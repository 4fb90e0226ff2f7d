// Code that start-up imports on demand but on every platform before the first frame (the UI
// library's renderer): index.html preloads its chunk, so that it is fetched and compiled beside
// the entry script instead of after it, and is run only when start-up imports it. Code that
// only one platform runs is never named here: the page is the same in the Android shell.
//
// Such a chunk also asks the browser to compile all its functions as it arrives, on the
// compiling threads (V8's compile hint): most of them run in the first frame, and compiled on
// first call they would be compiled on the main thread, while the launch screen waits.

/** The comment that asks V8 to compile every function of a script eagerly; it must come first. */
export const compileEagerlyHint = "//# allFunctionsCalledOnLoad";

/** index.html with a module preload for each of `files` (paths under `base`), after its entry script. */
export function withModulePreloads(html, files, base = "/") {
  if (files.length === 0) return html;
  const entry = html.match(/<script\b[^>]*\btype="module"[^>]*><\/script>/);
  if (!entry || entry.index === undefined)
    throw new Error("index.html has no module script to preload beside");
  // After the entry script, which the browser should ask for first.
  const end = entry.index + entry[0].length;
  const links = files
    .map((file) => `\n    <link rel="modulepreload" crossorigin href="${base}${file}">`)
    .join("");
  return `${html.slice(0, end)}${links}${html.slice(end)}`;
}

/**
 * The chunk `fileName` and the chunks it imports statically, at any depth, but for those that
 * `loaded` (the entry's) already holds.
 */
export function chunkWithImports(bundle, fileName, loaded) {
  const files = [];
  const pending = [fileName];
  while (pending.length > 0) {
    const file = pending.shift();
    if (loaded.has(file) || files.includes(file)) continue;
    files.push(file);
    pending.push(...(bundle[file]?.imports ?? []));
  }
  return files;
}

/** Preloads the chunks whose entry modules are the on-demand imports `specifiers`. */
export function startupPreloadsPlugin({ specifiers }) {
  let base = "/";
  const ids = new Map();
  return {
    name: "startup-preloads",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    async buildStart() {
      for (const specifier of specifiers) {
        const resolved = await this.resolve(specifier, undefined, { skipSelf: true });
        if (!resolved) throw new Error(`The start-up preload "${specifier}" resolves to no module`);
        ids.set(resolved.id, specifier);
      }
    },
    // Once minified: the minifier drops comments.
    generateBundle(_, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type === "chunk" && ids.has(output.facadeModuleId ?? "")) {
          output.code = `${compileEagerlyHint}\n${output.code}`;
        }
      }
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return html;
        const loaded = new Set(chunkWithImports(bundle, entry.fileName, new Set()));
        const files = [];
        for (const [id, specifier] of ids) {
          const chunk = Object.values(bundle).find(
            (output) => output.type === "chunk" && output.facadeModuleId === id,
          );
          if (!chunk) throw new Error(`"${specifier}" has no chunk of its own: nothing imports it on demand`);
          for (const file of chunkWithImports(bundle, chunk.fileName, loaded)) {
            if (!files.includes(file)) files.push(file);
          }
        }
        return withModulePreloads(html, files, base);
      },
    },
  };
}
