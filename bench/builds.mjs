// The builds the benchmarks measure, each served with its bare pages: the same server and the
// same origin for the app and for what it is compared with.
import { copyFileSync, cpSync, existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { buildApp } from "../scripts/build_app.mjs";
import { precompress } from "../scripts/precompress.mjs";
import { serve } from "../scripts/serve.mjs";
import { generateConfig, generatedDir } from "./generate_config.mjs";

export const root = fileURLToPath(new URL("..", import.meta.url));
export const scratch = join(root, "dist-bench");
const pagesSource = join(root, "bench", "pages");
const pagesOut = join(scratch, "pages");

export const assetTable = JSON.parse(readFileSync(join(root, "src/builder/downloaded_assets.json"), "utf8"));
export const imageByRole = (role) => {
  const image = assetTable.images.find((entry) => entry.role === role);
  if (!image) throw new Error(`The picture table has no image with the role "${role}"`);
  return image;
};

/** The splash wait of the bare start page; the figures leave every splash wait out. */
const bareSplashDelay = 3000;

async function buildBarePages() {
  await build({
    configFile: false,
    root: pagesSource,
    base: "/bench/",
    logLevel: "warn",
    build: {
      outDir: pagesOut,
      emptyOutDir: true,
      rollupOptions: {
        input: {
          grid: join(pagesSource, "grid.html"),
          search: join(pagesSource, "search.html"),
          crop: join(pagesSource, "crop.html"),
        },
      },
    },
    worker: { format: "es" },
  });
  const fill = {
    "%SPLASH%": `/${imageByRole("splash").path}`,
    "%LOGO%": `/${imageByRole("logo").path}`,
    "%HOME%": `/${imageByRole("homeBackground").path}`,
    "%NOTICE%": "Ta aplikacja jest bezpłatna, ponieważ wyświetla reklamy.",
    "%SPLASH_DELAY%": String(bareSplashDelay),
  };
  let start = readFileSync(join(pagesSource, "start.html"), "utf8");
  for (const [key, value] of Object.entries(fill)) start = start.replaceAll(key, value);
  writeFileSync(join(pagesOut, "start.html"), start);
  copyFileSync(join(pagesSource, "start.js"), join(pagesOut, "start.js"));
}

/** Copies the bare pages into a build, with `extra` files beside them, compressed as the build is. */
function withBarePages(outDir, extra = []) {
  const dir = join(outDir, "bench");
  cpSync(pagesOut, dir, { recursive: true });
  for (const file of extra) copyFileSync(file, join(dir, basename(file)));
  precompress(dir);
}

/**
 * Builds the app (a test build: the simulated device's switches pass the consent form and keep
 * interstitials away) and the benchmarks' generated configurations, one per search size, and
 * serves each on its own port. Answers the servers' origins and a `close`.
 */
export async function prepareBuilds({ port, searchSizes, largeGallery }) {
  rmSync(scratch, { recursive: true, force: true });
  await buildBarePages();

  const app = join(scratch, "app");
  buildApp({ outDir: app, testBuild: true });
  withBarePages(app);

  const searchBuilds = [];
  for (const candidates of searchSizes) {
    generateConfig({ candidates, largeGallery });
    const outDir = join(scratch, `search-${candidates}`);
    buildApp({ outDir, appConfig: "bench", testBuild: true });
    withBarePages(outDir, [join(generatedDir, "search_candidates.json")]);
    searchBuilds.push({ candidates, outDir });
  }

  const servers = [];
  const origin = async (dir, offset) => {
    servers.push(await serve(dir, port + offset));
    return `http://127.0.0.1:${port + offset}`;
  };
  const builds = {
    app: { dir: app, origin: await origin(app, 0) },
    search: [],
  };
  for (const [index, { candidates, outDir }] of searchBuilds.entries()) {
    builds.search.push({ candidates, dir: outDir, origin: await origin(outDir, index + 1) });
  }
  return {
    ...builds,
    close: () => {
      for (const server of servers) server.close();
      // Each build holds a copy of every picture.
      rmSync(scratch, { recursive: true, force: true });
    },
  };
}

/** Whether a build ships the file at `path` (relative to its root). */
export const ships = (dir, path) => existsSync(join(dir, path));
