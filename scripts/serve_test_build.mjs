// Builds a test build of one configuration and serves it; the browser tests start this.
// Usage: node scripts/serve_test_build.mjs <app> <port> [KEY=VALUE build settings...]
import { buildApp } from "./build_app.mjs";
import { ensurePictures } from "./ensure_setup.mjs";
import { serve } from "./serve.mjs";

const [appConfig = "ravendel", portText = "4174", ...settings] = process.argv.slice(2);
const env = Object.fromEntries(
  settings.map((pair) => {
    const at = pair.indexOf("=");
    return [pair.slice(0, at), pair.slice(at + 1)];
  }),
);
const outDir = `dist-test-${appConfig}-${portText}`;
ensurePictures([appConfig]);
const appName = buildApp({ outDir, appConfig, testBuild: true, env });
await serve(outDir, Number(portText));
console.log(`A test build of ${appName} (${appConfig}) is running at http://127.0.0.1:${portText}/`);
