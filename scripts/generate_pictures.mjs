// Draws every picture named in the selected app's picture table (`APP_CONFIG`, Ravendel's
// src/builder/downloaded_assets.json when unset) into public/downloaded_assets/, so the app has
// realistic, distinguishable greeting pictures without shipping binary files in the repository,
// and writes each picture's small WebP thumbnail beside it (what grids and cards draw).
//
// Output is a pure function of the table: each picture is seeded from its path, so the same
// table always gives byte-identical files, and apps that list the same picture share it.

import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, isAbsolute, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { isMainThread, parentPort, threadId, Worker } from "node:worker_threads";
import { thumbnailPath, thumbnailSize } from "../src/builder_base/models/thumbnail.mjs";
import { appFolder } from "./app_folders.mjs";

/**
 * The path of this script has three uses: the entry point of each worker, the program of the
 * re-run at the bottom, and part of the hash that decides whether pictures are stale.
 */
const SELF = fileURLToPath(import.meta.url);
const ROOT = resolve(dirname(SELF), "..");
const OUT_DIR = join(ROOT, "public/downloaded_assets");
const PREFIX = "downloaded_assets/";
const MAX_SIDE = 8192;
// How each image role the app looks up is drawn.
const IMAGE_KINDS = {
  splash: "splash",
  logo: "logo",
  homeBackground: "background",
  dashboardBackground: "background",
};

// ---------------------------------------------------------------- randomness

function hashSeed(text) {
  // FNV-1a, enough to spread paths over the PRNG's seed space.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // `Math.imul` keeps the exact low 32 bits of the product; a plain `*` would exceed 2^53 and
    // round them away.
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * Returns a generator whose state lives in the closure. Each call advances it, so a picture
 * depends on the order and number of its draws: one more `rand()` in a drawing function changes
 * everything drawn after it.
 */
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift makes the value unsigned, and dividing by 2^32 gives a number from 0 up to but not
    // including 1, so `Math.floor(rand() * 4)` cannot reach 4.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const fixed = (n) => n.toFixed(1);
/**
 * Wraps any hue into 0..360, since callers add and subtract freely: -30 becomes (-30 + 360) % 360
 * = 330, and 400 becomes 40.
 */
const hsl = (h, s, l, a = 1) =>
  `hsla(${fixed(((h % 360) + 360) % 360)},${fixed(s)}%,${fixed(l)}%,${a.toFixed(2)})`;

// ---------------------------------------------------------------- digit font
// A hand-made stroke font on a 60 x 100 box (y down), drawn with round caps so
// no system font is needed.

const GLYPH_W = 60;
const GLYPH_H = 100;
const GLYPHS = {
  0: "M30 0C8 0 0 22 0 50C0 78 8 100 30 100C52 100 60 78 60 50C60 22 52 0 30 0Z",
  1: "M12 22L36 0V100",
  2: "M3 22C6 7 17 0 30 0C47 0 58 10 58 27C58 46 40 58 2 100H60",
  3: "M4 12C12 3 21 0 30 0C46 0 56 10 56 25C56 40 44 48 26 48C46 48 60 58 60 74C60 90 46 100 30 100C18 100 8 96 2 87",
  4: "M44 100V0L0 70H60",
  5: "M56 0H9L5 45C12 39 20 36 30 36C48 36 60 49 60 68C60 88 46 100 28 100C16 100 7 95 2 87",
  6: "M53 7C47 2 39 0 32 0C12 0 0 22 0 54C0 84 12 100 30 100C48 100 60 88 60 68C60 48 48 38 30 38C16 38 5 46 0 58",
  7: "M0 0H60C40 30 26 60 20 100",
  8: "M30 46C14 46 6 38 6 23C6 8 16 0 30 0C44 0 54 8 54 23C54 38 46 46 30 46C12 46 2 58 2 73C2 90 14 100 30 100C46 100 58 90 58 73C58 58 48 46 30 46Z",
  9: "M7 93C13 98 21 100 28 100C48 100 60 78 60 46C60 16 48 0 30 0C12 0 0 12 0 32C0 52 12 62 30 62C44 62 55 54 60 42",
};

/** SVG group drawing `text` (digits only) centred on (cx, cy), glyphs `height` px tall. */
function numberSvg(text, cx, cy, height, ink, outline) {
  const scale = height / GLYPH_H;
  const advance = GLYPH_W + 34;
  // The gap of 34 follows each glyph except the last. "12" is 2 * 94 - 34 = 154 units wide, so at
  // height 200 (scale 2) it starts 154 px left of `cx`.
  const width = text.length * advance - 34;
  const stroke = 15;
  const paths = [...text]
    .map((ch, i) => {
      const d = GLYPHS[ch];
      if (d === undefined) throw new Error(`cannot draw character "${ch}" in title "${text}"`);
      return `<path transform="translate(${i * advance} 0)" d="${d}"/>`;
    })
    .join("");
  const x = cx - (width * scale) / 2;
  const y = cy - height / 2;
  const g = (color, w) =>
    `<g fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`;
  // The outline goes first and 9 units wider, so the ink on top leaves a rim of 4.5 units on
  // either side that keeps the digits legible over the shapes.
  return `<g transform="translate(${fixed(x)} ${fixed(y)}) scale(${scale.toFixed(4)})">${g(outline, stroke + 9)}${g(ink, stroke)}</g>`;
}

// ---------------------------------------------------------------- shapes

const heart = (x, y, s, fill) =>
  `<path transform="translate(${fixed(x)} ${fixed(y)}) scale(${(s / 100).toFixed(3)})" fill="${fill}" d="M0 30C0 -5 -50 -10 -50 22C-50 50 -12 70 0 90C12 70 50 50 50 22C50 -10 0 -5 0 30Z"/>`;

function flower(x, y, r, petals, hue, rot, alpha) {
  const parts = [];
  for (let i = 0; i < petals; i++) {
    // Petals are spread evenly around the centre: with 8 petals and `rot` 22 they stand at 22, 67,
    // 112 degrees and so on.
    const a = rot + (360 / petals) * i;
    parts.push(
      `<ellipse cx="0" cy="${fixed(-r * 0.55)}" rx="${fixed(r * 0.28)}" ry="${fixed(r * 0.5)}" transform="rotate(${fixed(a)})" fill="${hsl(hue, 85, 70, alpha)}" stroke="${hsl(hue, 70, 45, alpha)}" stroke-width="${fixed(r * 0.03)}"/>`,
    );
  }
  // Drawn last to cover the inner ends of the petals, which start 0.05 r from the centre.
  parts.push(`<circle r="${fixed(r * 0.22)}" fill="${hsl(hue + 50, 95, 55, alpha)}"/>`);
  return `<g transform="translate(${fixed(x)} ${fixed(y)})">${parts.join("")}</g>`;
}

function scatteredShapes(rand, w, h, hue, count, alpha) {
  const out = [];
  for (let i = 0; i < count; i++) {
    const x = rand() * w;
    const y = rand() * h;
    // The radius is 4% to 16% of the shorter side, so 40 to 160 px when that side is 1000. Centres
    // may fall right at the border, where the view box cuts the shape off.
    const r = (0.04 + rand() * 0.12) * Math.min(w, h);
    const kind = rand();
    const sh = hue + (rand() - 0.5) * 140;
    // One draw picks the shape: about 45% flowers, 30% hearts, 25% circles. A flower draws twice
    // more, for its 5 to 8 petals and its rotation, so the kind chosen also shifts the random
    // numbers of later shapes.
    if (kind < 0.45) out.push(flower(x, y, r, 5 + Math.floor(rand() * 4), sh, rand() * 360, alpha));
    else if (kind < 0.75) out.push(heart(x, y, r * 1.4, hsl(sh, 85, 60, alpha)));
    else
      out.push(
        `<circle cx="${fixed(x)}" cy="${fixed(y)}" r="${fixed(r)}" fill="${hsl(sh, 80, 75, alpha * 0.7)}" stroke="${hsl(sh, 80, 90, alpha)}" stroke-width="${fixed(r * 0.08)}"/>`,
      );
  }
  return out.join("");
}

function greetingSvg(job, rand) {
  const { width: w, height: h, title } = job;
  const hue = rand() * 360;
  // Keeps the second colour 40 to 160 degrees away from the first, so the gradient's ends differ
  // visibly.
  const hue2 = hue + 40 + rand() * 120;
  const angle = rand() * 360;
  const m = Math.min(w, h);
  // Longer titles get shorter digits so that they fit: on a 1000 px side "12" is 460 px high and
  // about 708 wide, while "123" is 340 high and about 843 wide.
  const digitH = m * (title.length > 2 ? 0.34 : 0.46);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs>
<linearGradient id="bg" gradientTransform="rotate(${fixed(angle)} 0.5 0.5)">
<stop offset="0" stop-color="${hsl(hue, 75, 55)}"/><stop offset="0.55" stop-color="${hsl((hue + hue2) / 2, 70, 65)}"/><stop offset="1" stop-color="${hsl(hue2, 80, 45)}"/>
</linearGradient>
<radialGradient id="glow"><stop offset="0" stop-color="${hsl(hue, 90, 97, 0.85)}"/><stop offset="1" stop-color="${hsl(hue, 90, 97, 0)}"/></radialGradient>
</defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/>
${scatteredShapes(rand, w, h, hue, 26, 0.85)}
<circle cx="${w / 2}" cy="${h / 2}" r="${fixed(m * 0.46)}" fill="url(#glow)"/>
${numberSvg(title, w / 2, h / 2, digitH, hsl(hue2, 85, 35), hsl(hue, 30, 98))}
</svg>`;
}

function backgroundSvg(job, rand) {
  const { width: w, height: h } = job;
  const hue = rand() * 360;
  const bands = [];
  for (let i = 0; i < 14; i++) {
    // Held in a variable because the ellipse's centre and the pivot of its rotation must share the
    // same height.
    const y = rand() * h;
    bands.push(
      `<ellipse cx="${fixed(rand() * w)}" cy="${fixed(y)}" rx="${fixed(w * (0.3 + rand() * 0.5))}" ry="${fixed(h * (0.04 + rand() * 0.08))}" fill="${hsl(hue + rand() * 90, 75, 55 + rand() * 20, 0.35)}" transform="rotate(${fixed((rand() - 0.5) * 40)} ${fixed(w / 2)} ${fixed(y)})"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs>
<linearGradient id="bg" x1="0" y1="0" x2="0.3" y2="1">
<stop offset="0" stop-color="${hsl(hue, 70, 40)}"/><stop offset="1" stop-color="${hsl(hue + 70, 75, 30)}"/>
</linearGradient>
</defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/>
${bands.join("")}
${scatteredShapes(rand, w, h, hue, 18, 0.3)}
</svg>`;
}

function splashSvg(job, rand) {
  const { width: w, height: h } = job;
  const hue = rand() * 360;
  const dots = [];
  const step = Math.round(w / 9);
  // Soft dots near the edges only: the app draws its logo in the middle.
  for (let y = step / 2; y < h; y += step) {
    // Staggers the rows by half a step. With `step` 100, `y / step` is 0.5, 1.5, 2.5, so rows
    // start at x = 75, 125, 75 in turn.
    for (let x = step / 2 + ((y / step) % 2) * (step / 2); x < w; x += step) {
      const dx = (x - w / 2) / w;
      const dy = (y - h / 2) / h;
      // Distance from the centre as a share of the picture's sides, scaled so that the middle of
      // each side already reaches the cap of 1. Dots below 0.6, within about 27% of the centre,
      // are skipped, and the rest grow more opaque outwards.
      const edge = Math.min(1, Math.sqrt(dx * dx + dy * dy) * 2.2);
      if (edge < 0.6) continue;
      dots.push(
        `<circle cx="${fixed(x)}" cy="${fixed(y)}" r="${fixed(step * (0.12 + rand() * 0.12))}" fill="${hsl(hue + 30, 80, 92, 0.18 * edge)}"/>`,
      );
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${hsl(hue, 70, 62)}"/><stop offset="1" stop-color="${hsl(hue + 50, 75, 32)}"/>
</linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/>
${dots.join("")}
</svg>`;
}

/**
 * Takes no random source, so the logo depends on its size alone. No background rectangle is drawn,
 * which leaves the area outside the ring transparent.
 */
function logoSvg(job) {
  const { width: w, height: h } = job;
  // The shapes are laid out on a 512-unit square around the origin; the ring reaches 236 + 11 =
  // 247 of the 256 units available on each side.
  const s = Math.min(w, h) / 512;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<g transform="translate(${w / 2} ${h / 2}) scale(${s.toFixed(4)})">
<circle r="236" fill="none" stroke="#fff" stroke-width="22"/>
<circle r="206" fill="#e4572e"/>
${flower(0, 0, 190, 8, 45, 22, 1)}
${heart(0, -52, 130, "#c2185b")}
</g></svg>`;
}

// ---------------------------------------------------------------- manifest

/** Turns the manifest into render jobs, rejecting anything that would write outside OUT_DIR. */
function jobsFromManifest(manifest) {
  const jobs = [];
  const seen = new Set();
  const add = (path, width, height, kind, title) => {
    if (typeof path !== "string" || !path.startsWith(PREFIX)) {
      throw new Error(`asset path must start with "${PREFIX}": ${JSON.stringify(path)}`);
    }
    // `resolve` folds any ".." in the path, so the check below sees where the file would really
    // land: "downloaded_assets/../x.png" gives `rel` "../x.png" and is refused.
    const target = resolve(OUT_DIR, path.slice(PREFIX.length));
    const rel = relative(OUT_DIR, target);
    // An empty `rel` is the output folder itself, and an absolute one is possible on Windows when
    // the target is on another drive. Testing ".." with its separator still allows a file name
    // that merely begins with two dots.
    if (rel === "" || rel === ".." || rel.startsWith(`..${sep}`) || isAbsolute(rel)) {
      throw new Error(`asset path escapes ${PREFIX}: ${path}`);
    }
    if (!/\.(jpe?g|png)$/i.test(path)) throw new Error(`asset must be .jpg or .png: ${path}`);
    for (const [name, v] of [
      ["width", width],
      ["height", height],
    ]) {
      // `Number.isInteger` also refuses missing values and numbers written as strings, so "800"
      // fails here instead of reaching the SVG arithmetic.
      if (!Number.isInteger(v) || v < 1 || v > MAX_SIDE) {
        throw new Error(`${path}: ${name} must be an integer 1..${MAX_SIDE}, got ${JSON.stringify(v)}`);
      }
    }
    // Cuts off the same prefix length, so `thumbnailPath` must return a path that still starts
    // with `PREFIX`.
    const thumbTarget = resolve(OUT_DIR, thumbnailPath(path).slice(PREFIX.length));
    // Pictures and thumbnails share one set, so a picture listed at another's thumbnail path, or
    // two pictures with the same thumbnail, are refused too; otherwise one worker would overwrite
    // the other's file.
    for (const t of [target, thumbTarget]) {
      if (seen.has(t)) throw new Error(`asset listed twice: ${path}`);
      seen.add(t);
    }
    jobs.push({ path, target, thumbPath: thumbnailPath(path), thumbTarget, width, height, kind, title });
  };
  if (!Array.isArray(manifest?.galleries) || !Array.isArray(manifest?.images)) {
    throw new Error("manifest needs a galleries array and an images array");
  }
  for (const g of manifest.galleries) {
    if (typeof g.folder !== "string" || !Array.isArray(g.photos)) {
      throw new Error(`gallery needs a folder and photos: ${JSON.stringify(g.title ?? g.folder)}`);
    }
    for (const p of g.photos) {
      // Digits are the only glyphs `numberSvg` has. The title must be a string: "05" is kept with
      // its zero, while the number 5 is refused.
      if (typeof p.title !== "string" || !/^\d+$/.test(p.title)) {
        throw new Error(`${g.folder}/${p.file}: title must be digits, got ${JSON.stringify(p.title)}`);
      }
      add(`${PREFIX}${g.folder}/${p.file}`, p.width, p.height, "greeting", p.title);
    }
  }
  for (const img of manifest.images) {
    // `Object.hasOwn` keeps inherited names such as "toString" from passing as a role.
    if (!Object.hasOwn(IMAGE_KINDS, img.role))
      throw new Error(`unknown image role ${JSON.stringify(img.role)} for ${img.path}`);
    add(img.path, img.width, img.height, IMAGE_KINDS[img.role], "");
  }
  return jobs;
}

// ---------------------------------------------------------------- rendering

/**
 * Seeded grain plus fine diagonal hatching over the whole picture: the detail
 * a real photo has, so the JPEG costs what a photo costs. (Done here rather
 * than as an SVG pattern, which librsvg renders very slowly.)
 */
function addTexture(data, width, channels, rand, amount) {
  // Clamped view: out-of-range sums saturate instead of wrapping.
  const px = new Uint8ClampedArray(data.buffer, data.byteOffset, data.length);
  // Derived from the buffer, which must hold whole rows of `channels` bytes per pixel; the loop
  // touches the first three.
  const height = data.length / (width * channels);
  // Xorshift never leaves zero, so a zero seed is replaced by 1.
  let state = Math.floor(rand() * 4294967296) >>> 0 || 1;
  const period = 7 + Math.floor(rand() * 5);
  const hatch = Math.round(amount * 0.2);
  const lumaScale = amount / 255;
  const tintScale = amount / 510;
  const half = amount / 2;
  let i = 0;
  for (let y = 0; y < height; y++) {
    // Starting one phase further on each row is what slants the stripes; a constant start would
    // make them vertical.
    let phase = y % period;
    for (let x = 0; x < width; x++, i += channels) {
      // xorshift32: far cheaper per pixel than mulberry32, still deterministic.
      state ^= state << 13;
      state ^= state >>> 17;
      state ^= state << 5;
      // For an amount of 22 the low byte gives grain from -11 to +11 and the hatch adds or
      // subtracts 4, so brightness moves by at most 15. With a period of 7, phases 0 to 3 are
      // light and 4 to 6 dark.
      const luma = (state & 0xff) * lumaScale - half + (phase * 2 < period ? hatch : -hatch);
      // A second byte of the same state gives a colour shift of half the grain's strength, -5.5 to
      // +5.5 for 22. It raises green and lowers red and blue by half as much, or the reverse, so
      // the three changes sum to zero.
      const tint = ((state >>> 8) & 0xff) * tintScale - half * 0.5;
      px[i] += luma - tint * 0.5;
      px[i + 1] += luma + tint;
      px[i + 2] += luma - tint * 0.5;
      if (++phase === period) phase = 0;
    }
  }
}

/**
 * Strength by job kind, on the 0..255 channel scale. Zero skips the raw-pixel step altogether,
 * which also spares the logo's transparency, since that step removes alpha.
 */
const GRAIN = { greeting: 22, background: 24, splash: 0, logo: 0 };

async function render(sharp, job) {
  // One generator serves the whole picture: the SVG draws from it first, and `addTexture` takes
  // its seed from whatever state is left.
  const rand = mulberry32(hashSeed(job.path));
  const svg =
    job.kind === "greeting"
      ? greetingSvg(job, rand)
      : job.kind === "background"
        ? backgroundSvg(job, rand)
        : job.kind === "splash"
          ? splashSvg(job, rand)
          : logoSvg(job);
  const png = /\.png$/i.test(job.path);
  let image = sharp(Buffer.from(svg), { density: 72 });
  if (GRAIN[job.kind] > 0) {
    const { data, info } = await image.removeAlpha().raw().toBuffer({ resolveWithObject: true });
    addTexture(data, info.width, info.channels, rand, GRAIN[job.kind]);
    // Raw pixels carry no header, so the size and channel count must be handed over again.
    image = sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } });
  }
  // The file extension chooses the format. Only a PNG logo keeps its alpha channel; JPEG has none
  // to keep.
  if (png) {
    image =
      job.kind === "logo"
        ? image.png({ compressionLevel: 9 })
        : image.removeAlpha().png({ compressionLevel: 9 });
  } else {
    image = image.removeAlpha().jpeg({ quality: 85, mozjpeg: false, chromaSubsampling: "4:2:0" });
  }
  const out = await image.toBuffer({ resolveWithObject: true });
  if (out.info.width !== job.width || out.info.height !== job.height) {
    throw new Error(
      `${job.path}: rendered ${out.info.width}x${out.info.height}, expected ${job.width}x${job.height}`,
    );
  }
  // The thumbnail is scaled from the encoded picture, so it shows what the full file shows. "fill"
  // forces exactly the computed size, without cropping.
  const size = thumbnailSize(job.width, job.height);
  const thumb = await sharp(out.data)
    .resize(size.width, size.height, { fit: "fill" })
    .webp({ quality: 80, alphaQuality: 90 })
    .toBuffer();
  mkdirSync(dirname(job.target), { recursive: true });
  writeAtomically(job.target, out.data);
  writeAtomically(job.thumbTarget, thumb);
  // Byte counts keyed by manifest path; they travel through the pool into the stamp, where
  // `upToDate` compares them with the files on disk.
  return { [job.path]: out.data.length, [job.thumbPath]: thumb.length };
}

// Write then rename so an interrupted run never leaves a truncated picture.
function writeAtomically(target, data) {
  // Named per process: two apps' generators may draw a picture they share at the same time.
  const tmp = `${target}.${process.pid}.${threadId}.tmp`;
  writeFileSync(tmp, data);
  // The temporary file sits beside its target, so the rename stays on one file system and replaces
  // the old picture in a single step.
  renameSync(tmp, target);
}

// ---------------------------------------------------------------- driver

async function workerMain() {
  const { default: sharp } = await import("sharp");
  // Parallelism comes from the worker pool; one libvips thread per job avoids oversubscription.
  sharp.concurrency(1);
  sharp.cache(false);
  // Answers each job with exactly one message, success or failure. `runPool` sends a worker its
  // next job only on that reply, so a job without an answer would stall the pool.
  parentPort.on("message", async (job) => {
    try {
      parentPort.postMessage({ ok: true, sizes: await render(sharp, job) });
    } catch (err) {
      parentPort.postMessage({ ok: false, error: `${job.path}: ${err?.message ?? err}` });
    }
  });
}

/**
 * Workers pull jobs one at a time, so a slow picture holds up one worker while the others go on.
 * Three jobs on eight CPUs start three workers. The first failure ends the whole run.
 */
function runPool(jobs) {
  const size = Math.max(1, Math.min(availableParallelism(), jobs.length));
  return new Promise((resolvePool, rejectPool) => {
    let next = 0;
    let done = 0;
    const sizes = {};
    let failed = false;
    const workers = [];
    const stopAll = () => {
      for (const w of workers) w.terminate();
    };
    const feed = (w) => {
      if (next < jobs.length) w.postMessage(jobs[next++]);
    };
    for (let i = 0; i < size; i++) {
      const w = new Worker(SELF);
      workers.push(w);
      w.on("message", (msg) => {
        // Other workers may have replies under way when one fails; these are ignored.
        if (failed) return;
        if (!msg.ok) {
          failed = true;
          stopAll();
          rejectPool(new Error(msg.error));
          return;
        }
        Object.assign(sizes, msg.sizes);
        done++;
        // Counts finished jobs, not `next`, which reaches the end while the last pictures are
        // still being drawn.
        if (done === jobs.length) {
          stopAll();
          resolvePool(sizes);
        } else feed(w);
      });
      // Catches what the worker's own `try` cannot, such as a failing import of sharp.
      w.on("error", (err) => {
        if (failed) return;
        failed = true;
        stopAll();
        rejectPool(err);
      });
      // The first job may be posted before the worker listens; the port queues it until the
      // handler is attached.
      feed(w);
    }
  });
}

const THUMBNAIL_MODULE = join(ROOT, "src/builder_base/models/thumbnail.mjs");

function hashFor(manifestText) {
  const hash = createHash("sha256").update(manifestText);
  // Hashing this script and the thumbnail module with the manifest means an edit to any of them
  // redraws the app's pictures.
  for (const file of [SELF, THUMBNAIL_MODULE]) hash.update("\0").update(readFileSync(file));
  return hash.digest("hex");
}

// One stamp per app: each app's table is drawn and kept up to date on its own.
const stampOf = (app) => join(OUT_DIR, `.stamp-${app.name}`);

/**
 * A missing or unparsable stamp gives null, which `upToDate` treats as stale.
 */
function readStamp(stamp) {
  try {
    return JSON.parse(readFileSync(stamp, "utf8"));
  } catch {
    return null;
  }
}

/** Up to date when manifest and generator are unchanged and every file still has the size written. */
function upToDate(stamp, hash, jobs) {
  if (stamp?.hash !== hash || typeof stamp.sizes !== "object" || stamp.sizes === null) return false;
  // Compares sizes without reading contents. A path absent from the stamp yields undefined, which
  // no file size equals.
  const intact = (target, path) => existsSync(target) && statSync(target).size === stamp.sizes[path];
  return jobs.every((j) => intact(j.target, j.path) && intact(j.thumbTarget, j.thumbPath));
}

async function main() {
  const started = process.hrtime.bigint();
  const app = appFolder();
  const stamp = stampOf(app);
  const manifestText = readFileSync(app.pictures, "utf8");
  // Runs before the old stamp is dropped, so an invalid manifest stops the run with files and
  // stamp untouched.
  const jobs = jobsFromManifest(JSON.parse(manifestText));
  const hash = hashFor(manifestText);
  if (upToDate(readStamp(stamp), hash, jobs)) {
    console.log(`pictures of ${app.name} up to date`);
    return;
  }
  // Drop the stamp first: if this run dies half-way the next one starts over.
  rmSync(stamp, { force: true });
  mkdirSync(OUT_DIR, { recursive: true });
  const sizes = await runPool(jobs);
  // Written only once every job has succeeded, so a stamp on disk vouches for a complete set.
  writeFileSync(stamp, `${JSON.stringify({ hash, sizes })}\n`);
  const total = Object.values(sizes).reduce((a, b) => a + b, 0);
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  console.log(
    `pictures of ${app.name}: ${Object.keys(sizes).length} files, ${(total / 1048576).toFixed(1)} MB in ${seconds.toFixed(1)} s -> ${relative(ROOT, OUT_DIR)}`,
  );
}

// The child starts with the variable set and so skips this branch, which prevents endless re-runs.
// A value set by the caller is respected in the same way.
if (isMainThread && process.env.UV_THREADPOOL_SIZE === undefined) {
  // sharp runs on libuv's pool, shared by all workers and 4 threads by default.
  // Node starts that pool while loading this module, so setting the variable
  // now is too late: run once more with it sized to the CPU count.
  const child = spawnSync(process.execPath, [SELF, ...process.argv.slice(2)], {
    stdio: "inherit",
    env: { ...process.env, UV_THREADPOOL_SIZE: String(availableParallelism()) },
  });
  if (child.error) console.error(`generate_pictures failed: ${child.error.message}`);
  // `status` is null when the child could not start or was killed by a signal; that counts as
  // failure.
  process.exit(child.status ?? 1);
} else if (isMainThread) {
  main().catch((err) => {
    console.error(`generate_pictures failed: ${err?.message ?? err}`);
    process.exit(1);
  });
} else {
  workerMain();
}
