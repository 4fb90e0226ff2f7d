// The Android resources that come from the app's configuration: its identity (application id,
// version, name), the launcher icon drawn from the logo, and the launch screen drawn from the
// splash picture with the logo over it. Written into `android/app/generated/`, which the
// Android build reads and git ignores.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import sharp from "sharp";

// Density buckets: the scale of a logical (dp) pixel.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// The launch picture per bucket, in pixels, portrait (landscape is the same, turned).
const launchSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
// The app draws its logo 80 by 80 over the centre of its splash; the launch screen matches it.
const splashLogoDp = 80;
const transparent = { r: 0, g: 0, b: 0, alpha: 0 };

/** Text as the content of an Android string resource (XML, with Android's own escapes). */
export function androidString(text) {
  const escaped = text
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replaceAll("\\", "\\\\")
    .replaceAll('"', '\\"')
    .replaceAll("'", "\\'")
    .replaceAll("\n", "\\n");
  // A leading @ or ? would make the text a reference to another resource.
  return /^[@?]/.test(escaped) ? `\\${escaped}` : escaped;
}

function hex(value) {
  return Math.round(value).toString(16).padStart(2, "0");
}

/**
 * The colour around the middle of a picture, as #RRGGBB: the background of the icon and of the
 * system launch screen, whose logo then sits where the splash picture's logo will be drawn.
 */
export async function centreColor(file) {
  const { width = 1, height = 1 } = await sharp(file).metadata();
  const side = Math.max(1, Math.round(Math.min(width, height) / 5));
  const { channels } = await sharp(file)
    .extract({
      left: Math.floor((width - side) / 2),
      top: Math.floor((height - side) / 2),
      width: side,
      height: side,
    })
    .removeAlpha()
    .stats();
  return `#${channels.map((channel) => hex(channel.mean)).join("")}`.toUpperCase();
}

function write(path, content) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

async function writePng(path, pipeline) {
  mkdirSync(dirname(path), { recursive: true });
  await pipeline.png({ compressionLevel: 9 }).toFile(path);
}

/** The logo, `size` pixels square, centred on a transparent square of `canvas` pixels. */
function logoOn(logo, size, canvas) {
  const inset = Math.round((canvas - size) / 2);
  return sharp(logo)
    .resize(size, size, { fit: "contain", background: transparent })
    .extend({
      top: inset,
      left: inset,
      bottom: canvas - size - inset,
      right: canvas - size - inset,
      background: transparent,
    });
}

/** The splash picture covering a screen of `width` by `height` pixels, with the logo over its centre. */
async function writeLaunchPicture(path, splash, logo, width, height, scale) {
  const logoSize = Math.round(splashLogoDp * scale);
  const logoPixels = await sharp(logo)
    .resize(logoSize, logoSize, { fit: "contain", background: transparent })
    .png()
    .toBuffer();
  mkdirSync(dirname(path), { recursive: true });
  // Covering the screen and centred, as the app's own splash draws its picture.
  await sharp(splash)
    .resize(width, height, { fit: "cover", position: "centre" })
    .composite([{ input: logoPixels, gravity: "centre" }])
    .webp({ quality: 85 })
    .toFile(path);
}

/**
 * Writes the generated files for `identity` ({ applicationId, versionName, versionCode,
 * appName, splashFile, logoFile }) into `outDir`, replacing what was there.
 */
export async function writeAndroidResources(identity, outDir) {
  rmSync(outDir, { recursive: true, force: true });
  const res = join(outDir, "res");
  const { splashFile, logoFile } = identity;
  const background = await centreColor(splashFile);

  write(
    join(outDir, "app_identity.json"),
    `${JSON.stringify(
      {
        applicationId: identity.applicationId,
        versionName: identity.versionName,
        versionCode: identity.versionCode,
      },
      null,
      2,
    )}\n`,
  );
  write(
    join(res, "values", "configuration.xml"),
    `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <string name="app_name">${androidString(identity.appName)}</string>
    <color name="launch_background">${background}</color>
    <color name="ic_launcher_background">${background}</color>
</resources>
`,
  );

  // The adaptive icon, round or not: the logo inside the 66 dp circle that every launcher mask keeps whole.
  for (const name of ["ic_launcher", "ic_launcher_round"]) {
    write(
      join(res, "mipmap-anydpi-v26", `${name}.xml`),
      `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background" />
    <foreground android:drawable="@mipmap/ic_launcher_foreground" />
</adaptive-icon>
`,
    );
  }

  const jobs = [];
  for (const [bucket, scale] of Object.entries(densities)) {
    const mipmap = join(res, `mipmap-${bucket}`);
    jobs.push(
      writePng(
        join(mipmap, "ic_launcher_foreground.png"),
        logoOn(logoFile, Math.round(66 * scale), Math.round(108 * scale)),
      ),
    );
    // Launchers before Android 8 show the 48 dp picture as it is; the logo is round itself.
    for (const name of ["ic_launcher.png", "ic_launcher_round.png"]) {
      jobs.push(
        writePng(join(mipmap, name), logoOn(logoFile, Math.round(44 * scale), Math.round(48 * scale))),
      );
    }

    const [width, height] = launchSizes[bucket];
    for (const [orientation, w, h] of [
      ["port", width, height],
      ["land", height, width],
    ]) {
      const target = join(res, `drawable-${orientation}-${bucket}`, "splash.webp");
      jobs.push(writeLaunchPicture(target, splashFile, logoFile, w, h, scale));
    }
  }
  // For a screen that is neither portrait nor landscape.
  const [width, height] = launchSizes.mdpi;
  jobs.push(writeLaunchPicture(join(res, "drawable", "splash.webp"), splashFile, logoFile, width, height, 1));
  // The system launch screen of Android 12 and newer: the logo on the launch background, in the
  // 288 dp icon box whose inner 192 dp circle is shown.
  jobs.push(writePng(join(res, "drawable-xxxhdpi", "launch_icon.png"), logoOn(logoFile, 192 * 4, 288 * 4)));
  await Promise.all(jobs);
  return { background };
}
