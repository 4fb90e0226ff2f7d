// Puts the splash picture and the logo into index.html itself, so the launch screen paints them
// before any script has run; the app's splash screen then draws the very same pixels over it.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const MANIFEST = fileURLToPath(new URL("../src/builder/downloaded_assets.json", import.meta.url));

/** The asset path of the image with `role` in the asset table. */
export function imagePathOf(manifest, role) {
  const image = manifest.images.find((entry) => entry.role === role);
  if (!image) throw new Error(`The asset table has no image with the role "${role}"`);
  return image.path;
}

/** index.html with the launch screen's pictures filled in and preloaded, under `base`. */
export function withLaunchScreen(html, manifest, base = "/") {
  const splash = `${base}${imagePathOf(manifest, "splash")}`;
  const logo = `${base}${imagePathOf(manifest, "logo")}`;
  const preloads = [splash, logo]
    .map((href) => `<link rel="preload" as="image" href="${href}" fetchpriority="high" />`)
    .join("\n    ");
  for (const mark of ["%LAUNCH_SPLASH%", "%LAUNCH_LOGO%", "<!-- launch-screen preloads -->"]) {
    if (!html.includes(mark)) throw new Error(`index.html lacks ${mark}`);
  }
  return html
    .replaceAll("%LAUNCH_SPLASH%", splash)
    .replaceAll("%LAUNCH_LOGO%", logo)
    .replace("<!-- launch-screen preloads -->", preloads);
}

export function launchScreenPlugin() {
  let base = "/";
  return {
    name: "launch-screen",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler: (html) => withLaunchScreen(html, JSON.parse(readFileSync(MANIFEST, "utf8")), base),
    },
  };
}
