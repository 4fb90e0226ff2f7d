// Puts the app's launch screen into index.html itself, so that it paints before any script has
// run: the page title, the theme colour, the page and launch-screen colours, and the splash
// picture with the logo (preloaded), all from the selected app's configuration. The app's
// splash screen then draws the very same pixels over it.
import { readConfiguration } from "./build_configuration.mjs";

const escapeHtml = (text) =>
  text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;").replaceAll('"', "&quot;");

const marks = [
  "%APP_NAME%",
  "%THEME_COLOR%",
  "%LAUNCH_SPLASH%",
  "%LAUNCH_LOGO%",
  "<!-- launch-screen preloads -->",
];

/**
 * index.html with the launch screen of `launch` ({ name, themeColor, backgroundColor,
 * splashPath, logoPath }, what `webAppIdentity` gives) filled in, its pictures under `base`.
 */
export function withLaunchScreen(html, launch, base = "/") {
  for (const mark of marks) {
    if (!html.includes(mark)) throw new Error(`index.html lacks ${mark}`);
  }
  const splash = `${base}${launch.splashPath}`;
  const logo = `${base}${launch.logoPath}`;
  // The page's own styles read the app's colours from these properties.
  const colours = `<style>:root { --page-background: ${launch.backgroundColor}; --launch-background: ${launch.themeColor}; }</style>`;
  const preloads = [splash, logo]
    .map((href) => `<link rel="preload" as="image" href="${escapeHtml(href)}" fetchpriority="high" />`)
    .join("\n    ");
  return html
    .replaceAll("%APP_NAME%", escapeHtml(launch.name))
    .replaceAll("%THEME_COLOR%", launch.themeColor)
    .replaceAll("%LAUNCH_SPLASH%", escapeHtml(splash))
    .replaceAll("%LAUNCH_LOGO%", escapeHtml(logo))
    .replace("<!-- launch-screen preloads -->", `${colours}\n    ${preloads}`);
}

export function launchScreenPlugin() {
  let base = "/";
  return {
    name: "launch-screen",
    // Not in unit tests.
    apply: (_userConfig, { mode }) => mode !== "test",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "pre",
      async handler(html) {
        const { identity, report } = await readConfiguration();
        if (!identity) throw new Error(report);
        return withLaunchScreen(html, identity, base);
      },
    },
  };
}
