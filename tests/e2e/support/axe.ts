import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect } from "../fixtures";
import { type SampledContrast, sampleTextContrasts } from "./contrast_sampling";

type Result = Awaited<ReturnType<AxeBuilder["analyze"]>>["violations"][number];
type NodeResult = Result["nodes"][number];

/**
 * Colour pairs that fail the contrast check because the configuration chose them. They stay
 * as configured; each names the configuration value that causes it, as axe reports the pair.
 */
export const configuredColourExceptions = [
  {
    cause:
      "globalColorScheme: onSecondary 0xff000000 on secondary 0xff265795 (2.9:1), the extended buttons' labels",
    foreground: "#000000",
    background: "#265795",
  },
] as const;

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

const contrastOf = (node: NodeResult): ContrastData =>
  (node.any.find((check) => check.id === "color-contrast")?.data ?? {}) as ContrastData;

function isConfiguredColour(violation: Result, node: NodeResult): boolean {
  if (violation.id !== "color-contrast") return false;
  const { fgColor, bgColor } = contrastOf(node);
  return configuredColourExceptions.some(
    (exception) => exception.foreground === fgColor && exception.background === bgColor,
  );
}

/** The browser's `rgb(r, g, b)` form of a `#rrggbb` colour. */
const rgbForm = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(", ")})`;

/** A sampled text whose colour and box are a listed configured pair. */
const isConfiguredPair = (sampled: SampledContrast) =>
  configuredColourExceptions.some(
    (exception) =>
      rgbForm(exception.foreground) === sampled.textColour &&
      rgbForm(exception.background) === sampled.boxColour,
  );

/** A violation as one readable line per element. */
const describe = (violation: Result, node: NodeResult) =>
  `${violation.impact} ${violation.id}: ${node.target.join(" ")}: ${node.failureSummary?.replace(/\s+/g, " ")}`;

/**
 * Waits until no transition or finite animation runs, so that colours are read at rest. Asked
 * from the test's side: the page's own timers and frames may stand still on a paused clock.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== "running" || animation.effect?.getTiming().iterations === Infinity,
          ),
      ),
    )
    .toBe(true);
}

/**
 * Runs axe-core on what the page shows once it is at rest and fails on every serious or critical violation
 * that is not a listed configured colour. Answers the configured-colour findings it let pass.
 */
export async function expectNoSeriousViolations(page: Page, screen: string): Promise<string[]> {
  await animationsSettled(page);
  const { violations, incomplete } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter(
    (violation) => violation.impact === "serious" || violation.impact === "critical",
  );
  const failures: string[] = [];
  const excused: string[] = [];
  for (const violation of serious) {
    for (const node of violation.nodes) {
      (isConfiguredColour(violation, node) ? excused : failures).push(describe(violation, node));
    }
  }
  failures.push(...(await undecidedContrastFailures(page, incomplete)));
  expect(failures, `axe on the ${screen}`).toEqual([]);
  return excused;
}

/**
 * Axe cannot tell the contrast of text drawn over a picture, a gradient or another element, and
 * leaves it undecided. Each such text is measured on the screenshot instead, against the pixels
 * behind its glyphs, and fails below 3:1 (large text) or 4.5:1.
 */
async function undecidedContrastFailures(page: Page, incomplete: readonly Result[]): Promise<string[]> {
  const failures: string[] = [];
  const selectors: string[] = [];
  for (const result of incomplete.filter((found) => found.id === "color-contrast")) {
    for (const node of result.nodes) {
      // A target of several selectors lies inside a frame or a shadow root, which this app has none of.
      const [selector, ...inner] = node.target;
      if (typeof selector === "string" && inner.length === 0) selectors.push(selector);
      else failures.push(`color-contrast: ${node.target.join(" ")}: cannot be sampled`);
    }
  }
  for (const sampled of await sampleTextContrasts(page, selectors)) {
    if (sampled.ratio >= sampled.required || isConfiguredPair(sampled)) continue;
    failures.push(
      `color-contrast (sampled): ${sampled.selector}: ${sampled.textColour} reaches ${sampled.ratio.toFixed(2)}:1 over what is behind it, below ${sampled.required}:1`,
    );
  }
  return failures;
}
