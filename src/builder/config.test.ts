import { afterEach, describe, expect, it, vi } from "vitest";
import { GalleryModel } from "../gallery_activity/models/gallery_model";
import { textRoles } from "../toolkit/theme/text_style";
import type { ThemeData } from "../toolkit/theme/theme_data";
import * as config from "./config";

const white = 0xffffffff;
const black = 0xff000000;

const textColours = (theme: ThemeData["textTheme"]) => new Set(textRoles.map((role) => theme[role].color));

describe("this app's global theme", () => {
  const theme = config.globalTheme();

  it("takes its colours from the global colour scheme", () => {
    expect({
      brightness: theme.brightness,
      primaryColor: theme.primaryColor,
      canvasColor: theme.canvasColor,
      scaffoldBackgroundColor: theme.scaffoldBackgroundColor,
      dialogBackgroundColor: theme.dialogBackgroundColor,
      cardColor: theme.cardColor,
      dividerColor: theme.dividerColor,
      indicatorColor: theme.indicatorColor,
      applyElevationOverlayColor: theme.applyElevationOverlayColor,
      useMaterial3: theme.useMaterial3,
    }).toEqual({
      brightness: "light",
      primaryColor: 0xff206150,
      canvasColor: 0xfff1f7f5,
      scaffoldBackgroundColor: 0xfff1f7f5,
      dialogBackgroundColor: 0xfff1f7f5,
      cardColor: 0xffb5daea,
      // on-surface (black) at 12% opacity
      dividerColor: 0x1f000000,
      indicatorColor: white,
      applyElevationOverlayColor: false,
      useMaterial3: false,
    });
    expect(theme.colorScheme).toBe(config.globalColorScheme());
  });

  it("has the configured Roboto text theme, light weight, recoloured to on-background", () => {
    expect(textRoles.map((role) => theme.textTheme[role].fontSize)).toEqual([
      96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10,
    ]);
    expect(new Set(textRoles.map((role) => theme.textTheme[role].fontFamily))).toEqual(new Set(["Roboto"]));
    expect(new Set(textRoles.map((role) => theme.textTheme[role].fontWeight))).toEqual(new Set([300]));
    expect(textColours(theme.textTheme)).toEqual(new Set([black]));
    expect(textColours(theme.primaryTextTheme)).toEqual(new Set([white]));
  });

  it("has icon themes of size 20 in on-background and on-primary", () => {
    expect(theme.iconTheme).toEqual({ size: 20, color: black });
    expect(theme.primaryIconTheme).toEqual({ size: 20, color: white });
  });
});

const galleryAppBar = {
  iconTheme: { size: 34, color: white },
  actionsIconTheme: { size: 34, color: white },
  titleTextStyle: { fontFamily: "Lato", fontSize: 21, fontWeight: 700, color: white },
  backgroundColor: 0xff3f669a,
};

describe("this app's activity themes", () => {
  const global = config.globalTheme();
  const models = config.activityList().map((activity) => activity.model);

  it.each(models.filter((model) => model instanceof GalleryModel).map((model) => [model.title, model]))(
    "gallery %s has the blue app bar with 34-point white icons and a white Lato 21/700 title",
    (_, model) => {
      expect(model.theme?.appBarTheme).toMatchObject(galleryAppBar);
    },
  );

  it("the second dashboard has the orange app bar with 32-point icons and an off-white title", () => {
    expect(config.dashboard_1625639765_46f5b666f7Theme().appBarTheme).toMatchObject({
      iconTheme: { size: 32, color: white },
      actionsIconTheme: { size: 32, color: white },
      titleTextStyle: { fontFamily: "Lato", fontSize: 21, fontWeight: 700, color: 0xfffcfcfc },
      backgroundColor: 0xffcf5320,
    });
  });

  it("the home dashboard keeps the global app bar", () => {
    expect(config.dashboard_1625638679_6ccee8378eTheme().appBarTheme).toEqual(global.appBarTheme);
  });

  it("the about screen has no theme of its own", () => {
    expect(config.aboutModel().theme).toBeUndefined();
  });

  it.each(models.filter((model) => model.theme).map((model) => [model.title, model.theme as ThemeData]))(
    "%s keeps the global colours, text and icon themes",
    (_, theme) => {
      const { appBarTheme: _ownAppBar, ...rest } = theme;
      const { appBarTheme: _globalAppBar, ...globalRest } = global;
      expect(rest).toEqual(globalRest);
    },
  );
});

describe("configuration values", () => {
  const named = Object.entries(config.configurationValues);

  it.each(named)("%s: later reads return the object of the first read, frozen", (_, read) => {
    const first = read();
    expect(read()).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it.each(config.galleryModels.map((read, index) => [index + 1, read] as const))(
    "gallery model %i is created once and shared with its activity entry",
    (index, read) => {
      const model = read();
      expect(read()).toBe(model);
      expect(config.activityList()[index - 1]?.model).toBe(model);
    },
  );

  it("assembles an AppModel from the shared values", () => {
    const appModel = config.createAppModel();
    expect(appModel.activityList).toBe(config.activityList());
    expect(appModel.globalTheme).toBe(config.globalTheme());
    expect(appModel.splashScreenActivityModel).toBe(config.splashScreenActivityModel());
    expect(Object.isFrozen(appModel)).toBe(true);
  });
});

describe("creating values on first read", () => {
  afterEach(() => {
    vi.doUnmock("../toolkit/theme/theme_data");
    vi.resetModules();
  });

  /** A fresh instance of the configuration unit, with the theme derivation watched. */
  async function freshConfig() {
    vi.resetModules();
    const actual = await vi.importActual<typeof import("../toolkit/theme/theme_data")>(
      "../toolkit/theme/theme_data",
    );
    const themeFromColorScheme = vi.fn(actual.themeFromColorScheme);
    const deriveActivityTheme = vi.fn(actual.deriveActivityTheme);
    vi.doMock("../toolkit/theme/theme_data", () => ({
      ...actual,
      themeFromColorScheme,
      deriveActivityTheme,
    }));
    const fresh = await import("./config");
    return { fresh, themeFromColorScheme, deriveActivityTheme };
  }

  it("derives no theme before a value is read", async () => {
    const { themeFromColorScheme, deriveActivityTheme } = await freshConfig();
    expect(themeFromColorScheme).not.toHaveBeenCalled();
    expect(deriveActivityTheme).not.toHaveBeenCalled();
  });

  it("creates the global theme on its first read only", async () => {
    const { fresh, themeFromColorScheme } = await freshConfig();

    const first = fresh.globalTheme();
    const second = fresh.globalTheme();

    expect(themeFromColorScheme).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
  });

  it.each([
    ["the second dashboard's theme", "dashboard_1625639765_46f5b666f7Theme"],
    ["the home dashboard's theme", "dashboard_1625638679_6ccee8378eTheme"],
  ] as const)("creating %s first creates globalTheme and globalColorScheme", async (_, name) => {
    const { fresh, themeFromColorScheme, deriveActivityTheme } = await freshConfig();

    const activityTheme = fresh[name]();

    // The global theme was derived from the scheme before the activity theme was derived from both.
    expect(themeFromColorScheme).toHaveBeenCalledTimes(1);
    expect(deriveActivityTheme).toHaveBeenCalledTimes(1);
    const [scheme] = themeFromColorScheme.mock.calls[0] ?? [];
    const [global, activityScheme] = deriveActivityTheme.mock.calls[0] ?? [];
    expect(themeFromColorScheme.mock.invocationCallOrder[0]).toBeLessThan(
      deriveActivityTheme.mock.invocationCallOrder[0] as number,
    );
    // Later reads find those same objects: they were created then, not again now.
    expect(fresh.globalColorScheme()).toBe(scheme);
    expect(fresh.globalColorScheme()).toBe(activityScheme);
    expect(fresh.globalTheme()).toBe(global);
    expect(fresh[name]()).toBe(activityTheme);
    expect(themeFromColorScheme).toHaveBeenCalledTimes(1);
  });

  it("creating a gallery model first creates the global theme once, for all galleries", async () => {
    const { fresh, themeFromColorScheme, deriveActivityTheme } = await freshConfig();

    const monday = fresh.galleryModels[0]?.();
    fresh.galleryModels[1]?.();

    expect(themeFromColorScheme).toHaveBeenCalledTimes(1);
    expect(deriveActivityTheme).toHaveBeenCalledTimes(1);
    expect(deriveActivityTheme.mock.calls[0]?.[0]).toBe(fresh.globalTheme());
    expect(monday?.theme).toBe(deriveActivityTheme.mock.results[0]?.value);
  });
});
