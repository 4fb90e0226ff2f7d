import type { AppModel } from "../builder_base/models/app_model";
import { type Argb, cssColor } from "../toolkit/color";
import { appBarColor } from "../toolkit/theme/theme_data";

/** One icon the build draws from the app's logo. */
export interface WebAppIcon {
  readonly file: string;
  readonly size: number;
  /** "maskable" icons are drawn full-bleed on the theme colour, the logo inside the safe zone. */
  readonly purpose: "any" | "maskable";
}

export const webAppIcons: readonly WebAppIcon[] = [
  { file: "icons/icon-192.png", size: 192, purpose: "any" },
  { file: "icons/icon-512.png", size: 512, purpose: "any" },
  { file: "icons/icon-maskable-192.png", size: 192, purpose: "maskable" },
  { file: "icons/icon-maskable-512.png", size: 512, purpose: "maskable" },
];

/** Drawn on the theme colour too: iOS fills a transparent touch icon with black. */
export const touchIcon = { file: "icons/apple-touch-icon.png", size: 180 } as const;
export const favicon = { file: "icons/favicon-48.png", size: 48 } as const;

export const manifestFile = "manifest.webmanifest";

/** Launchers show about twelve characters under an icon. */
const shortNameLength = 12;

/** The name under the home-screen icon: the app's name, or its first word when the name is long. */
export function shortAppName(appName: string): string {
  const name = appName.trim();
  if (name.length <= shortNameLength) return name;
  const firstWord = name.split(/\s+/)[0] ?? name;
  return firstWord.length <= shortNameLength ? firstWord : name.slice(0, shortNameLength).trimEnd();
}

/** The configured description in the app's own language; the app's name where it gives none. */
export const appDescription = (appModel: AppModel): string =>
  appModel.appDescription?.trim() || appModel.appName.trim();

/** A manifest colour is opaque: the browser paints it behind the app, with nothing underneath. */
export const manifestColor = (color: Argb): string => cssColor((color | 0xff000000) >>> 0);

/** What the build reads from the configuration for the manifest and the page's head. */
export interface WebAppIdentity {
  readonly name: string;
  readonly shortName: string;
  readonly description: string;
  readonly themeColor: string;
  readonly backgroundColor: string;
  /** The logo asset's path under the public folder, drawn into every icon. */
  readonly logoPath: string;
  /** The splash picture's asset path: the launch screen covers the page with it. */
  readonly splashPath: string;
}

export function webAppIdentity(appModel: AppModel): WebAppIdentity {
  const theme = appModel.globalTheme;
  const splash = appModel.splashScreenActivityModel;
  return {
    name: appModel.appName.trim(),
    shortName: shortAppName(appModel.appName),
    description: appDescription(appModel),
    // The colour of the app's bars, which the browser's own bar should continue.
    themeColor: manifestColor(appBarColor(theme)),
    backgroundColor: manifestColor(theme.colorScheme.background),
    logoPath: splash.logoImage.path,
    splashPath: splash.splashImage.path,
  };
}

/** The web app manifest: installable as a standalone portrait app that starts at the root. */
export function webAppManifest(identity: WebAppIdentity, base = "/") {
  return {
    id: base,
    name: identity.name,
    short_name: identity.shortName,
    description: identity.description,
    start_url: base,
    scope: base,
    display: "standalone",
    orientation: "portrait",
    theme_color: identity.themeColor,
    background_color: identity.backgroundColor,
    icons: webAppIcons.map((icon) => ({
      src: `${base}${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: "image/png",
      purpose: icon.purpose,
    })),
  };
}
