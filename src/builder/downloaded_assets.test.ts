// @vitest-environment node
import { existsSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { imageAsset, thumbnailOf } from "../builder_base/models/image_asset";
import assets from "./downloaded_assets.json";

/**
 * Resolved from this module's own URL, so the checks find the pictures whatever directory the test
 * run starts in.
 */
const publicDir = fileURLToPath(new URL("../../public/", import.meta.url));

/**
 * The common shape that gallery photos and single images are reduced to. The path is relative to
 * public/.
 */
interface Entry {
  path: string;
  width: number;
  height: number;
}

/**
 * One row per gallery plus a last row for the single images; both file checks below run once per
 * row, with the first element as the test's name. Only path, width and height are copied, because
 * the size check spreads an entry into its expected value and a leftover field such as a role
 * would make the comparison fail.
 */
const groups: [string, Entry[]][] = [
  ...assets.galleries.map((gallery): [string, Entry[]] => [
    gallery.title,
    gallery.photos.map((photo) => ({
      path: `downloaded_assets/${gallery.folder}/${photo.file}`,
      width: photo.width,
      height: photo.height,
    })),
  ]),
  ["images", assets.images.map(({ path, width, height }) => ({ path, width, height }))],
];

describe("asset table", () => {
  it("lists the seven day galleries in order with their photo counts", () => {
    expect(assets.galleries.map((g) => [g.folder, g.title, g.photos.length])).toEqual([
      ["photogallery_1625641569_799f3834b8", "Poniedziałek", 40],
      ["photogallery_1672595305_edf0439e0b", "Wtorek", 42],
      ["photogallery_1672595345_44391e87e0", "Środa", 41],
      ["photogallery_1672595373_9e5819670f", "Czwartek", 40],
      ["photogallery_1672595471_b3fab1949a", "Piątek", 41],
      ["photogallery_1672595538_37024e3097", "Sobota", 40],
      ["photogallery_1672595540_ae716dd9e2", "Niedziela", 39],
    ]);
  });

  it('starts "Niedziela" with photo 51 and ends it with 11', () => {
    const sunday = assets.galleries.find((g) => g.title === "Niedziela");
    expect(sunday?.photos[0]).toMatchObject({ file: "file_1704289390977.jpg", title: "51" });
    expect(sunday?.photos.at(-1)?.title).toBe("11");
  });

  it.each(assets.galleries.map((g) => [g.title, g] as const))(
    "%s: numeric titles strictly descend and the first photo is a 1080x1920 portrait",
    (_, gallery) => {
      const titles = gallery.photos.map((p) => p.title);
      // Checked before the conversion, so a title that isn't purely digits is reported as text and
      // not as NaN.
      for (const title of titles) expect(title).toMatch(/^\d+$/);
      const numbers = titles.map(Number);
      // The sort works on a copy because it reorders in place; sorting the original would compare
      // the list with itself.
      expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
      // The sorted comparison lets equal neighbours through: 51, 51, 50 matches its sorted copy,
      // but its set has 2 members against 3 titles.
      expect(new Set(numbers).size).toBe(numbers.length);
      expect(gallery.photos[0]).toMatchObject({ width: 1080, height: 1920 });
    },
  );

  it("names every photo file_<13 digits>.jpg, each name used once across the app", () => {
    const files = assets.galleries.flatMap((g) => g.photos.map((p) => p.file));
    expect(files.filter((f) => !/^file_\d{13}\.jpg$/.test(f))).toEqual([]);
    // indexOf gives the first position of a name, so what remains is each later repeat, also one
    // from another gallery.
    expect(files.filter((f, i) => files.indexOf(f) !== i)).toEqual([]);
  });

  it("mixes square and landscape pictures into every gallery", () => {
    for (const gallery of assets.galleries) {
      // The sign tells the shape: 1080 - 1920 is negative and gives -1 for portrait, 0 is square
      // and 1 is landscape.
      const shapes = new Set(gallery.photos.map((p) => Math.sign(p.width - p.height)));
      // The title stands on both sides only so that a failure names its gallery.
      expect([gallery.title, [...shapes].sort()]).toEqual([gallery.title, [-1, 0, 1]]);
    }
  });

  it("has exactly one image per role the app looks up", () => {
    expect(assets.images.map((i) => i.role).sort()).toEqual(
      ["dashboardBackground", "homeBackground", "logo", "splash"].sort(),
    );
  });
});

describe("generated pictures", () => {
  it.each(groups)("%s: every file exists under public/ with its declared pixel size", async (_, entries) => {
    // Looked for first, so absent files are listed by path instead of surfacing as a read error
    // from sharp.
    const missing = entries.filter((e) => !existsSync(join(publicDir, e.path))).map((e) => e.path);
    expect(missing, "pictures missing under public/: run npm run pictures").toEqual([]);
    const actual = await Promise.all(
      entries.map(async (e) => {
        const meta = await sharp(join(publicDir, e.path)).metadata();
        return { path: e.path, width: meta.width, height: meta.height, format: meta.format };
      }),
    );
    // Promise.all keeps the order of the entries, so the lists match index by index. The format
    // comes from the file's content, which catches a picture saved under the wrong extension.
    expect(actual, "pictures out of date: run npm run pictures").toEqual(
      entries.map((e) => ({ ...e, format: e.path.endsWith(".png") ? "png" : "jpeg" })),
    );
  });
});

describe("generated thumbnails", () => {
  it.each(groups)("%s: every picture has a WebP thumbnail 360 px on its long side", async (_, entries) => {
    // The expected size is derived from the entry's declared size, not from the picture on disk.
    const thumbnails = entries.map((e) => thumbnailOf(imageAsset(e.path, e.width, e.height)));
    const actual = await Promise.all(
      thumbnails.map(async (t) => {
        const meta = await sharp(join(publicDir, t.path)).metadata();
        return { path: t.path, width: meta.width, height: meta.height, format: meta.format };
      }),
    );
    expect(actual, "thumbnails out of date: run npm run pictures").toEqual(
      thumbnails.map((t) => ({ path: t.path, width: t.width, height: t.height, format: "webp" })),
    );
    // The files already equal these computed sizes, so this holds both to 360.
    for (const t of thumbnails) expect(Math.max(t.width, t.height)).toBe(360);
  });
});
