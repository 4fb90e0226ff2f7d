/*
 * Collects the fault rows that tests leave as JSON in their annotations and prints them as one
 * aligned table. Each finished test attempt adds its rows to a shared list, which is sorted,
 * measured and printed only when the run ends.
 */
import type { FullResult, Reporter, TestCase, TestResult } from "@playwright/test/reporter";
import { type FaultMatrixRow, faultAnnotation } from "./fault_matrix_row";

interface Entry extends FaultMatrixRow {
  readonly where: string;
  readonly passed: boolean;
}

/**
 * Escapes pipes and flattens newlines, since either would break a row apart.
 */
const cell = (text: string) => text.replaceAll("|", "\\|").replaceAll("\n", " ");

/** Prints the fault matrix, one row per fault test, as one table at the end of the run. */
export default class FaultMatrixReporter implements Reporter {
  readonly #entries: Entry[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    for (const annotation of result.annotations) {
      if (annotation.type !== faultAnnotation || !annotation.description) continue;
      const row = JSON.parse(annotation.description) as FaultMatrixRow;
      // Zero padding makes text order follow line order: 00007 sorts before 00012, whereas 12
      // would precede 7.
      const where = `${test.location.file}:${String(test.location.line).padStart(5, "0")}`;
      // A timed-out or interrupted attempt counts as failed too.
      this.#entries.push({ ...row, where, passed: result.status === "passed" });
    }
  }

  onEnd(_result: FullResult): void {
    if (this.#entries.length === 0) return;
    const rows = [...this.#entries]
      .sort((a, b) => a.where.localeCompare(b.where))
      .map((entry) => [
        cell(entry.fault),
        cell(entry.expected),
        cell(entry.passed ? entry.observed : `FAILED; ${entry.observed}`),
      ]);
    const header = ["fault", "expected", "observed"];
    // Measured on escaped text, so the added backslashes and the FAILED prefix are included.
    const widths = header.map((title, column) =>
      Math.max(title.length, ...rows.map((row) => (row[column] ?? "").length)),
    );
    const line = (cells: readonly string[]) =>
      `| ${cells.map((text, column) => text.padEnd(widths[column] ?? 0)).join(" | ")} |`;
    const failed = this.#entries.filter((entry) => !entry.passed).length;
    console.log(`\nFault matrix: ${this.#entries.length} faults injected, ${failed} not handled as expected`);
    console.log(line(header));
    // The extra two dashes cover the spaces around each cell: width 5 gives 7.
    console.log(`|${widths.map((width) => "-".repeat(width + 2)).join("|")}|`);
    for (const row of rows) console.log(line(row));
  }
}
