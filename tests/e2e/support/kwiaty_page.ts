import { expect } from "@playwright/test";
import pictures from "../../apps/kwiaty/downloaded_assets.json" with { type: "json" };
import type { AppPage } from "../fixtures";

/** Routes of the Kwiaty test app's screens. */
export const kwiatyRoutes = {
  home: "/dashboard_1710000000_a0b1c2d3e4",
  empty: "/photogallery_1710000005_f5a6b7c8d9",
  one: "/photogallery_1710000002_c2d3e4f5a6",
  seven: "/photogallery_1710000003_d3e4f5a6b7",
  many: "/photogallery_1710000004_e4f5a6b7c8",
} as const;

/** Its gallery titles, 65 characters each. */
export const kwiatyTitles = {
  empty: "Pusta galeria kwiatów, która czeka na pierwsze zdjęcia z działki.",
  one: "Jeden kwiat na pożegnanie lata: słonecznik z pola za starą chatką",
  seven: "Siedem bukietów na każdy dzień tygodnia, od środy aż po niedzielę",
  many: "Dwieście kwiatów z ogrodu babci: róże, tulipany, maki i stokrotki",
} as const;

export const kwiatyPictures = pictures;

/**
 * Starts Kwiaty on a fresh profile: it has no launch notice, and its rate prompt waits no day,
 * so it shows over the first home screen; "Maybe later" puts it off.
 */
export async function startKwiaty(app: AppPage): Promise<void> {
  await app.open();
  await app.leaveSplash();
  const prompt = app.page.getByRole("dialog", { name: "Rate app" });
  await expect(prompt).toBeVisible();
  await prompt.getByRole("button", { name: "Maybe later" }).click();
  await expect(prompt).toBeHidden();
}
