import { expect, type Page } from "@playwright/test";
import type { AppPage } from "../fixtures";

/** The second dashboard ("KATEGORIE"), reached from the home dashboard's "Cover" card. */
export const categoriesRoute = "/dashboard_1625639765_46f5b666f7";

/** The galleries Monday to Sunday: title and route. */
export const galleries = [
  ["Poniedziałek", "/photogallery_1625641569_799f3834b8"],
  ["Wtorek", "/photogallery_1672595305_edf0439e0b"],
  ["Środa", "/photogallery_1672595345_44391e87e0"],
  ["Czwartek", "/photogallery_1672595373_9e5819670f"],
  ["Piątek", "/photogallery_1672595471_b3fab1949a"],
  ["Sobota", "/photogallery_1672595538_37024e3097"],
  ["Niedziela", "/photogallery_1672595540_ae716dd9e2"],
] as const;

/** The home dashboard's "Cover" card draws its title invisibly, so it is named after the dashboard it opens. */
export const coverCardName = "Ravendel";

export const routeOf = (app: AppPage) => app.screen.getAttribute("data-route");

/** From the home dashboard, taps the invisible "Cover" card and waits for the second dashboard. */
export async function openCategories(app: AppPage): Promise<void> {
  await app.screen.getByRole("button", { name: coverCardName }).click();
  await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
}

/** The open drawer (closed drawers stay mounted but hidden). */
export const drawerOf = (page: Page) => page.getByRole("dialog", { name: "Navigation menu" });

/** A finger swipe from `from` to `to`, sent as real touch events. */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from.x, from.y) });
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x, y) });
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}
