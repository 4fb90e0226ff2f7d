// Makes a build installable: the web app manifest, the icons drawn from the app's logo and the
// page's description, theme colour and icon links, all read from the configuration unit.
import { existsSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { readConfiguration } from "./build_configuration.mjs";

/** Share of a full-bleed icon the logo may take: the safe zone of a maskable icon is 80 %. */
const safeZone = 0.8;

/**
 * The app's identity from the configuration unit, with the manifest's own functions.
 * @returns {Promise<{ identity: import("../src/builder/web_app_manifest").WebAppIdentity,
 *   module: typeof import("../src/builder/web_app_manifest") }>}
 */
async function readWebApp() {
  const { identity, unit, report } = await readConfiguration();
  if (!unit) throw new Error(report);
  return { identity, module: unit };
}

/** The logo fitted into a square icon: as it is, or inside the safe zone on a full-bleed colour. */
async function drawIcon(logo, size, background) {
  const transparent = { r: 0, g: 0, b: 0, alpha: 0 };
  if (background === undefined) {
    return sharp(logo).resize(size, size, { fit: "contain", background: transparent }).png().toBuffer();
  }
  const inner = Math.round(size * safeZone);
  const art = await sharp(logo).resize(inner, inner, { fit: "contain", background: transparent }).toBuffer();
  return sharp({ create: { width: size, height: size, channels: 4, background } })
    .composite([{ input: art, gravity: "centre" }])
    .png()
    .toBuffer();
}

/** @returns {import("vite").Plugin} */
export function webAppPlugin() {
  let config;
  let webApp;
  const webAppOnce = () => {
    webApp ??= readWebApp();
    return webApp;
  };

  return {
    name: "web-app",
    // Only builds: the development server serves no manifest.
    apply: (_userConfig, { command }) => command === "build",
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      // Reading the configuration takes seconds; it runs while the app is bundled.
      webAppOnce().catch(() => undefined);
    },
    transformIndexHtml: {
      order: "post",
      async handler(html) {
        const { identity, module } = await webAppOnce();
        const { favicon, manifestFile, touchIcon } = module;
        const href = (file) => `${config.base}${file}`;
        const head = (tag, attrs) => ({ tag, attrs, injectTo: "head" });
        const tags = [
          head("meta", { name: "description", content: identity.description }),
          head("meta", { name: "theme-color", content: identity.themeColor }),
          head("link", { rel: "manifest", href: href(manifestFile) }),
          head("link", {
            rel: "icon",
            type: "image/png",
            sizes: `${favicon.size}x${favicon.size}`,
            href: href(favicon.file),
          }),
          head("link", { rel: "apple-touch-icon", href: href(touchIcon.file) }),
        ];
        // The page's own placeholders serve the development server, which draws no icons.
        const cleaned = html
          .replace(/\s*<meta name="theme-color"[^>]*>/, "")
          .replace(/\s*<link rel="icon" href="data:,"[^>]*>/, "");
        return { html: cleaned, tags };
      },
    },
    async generateBundle() {
      const { identity, module } = await webAppOnce();
      const { favicon, manifestFile, touchIcon, webAppIcons, webAppManifest } = module;
      const logo = join(config.publicDir, identity.logoPath);
      if (!existsSync(logo)) {
        this.error(`The app's logo ${identity.logoPath} is missing: run "npm run pictures" first`);
      }
      this.emitFile({
        type: "asset",
        fileName: manifestFile,
        source: `${JSON.stringify(webAppManifest(identity, config.base), null, 2)}\n`,
      });
      const icons = [
        ...webAppIcons.map((icon) => ({
          ...icon,
          background: icon.purpose === "maskable" ? identity.themeColor : undefined,
        })),
        { ...touchIcon, background: identity.themeColor },
        { ...favicon, background: undefined },
      ];
      await Promise.all(
        icons.map(async ({ file, size, background }) => {
          this.emitFile({ type: "asset", fileName: file, source: await drawIcon(logo, size, background) });
        }),
      );
    },
  };
}
