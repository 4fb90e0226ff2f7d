import type { BaseActivity } from "../../activities/base_activity";

/**
 * The tag search's candidates over an activity list: each distinct joined tag list once, in the
 * order of its first activity, and for each activity the index of its candidate (−1 without tags).
 */
export interface CandidateTable {
  readonly texts: readonly string[];
  readonly candidateOf: Int32Array;
}

/** No candidate: the activity has no tags. */
export const noCandidate = -1;

export function candidateTable(activities: readonly BaseActivity[]): CandidateTable {
  const indexOf = new Map<string, number>();
  const texts: string[] = [];
  const candidateOf = new Int32Array(activities.length).fill(noCandidate);
  activities.forEach(({ model }, activity) => {
    if (model.tags.length === 0) return;
    const text = model.tags.join(" ");
    let index = indexOf.get(text);
    if (index === undefined) {
      index = texts.length;
      indexOf.set(text, index);
      texts.push(text);
    }
    candidateOf[activity] = index;
  });
  return { texts, candidateOf };
}

/** The activities of each of `count` candidates, in list order. */
export function groupsOf(candidateOf: Int32Array, count: number): number[][] {
  const groups = Array.from({ length: count }, (): number[] => []);
  candidateOf.forEach((candidate, activity) => {
    if (candidate !== noCandidate) groups[candidate]?.push(activity);
  });
  return groups;
}

/** The texts of a file of candidates, checked to be the `count` expected. */
export async function fetchCandidateTexts(url: string, count: number): Promise<string[]> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The search candidates could not be fetched (${response.status})`);
  const texts: unknown = await response.json();
  if (!Array.isArray(texts) || texts.length !== count) {
    throw new Error(`The search candidates are not the ${count} texts this build expects`);
  }
  return texts as string[];
}

/**
 * A table the build wrote for the app's own activity list, in two files fetched when first
 * needed: the candidate texts (JSON, read by the matcher's workers) and `candidateOf` (the raw
 * bytes of an Int32Array, read here without parsing).
 */
export interface ShippedCandidates {
  readonly textsUrl: string;
  readonly candidateOfUrl: string;
  readonly candidates: number;
  readonly activities: number;
}

/** The `candidateOf` of a shipped table, checked to cover the `activities` expected. */
export async function fetchCandidateOf(url: string, activities: number): Promise<Int32Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The search table could not be fetched (${response.status})`);
  const bytes = await response.arrayBuffer();
  if (bytes.byteLength !== activities * Int32Array.BYTES_PER_ELEMENT) {
    throw new Error(`The search table does not cover the ${activities} activities of this build`);
  }
  return new Int32Array(bytes);
}
