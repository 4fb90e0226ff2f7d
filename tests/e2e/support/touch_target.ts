import { expect, type Locator } from "@playwright/test";

/**
 * The control takes every tap in the 48 × 48 square centred on it (its whole box when it is
 * larger), whatever its visual size: Android's smallest touch target.
 */
export async function expectTouchTarget(control: Locator, name: string): Promise<void> {
  const missed = await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    // Half a pixel inside the square's edge, where a hit test is not a matter of rounding.
    const half = { x: Math.max(24, box.width / 2) - 0.5, y: Math.max(24, box.height / 2) - 0.5 };
    const corners = [
      [-1, -1],
      [1, -1],
      [-1, 1],
      [1, 1],
    ] as const;
    return corners
      .map(([dx, dy]) => ({ x: centre.x + dx * half.x, y: centre.y + dy * half.y }))
      .filter(({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return hit === null || !element.contains(hit);
      })
      .map(({ x, y }) => `(${Math.round(x)}, ${Math.round(y)}) of a ${box.width} × ${box.height} box`);
  });
  expect(missed, `taps that miss "${name}"`).toEqual([]);
}

/**
 * In forced-colours mode, where the system replaces backgrounds and drops shadows, the control
 * still shows its edge: a solid outline of at least one pixel in a colour that is not transparent.
 */
export async function expectForcedColoursOutline(control: Locator, name: string): Promise<void> {
  const outline = await control.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      style: style.outlineStyle,
      width: Number.parseFloat(style.outlineWidth),
      color: style.outlineColor,
    };
  });
  expect(outline.style, `the outline of "${name}"`).not.toBe("none");
  expect(outline.width, `the outline width of "${name}"`).toBeGreaterThanOrEqual(1);
  expect(outline.color, `the outline colour of "${name}"`).not.toMatch(/^rgba\(.*, 0\)$|transparent/);
}
