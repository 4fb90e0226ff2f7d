import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { appAliases, appFolder } from "./scripts/app_folders.mjs";
import { configurationPlugin } from "./scripts/configuration_plugin.mjs";
import { contentPolicyPlugin } from "./scripts/content_policy_plugin.mjs";
import { deferredStylesPlugin } from "./scripts/deferred_styles_plugin.mjs";
import { fontFacesPlugin } from "./scripts/font_faces_plugin.mjs";
import { launchScreenPlugin } from "./scripts/launch_screen.mjs";
import { precompressPlugin } from "./scripts/precompress.mjs";
import { searchCandidatesPlugin } from "./scripts/search_candidates_plugin.mjs";
import { startupPreloadsPlugin } from "./scripts/startup_preloads_plugin.mjs";
import { licencesFileName, licencesPlugin } from "./scripts/third_party_licences.mjs";
import { webAppPlugin } from "./scripts/web_app_plugin.mjs";

// The app is chosen at build time (`APP_CONFIG`, Ravendel when unset): its folder gives the
// configuration unit, the picture table and the identifiers that every step of the build reads.
const app = appFolder();

const root = fileURLToPath(new URL(".", import.meta.url));

export default defineConfig({
  plugins: [
    react(),
    searchCandidatesPlugin(),
    fontFacesPlugin({ root }),
    configurationPlugin(app),
    launchScreenPlugin(),
    deferredStylesPlugin(),
    // The renderer is two thirds of start-up's code: fetched beside the entry script, run when the root is attached.
    startupPreloadsPlugin({ specifiers: ["react-dom/client"] }),
    webAppPlugin(),
    contentPolicyPlugin(),
    // The service worker is built on its own: its packages are read from its imports.
    licencesPlugin({
      serviceWorkerSource: fileURLToPath(new URL("./src/builder/service_worker.ts", import.meta.url)),
    }),
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src/builder",
      filename: "service_worker.ts",
      // The app registers it itself (src/platform/service_worker.ts), and the manifest is ours.
      injectRegister: false,
      manifest: false,
      injectManifest: {
        // A classic script: registered without `type: "module"`, as every browser takes it.
        rollupFormat: "iife",
        // The shell: code, styles, the page, the manifest, the icons, the fonts (the build
        // holds only the subsets the configuration's texts need) and the licence list the about
        // screen opens; the pictures are cached when first fetched.
        globPatterns: ["**/*.{js,css,html,webmanifest}", "icons/*.png", "assets/*.woff2", licencesFileName],
        globIgnores: ["downloaded_assets/**"],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
    // After the service worker is written (its plugin runs late): it compresses the finished output.
    { ...precompressPlugin(), enforce: "post" },
  ],
  resolve: { alias: appAliases(app) },
  build: {
    outDir: process.env.OUT_DIR ?? "dist",
    emptyOutDir: true,
    // The app's own pictures are copied by the configuration plugin: `public/` holds every app's.
    copyPublicDir: false,
    chunkSizeWarningLimit: 2000,
  },
  worker: { format: "es" },
  test: {
    environment: "happy-dom",
    include: [
      "src/**/*.test.ts",
      "src/**/*.test.tsx",
      "scripts/**/*.test.ts",
      "bench/**/*.test.ts",
      "tests/unit/**/*.test.ts",
    ],
    restoreMocks: true,
    // A file's first render also loads the UI toolkit; on a busy machine that alone has taken
    // more than the default five seconds, failing tests that were not slow at all.
    testTimeout: 15_000,
  },
});
