import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { categoriesRoute, drawerOf } from "./support/dashboard_page";
import { cropToDialog, firstGallery, openFirstGallery, openPager } from "./support/pager_page";

// The built app runs under its content security policy (the server's header and the page's
// own copy): every screen, the pager, crop mode and their workers, and no violation.

async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { __violations?: string[] }).__violations = seen;
    document.addEventListener("securitypolicyviolation", (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as { __violations?: string[] }).__violations ?? []);
}

test("the server sends the policy and nosniff; the page carries its own copy without frame-ancestors", async ({
  page,
  request,
  pageErrors,
}) => {
  const answer = await request.get("/");
  const header = answer.headers()["content-security-policy"] ?? "";
  expect(header).toContain("script-src 'self';");
  expect(header).toContain("frame-ancestors 'none'");
  expect(header).toContain("object-src 'none'");
  expect(answer.headers()["x-content-type-options"]).toBe("nosniff");
  const violations = await recordViolations(page);
  await page.goto("/");
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(meta).toContain("script-src 'self';");
  expect(meta).not.toContain("frame-ancestors");
  // No inline script: every script of the page names its file, and one put in is refused.
  expect(await page.locator("script:not([src])").count()).toBe(0);
  pageErrors.expect(/^Executing inline script violates the following Content Security Policy directive/);
  const ran = await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.__injected = true;";
    document.head.append(script);
    return (window as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  await expect.poll(violations).toContainEqual("script-src-elem inline");
});

test("every screen shows with the policy on and without a violation", async ({ app, page }) => {
  const violations = await recordViolations(page);
  await openFirstGallery(app);
  await openPager(app, 1);
  // Crop mode runs its worker and shows the picture from a blob.
  const dialog = await cropToDialog(app, page);
  await dialog.getByRole("button", { name: "Home screen" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Wallpaper applied successfully." })).toBeVisible();
  // Back out of the pager and the gallery to the categories.
  await page.goBack();
  await expect(app.screen).toHaveAttribute("data-route", `/${firstGallery.folder}`);
  await page.goBack();
  await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
  await app.screen.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(drawerOf(page)).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(drawerOf(page)).toHaveCount(0);
  await app.screen.getByRole("button", { name: "About" }).click();
  await expect(app.screen).toHaveAttribute("data-route", "/about");
  expect(await violations()).toEqual([]);
});

test("the Android shell's bridge, injected as Capacitor does on a web view without document-start scripts, still runs", async ({
  page,
}) => {
  const violations = await recordViolations(page);
  // The shell serves the page without headers and puts its bridge script right after <head>,
  // ahead of the page's own policy, which governs only what follows it.
  await page.route(/\/$/, async (route) => {
    const answer = await route.fetch();
    const html = (await answer.text()).replace("<head>", "<head>\n<script>window.__bridge = true;</script>");
    const { "content-security-policy": _policy, ...headers } = answer.headers();
    await route.fulfill({ status: answer.status(), headers, body: html });
  });
  await page.goto("/");
  expect(await page.evaluate(() => (window as { __bridge?: boolean }).__bridge)).toBe(true);
  expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(1);
  expect(await violations()).toEqual([]);
});
