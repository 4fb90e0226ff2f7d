import type { Page } from "@playwright/test";
import sharp from "sharp";
import { contrastRatio, type Rgb, requiredContrast } from "../../../src/toolkit/contrast";

/** What the pixels behind an element's text measure against the text's colour. */
export interface SampledContrast {
  readonly selector: string;
  /** The contrast that all but the worst tenth of the text's pixels reach. */
  readonly ratio: number;
  readonly required: number;
  readonly textColour: string;
  /** The colour of the nearest box behind the text that has one, as the browser reports it. */
  readonly boxColour: string;
  /** How many of the screenshot's pixels the text's glyphs cover. */
  readonly glyphPixels: number;
}

const probeAttribute = "data-contrast-probe";

interface Probe {
  readonly selector: string;
  readonly colour: string;
  readonly boxColour: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly opacity: number;
  /** The element's box within the viewport, in CSS pixels. */
  readonly box: { x: number; y: number; width: number; height: number };
}

/**
 * Marks the elements the selectors find (the first of each), outside dialogs' inert cover, and
 * answers their text styles and on-screen boxes.
 */
function markProbes(page: Page, selectors: readonly string[]): Promise<Probe[]> {
  return page.evaluate(
    ({ selectors, attribute }) => {
      const probes: Probe[] = [];
      for (const selector of selectors) {
        const element = document.querySelector(selector);
        // What a modal dialog covers is inert and hidden from assistive technology: not read now.
        if (!element || element.closest("[inert], [aria-hidden='true']")) continue;
        const rect = element.getBoundingClientRect();
        const x = Math.max(0, rect.left);
        const y = Math.max(0, rect.top);
        const right = Math.min(window.innerWidth, rect.right);
        const bottom = Math.min(window.innerHeight, rect.bottom);
        if (right - x < 1 || bottom - y < 1) continue;
        const computed = getComputedStyle(element);
        let box: Element | null = element;
        while (box && getComputedStyle(box).backgroundColor === "rgba(0, 0, 0, 0)") box = box.parentElement;
        element.setAttribute(attribute, "");
        probes.push({
          selector,
          colour: computed.color,
          boxColour: box ? getComputedStyle(box).backgroundColor : "rgba(0, 0, 0, 0)",
          fontSize: Number.parseFloat(computed.fontSize),
          fontWeight: Number(computed.fontWeight),
          opacity: Number(computed.opacity),
          box: { x, y, width: right - x, height: bottom - y },
        });
      }
      return probes;
    },
    { selectors, attribute: probeAttribute },
  );
}

/** Makes the marked texts' glyphs transparent (their halo, part of what is behind them, stays), or shows them again. */
function setGlyphsHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate(
    ({ attribute, hidden }) => {
      document.getElementById(attribute)?.remove();
      if (!hidden) {
        for (const element of document.querySelectorAll(`[${attribute}]`)) element.removeAttribute(attribute);
        return;
      }
      const style = document.createElement("style");
      style.id = attribute;
      style.textContent = `[${attribute}], [${attribute}] * { color: transparent !important; -webkit-text-fill-color: transparent !important; }`;
      document.head.append(style);
    },
    { attribute: probeAttribute, hidden },
  );
}

async function rawPixels(png: Buffer) {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width };
}

/** Parses the `rgb(…)`/`rgba(…)` form the browser reports a computed colour in. */
function parseCssColour(colour: string): { rgb: Rgb; alpha: number } {
  const [r = 0, g = 0, b = 0, alpha = 1] = colour.match(/[\d.]+/g)?.map(Number) ?? [];
  return { rgb: [r, g, b], alpha };
}

const blend = (front: Rgb, back: Rgb, alpha: number): Rgb => [
  front[0] * alpha + back[0] * (1 - alpha),
  front[1] * alpha + back[1] * (1 - alpha),
  front[2] * alpha + back[2] * (1 - alpha),
];

/**
 * Measures texts against what is really drawn behind them: one screenshot of the screen as
 * shown and one with their glyphs made transparent. The pixels of a text's box that change are
 * its glyphs; the second shot gives what lies behind each. Each glyph pixel's contrast is that
 * of the text's colour over it, and a text's ratio is the tenth percentile, so that a few light
 * spots of a picture neither fail nor pass it. Texts outside the screen are not measured.
 */
export async function sampleTextContrasts(
  page: Page,
  selectors: readonly string[],
): Promise<SampledContrast[]> {
  const probes = await markProbes(page, selectors);
  if (probes.length === 0) return [];
  try {
    const shown = await rawPixels(await page.screenshot({ animations: "disabled", caret: "hide" }));
    await setGlyphsHidden(page, true);
    const behind = await rawPixels(await page.screenshot({ animations: "disabled", caret: "hide" }));
    const scale = shown.width / (page.viewportSize()?.width ?? shown.width);
    return probes.flatMap((probe) => {
      const text = parseCssColour(probe.colour);
      const ratios: number[] = [];
      const left = Math.round(probe.box.x * scale);
      const top = Math.round(probe.box.y * scale);
      const right = Math.round((probe.box.x + probe.box.width) * scale);
      const bottom = Math.round((probe.box.y + probe.box.height) * scale);
      for (let y = top; y < bottom; y++) {
        for (let x = left; x < right; x++) {
          const i = (y * shown.width + x) * 3;
          const front: Rgb = [shown.data[i] ?? 0, shown.data[i + 1] ?? 0, shown.data[i + 2] ?? 0];
          const back: Rgb = [behind.data[i] ?? 0, behind.data[i + 1] ?? 0, behind.data[i + 2] ?? 0];
          const difference =
            Math.abs(front[0] - back[0]) + Math.abs(front[1] - back[1]) + Math.abs(front[2] - back[2]);
          if (difference < 24) continue;
          ratios.push(contrastRatio(blend(text.rgb, back, text.alpha * probe.opacity), back));
        }
      }
      if (ratios.length === 0) return [];
      ratios.sort((a, b) => a - b);
      return [
        {
          selector: probe.selector,
          ratio: ratios[Math.floor(ratios.length * 0.1)] ?? 1,
          required: requiredContrast(probe.fontSize, probe.fontWeight),
          textColour: probe.colour,
          boxColour: probe.boxColour,
          glyphPixels: ratios.length,
        },
      ];
    });
  } finally {
    await setGlyphsHidden(page, false);
  }
}
