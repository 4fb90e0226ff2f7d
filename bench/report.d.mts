/**
 * Types the data that becomes the benchmark's table: summarise turns a Row and both sides' raw
 * runs into a Summary, and tableLines turns a list of those into printable text.
 */
export type Unit = "ms" | "MB" | "kB" | "count" | "score";
export type Target = { ratio: number } | { none: true } | { atMost: number } | { atLeast: number };

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export interface Row {
  id: string;
  label: string;
  unit: Unit;
  target?: Target;
}

export interface Summary extends Row {
  app: Spread | undefined;
  baseline: Spread | undefined;
  ratio: number | undefined;
  /**
   * Undefined when the row has no target or the app has no runs.
   */
  met: boolean | undefined;
  appRuns: number[];
  baselineRuns: number[];
  failure?: string;
}

export declare function median(values: readonly number[]): number;
export declare function summarise(row: Row, app: readonly number[], baseline: readonly number[]): Summary;
export declare function tableLines(summaries: readonly Summary[]): string[];
