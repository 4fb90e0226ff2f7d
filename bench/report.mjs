// The benchmark's table: every figure with min, median and max on both sides, the ratio of the
// medians and whether its target is met. Nothing is dropped: every run counts.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const spread = (values) =>
  values.length === 0
    ? undefined
    : { min: Math.min(...values), median: median(values), max: Math.max(...values) };

const units = {
  ms: { scale: 1, digits: 0 },
  score: { scale: 1, digits: 0 },
  MB: { scale: 1 / (1024 * 1024), digits: 1 },
  kB: { scale: 1 / 1000, digits: 1 },
  count: { scale: 1, digits: 0 },
};

/**
 * One row's figures. A target is `{ ratio }` (the app's median at most that many times the
 * baseline's), `{ none: true }` (no run of the app has any), `{ atMost }` or `{ atLeast }` (the
 * app's median at most or at least that, in the row's unit) or absent.
 */
export function summarise(row, app, baseline) {
  const { scale } = units[row.unit];
  const appSpread = spread(app.map((value) => value * scale));
  const baselineSpread = spread(baseline.map((value) => value * scale));
  const ratio =
    appSpread && baselineSpread && baselineSpread.median > 0
      ? appSpread.median / baselineSpread.median
      : undefined;
  let met;
  if (appSpread && row.target?.ratio !== undefined) met = ratio !== undefined && ratio <= row.target.ratio;
  else if (appSpread && row.target?.none) met = appSpread.max === 0;
  else if (appSpread && row.target?.atMost !== undefined) met = appSpread.median <= row.target.atMost;
  else if (appSpread && row.target?.atLeast !== undefined) met = appSpread.median >= row.target.atLeast;
  return {
    ...row,
    app: appSpread,
    baseline: baselineSpread,
    ratio,
    met,
    appRuns: app,
    baselineRuns: baseline,
  };
}

const targetText = (target) => {
  if (!target) return "—";
  if (target.ratio !== undefined) return `≤ ${target.ratio} ×`;
  if (target.none) return "none";
  if (target.atLeast !== undefined) return `≥ ${target.atLeast}`;
  return `≤ ${target.atMost}`;
};

const spreadText = (values, digits) =>
  values ? [values.min, values.median, values.max].map((value) => value.toFixed(digits)).join(" / ") : "—";

/** The table as printed, one line per row, with the column heads first. */
export function tableLines(summaries) {
  const columns = [
    ["figure", Math.max(...summaries.map((row) => row.label.length)), "left"],
    ["unit", 6, "left"],
    ["app min / median / max", 26, "right"],
    ["baseline min / median / max", 29, "right"],
    ["ratio", 7, "right"],
    ["target", 9, "right"],
    ["met", 5, "right"],
  ];
  const line = (cells) =>
    cells
      .map((cell, index) => {
        const [, width, align] = columns[index];
        return align === "left" ? cell.padEnd(width) : cell.padStart(width);
      })
      .join(" ")
      .trimEnd();
  const lines = [line(columns.map(([head]) => head))];
  for (const row of summaries) {
    const { digits } = units[row.unit];
    const failed = row.failure ? `failed: ${row.failure}` : undefined;
    lines.push(
      line([
        row.label,
        row.unit,
        failed ?? spreadText(row.app, digits),
        failed ? "" : spreadText(row.baseline, digits),
        row.ratio === undefined ? "—" : row.ratio.toFixed(2),
        targetText(row.target),
        row.met === undefined ? "—" : row.met ? "yes" : "no",
      ]),
    );
  }
  return lines;
}
