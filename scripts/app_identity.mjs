// The Android build's identity of the selected app, from its configuration.
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { configuredAppModel } from "./build_configuration.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));

/**
 * `{ applicationId, versionName, versionCode, appName, splashFile, logoFile }`; the two files
 * are the generated splash picture and logo under `public/`.
 */
export async function loadAppIdentity() {
  const model = await configuredAppModel();
  const splash = model.splashScreenActivityModel;
  return {
    applicationId: model.packageName,
    versionName: model.appVersion,
    versionCode: model.versionCode,
    appName: model.appName,
    splashFile: join(root, "public", splash.splashImage.path),
    logoFile: join(root, "public", splash.logoImage.path),
  };
}
