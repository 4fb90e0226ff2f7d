import type { CapacitorConfig } from "@capacitor/cli";

// The Android shell around the same build that runs in a browser (`npm run build` writes `dist`).
const config: CapacitorConfig = {
  // The same build setting as the app's own package name (src/builder/build_settings.ts).
  appId: process.env.VITE_PACKAGE_NAME || "pl.kestrune.apps.ravendel_4817302_2093518",
  // Used when a native project is generated; the Android app takes its name from the configuration.
  appName: "Ravendel",
  webDir: "dist",
  plugins: {
    // The app draws its own launch screen until the first frame; the native one hides at once.
    SplashScreen: { launchShowDuration: 0 },
  },
};

export default config;
