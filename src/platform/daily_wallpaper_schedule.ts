/**
 * The daily wallpaper's rules, as the phone's job applies them (its Java twin is
 * `DailySchedule`): which list of pictures is today's source, whether a new picture is due, and
 * which picture comes next, so that none comes back before the source has gone round.
 */

/** Where the daily pictures come from: the gallery of today's weekday, or the favourites. */
export type DailySource = "today" | "favourites";

/** The asset paths of each source list, keyed by `sourceKey`. */
export type DailySources = Readonly<Record<string, readonly string[]>>;

/** The picture last applied from one source list, and where it stood in the list. */
export interface DailyPick {
  readonly path: string;
  readonly index: number;
}

/** What the schedule remembers: the local day of the last change, and the last pick per list. */
export interface DailyRecord {
  readonly lastDay?: string;
  readonly last: Readonly<Record<string, DailyPick>>;
}

export const emptyRecord: DailyRecord = Object.freeze({ last: Object.freeze({}) });

/** The list that a source means on an ISO weekday (1 Monday … 7 Sunday). */
export function sourceKey(source: DailySource, weekday: number): string {
  return source === "favourites" ? "favourites" : `weekday-${weekday}`;
}

/**
 * The picture after the last one. When the last one left the list, the one that took its
 * place comes next; a list that got shorter wraps round. None from an empty list.
 */
export function nextPick(paths: readonly string[], last: DailyPick | undefined): DailyPick | undefined {
  if (paths.length === 0) return undefined;
  if (!last) return { path: paths[0] as string, index: 0 };
  const found = paths.indexOf(last.path);
  const index = found >= 0 ? (found + 1) % paths.length : Math.max(0, last.index) % paths.length;
  return { path: paths[index] as string, index };
}

/** A new picture is due on the first check of each local day. */
export function isDue(record: DailyRecord, today: string): boolean {
  return record.lastDay !== today;
}

/** The record after `pick` from list `key` was applied on `today`. */
export function afterApplying(record: DailyRecord, key: string, pick: DailyPick, today: string): DailyRecord {
  return { lastDay: today, last: { ...record.last, [key]: pick } };
}

/** A stored record, or the empty one when the stored text is not a record. */
export function parseRecord(stored: string | null | undefined): DailyRecord {
  if (!stored) return emptyRecord;
  try {
    const value = JSON.parse(stored) as Partial<DailyRecord>;
    if (typeof value !== "object" || value === null || typeof value.last !== "object" || !value.last) {
      return emptyRecord;
    }
    const last: Record<string, DailyPick> = {};
    for (const [key, pick] of Object.entries(value.last)) {
      if (typeof pick?.path === "string" && Number.isInteger(pick.index)) last[key] = pick;
    }
    return { ...(typeof value.lastDay === "string" ? { lastDay: value.lastDay } : {}), last };
  } catch {
    return emptyRecord;
  }
}

/** A rectangle of a picture, in its pixels. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The largest rectangle of the screen's proportions around the picture's centre, in whole
 * pixels (a wider picture loses its sides, a taller one its top and bottom).
 */
export function centreCrop(
  imageWidth: number,
  imageHeight: number,
  screenWidth: number,
  screenHeight: number,
): CropRect {
  if (imageWidth * screenHeight > imageHeight * screenWidth) {
    const width = Math.max(1, Math.round((imageHeight * screenWidth) / screenHeight));
    return { x: Math.floor((imageWidth - width) / 2), y: 0, width, height: imageHeight };
  }
  const height = Math.max(1, Math.round((imageWidth * screenHeight) / screenWidth));
  return { x: 0, y: Math.floor((imageHeight - height) / 2), width: imageWidth, height };
}
