/*
 * Runs `shareApp` with the app's real configuration and checks the one request that reaches the
 * share sheet, read back from `window.__shareRequests`.
 */
import { createAppModel } from "@app-config";
import { afterEach, describe, expect, it } from "vitest";
import type { ScreenContext } from "../../toolkit/screen_context";
import { AppModel } from "../models/app_model";
import { shareApp } from "./share_app";

/**
 * Answers only the lookup of AppModel, the one lookup `shareApp` makes; the cast covers the rest
 * of ScreenContext.
 */
const contextWith = (appModel: AppModel) =>
  ({ lookup: (kind: unknown) => (kind === AppModel ? appModel : undefined) }) as unknown as ScreenContext;

describe("shareApp", () => {
  afterEach(() => {
    // Keeps the requests recorded by one test out of the next.
    window.__shareRequests = undefined;
  });

  it("hands the store link as the text and the invitation as the subject to the share sheet", async () => {
    await shareApp(contextWith(createAppModel()));
    expect(window.__shareRequests).toEqual([
      {
        kind: "text",
        text: "https://play.google.com/store/apps/details?id=pl.kestrune.apps.ravendel_4817302_2093518",
        subject: "Check out Ravendel on Google Play!",
      },
    ]);
  });
});
