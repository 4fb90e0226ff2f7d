import type { CapacitorConfig } from "@capacitor/cli";
import { appFolder, readIdentifiers } from "./scripts/app_folders.mjs";

// The Android shell around the same build that runs in a browser (`npm run android` builds the
// app that `APP_CONFIG` selects into `dist`). The application id is that app's package name,
// from its folder or the same build setting as the app's own (VITE_PACKAGE_NAME).
const app = appFolder();
const packageName = process.env.VITE_PACKAGE_NAME || readIdentifiers(app).packageName;
if (typeof packageName !== "string" || packageName === "") {
  throw new Error(`The app "${app.name}" has no package name: set "packageName" in its app_identifiers.json`);
}

const config: CapacitorConfig = {
  appId: packageName,
  // Used when a native project is generated; the Android app takes its name from the configuration.
  appName: "Ravendel",
  webDir: "dist",
  plugins: {
    // The app draws its own launch screen until the first frame; the native one hides at once.
    SplashScreen: { launchShowDuration: 0 },
  },
};

export default config;
