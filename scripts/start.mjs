// `npm start`: installs what is missing, builds the app that `APP_CONFIG` selects (Ravendel
// when unset) and serves it on 127.0.0.1.
import { buildApp } from "./build_app.mjs";
import { ensurePackages, ensurePictures } from "./ensure_setup.mjs";

try {
  ensurePackages();
  ensurePictures();
  // Loaded only now: the server needs packages that a fresh clone has just installed.
  const { serve } = await import("./serve.mjs");
  const appName = buildApp({ outDir: "dist" });
  const port = Number(process.env.PORT ?? 4173);
  await serve("dist", port);
  console.log(`${appName} is running at http://127.0.0.1:${port}/`);
  console.log("Open it in a phone-sized window (for example Chromium's device toolbar, 412 x 915).");
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  process.exit(1);
}
