/*
 * Renders the frame that galleries and the about screen share and checks what can be found in it:
 * the labelled main region, the app bar's buttons, the banner strip, the background and the
 * elevation. The models come from the app's own configuration, and a case varies a gallery by
 * copying it with a few fields changed. Root supplies the contexts around the frame, and the
 * rate-app check is stubbed before each test so that only its calls count. The last group runs the
 * theme hook by itself under the same wrapper.
 */
import { cleanup, render, renderHook, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AboutModel } from "../../about_activity/about_model";
import { createAppModel } from "../../builder/config";
import { GalleryModel } from "../../gallery_activity/models/gallery_model";
import { AppNavigator } from "../../toolkit/navigator/app_navigator";
import { Notices } from "../../toolkit/notices";
import { NavigatorContext, NoticesContext } from "../../toolkit/screen_context";
import { Publish } from "../../toolkit/state/holder_provider";
import { ApplyTheme } from "../../toolkit/theme/apply_theme";
import { deriveActivityTheme, type ThemeData } from "../../toolkit/theme/theme_data";
import type { AppBarAction } from "../models/app_bar_action";
import { AppModel } from "../models/app_model";
import { imageAsset } from "../models/image_asset";
import { RateApp } from "../services/rate_app";
import { useActivityTheme } from "./activity_scaffold";
import { BaseActivityWidget } from "./base_activity_widget";

const appModel = createAppModel();
/**
 * The cast checks nothing at run time, so these tests rely on the configuration listing a gallery
 * first.
 */
const monday = appModel.activityList[0]?.model as GalleryModel;
const about = appModel.activityList.find((activity) => activity.model.route === "/about")
  ?.model as AboutModel;

/**
 * The changes are spread last and so win over the configured values, while the shared model stays
 * as it was. The copy is shallow: nested objects such as the theme are still the configured ones.
 */
const gallery = (changes: Partial<GalleryModel> = {}) => new GalleryModel({ ...monday, ...changes });

function Root({ children }: { children: ReactNode }) {
  // Made anew whenever Root renders, so no history carries over from one render to the next.
  const navigator = new AppNavigator(new Map([["/about", () => null]]));
  return (
    <Publish kind={AppModel} value={appModel}>
      <ApplyTheme theme={appModel.globalTheme}>
        <NoticesContext.Provider value={new Notices()}>
          <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
        </NoticesContext.Provider>
      </ApplyTheme>
    </Publish>
  );
}

/**
 * Passing Root as the wrapper, rather than nesting it, lets rerender take the bare widget and
 * still have the contexts around it.
 */
const frame = (model: GalleryModel | AboutModel) =>
  render(<BaseActivityWidget model={model} content={<p>the content</p>} />, { wrapper: Root });

/** The CSS text a browser gives for an ARGB colour set as a background. */
const backgroundOf = (cssColour: string) => {
  // A style may give a colour back in another notation, such as rgb(17, 34, 51) for #112233.
  // Sending the expected colour through an element too makes both sides of a comparison read
  // alike.
  const probe = document.createElement("div");
  probe.style.backgroundColor = cssColour;
  return probe.style.backgroundColor;
};

const share: AppBarAction = {
  id: "share",
  icon: () => null,
  menuLabel: "Share",
  run: () => undefined,
};

beforeEach(() => {
  vi.spyOn(RateApp.instance, "showIfNeeded").mockImplementation(() => undefined);
});
afterEach(cleanup);

describe("BaseActivityWidget", () => {
  it.each([
    ["a gallery", monday, "Gallery page"],
    ["the about screen", about, "About page"],
  ])("announces %s as %s, with its content", (_, model, label) => {
    frame(model);
    // The lookup is itself a check: getByRole throws unless exactly one main region has this
    // label.
    const main = screen.getByRole("main", { name: label });
    expect(within(main).getByText("the content")).toBeTruthy();
  });

  it.each([
    ["without search", gallery({ appBarActions: [share] }), ["Back", "Share", "About"]],
    [
      "with search by tags",
      gallery({ appBarActions: [share], searchType: "activityTags" }),
      ["Back", "Search", "Share", "About"],
    ],
  ])("orders a gallery's actions %s: search, its own, then About last", (_, model, labels) => {
    frame(model);
    const bar = screen.getByRole("banner");
    // The buttons come in document order and the whole list is compared, so an extra, missing or
    // misplaced action fails.
    expect(
      within(bar)
        .getAllByRole("button")
        .map((button) => button.getAttribute("aria-label")),
    ).toEqual(labels);
  });

  it("shows no About action on the about screen", () => {
    frame(about);
    const bar = screen.getByRole("banner");
    // The bar's title reads About as well, so the missing action has to be looked for as a button,
    // not as text.
    expect(within(bar).getByText("About")).toBeTruthy();
    expect(within(bar).queryByRole("button", { name: "About" })).toBeNull();
  });

  it.each([
    ["shows", true, 1],
    ["leaves out", false, 0],
  ])("%s the bottom banner strip when bannerEnabled is %s", (_, bannerEnabled, strips) => {
    frame(gallery({ bannerEnabled }));
    expect(screen.queryAllByTestId("banner-strip")).toHaveLength(strips);
  });

  it("shows the scaffold colour of the global theme behind a screen without theme or background image", () => {
    frame(about);
    const background = screen.getByTestId("screen-background");
    // This restates the configured scaffold colour, so a change to the global theme has to be made
    // here too.
    expect(background.style.backgroundColor).toBe(backgroundOf("#f1f7f5"));
    expect(background.style.backgroundImage).toBe("");
  });

  it("draws the screen's own theme's scaffold colour, with the background image over it", () => {
    // Only the background differs from the global colour scheme. In 0xff112233 the top byte ff is
    // full opacity and the rest is the colour, hence #112233 below.
    const theme: ThemeData = deriveActivityTheme(appModel.globalTheme, {
      ...appModel.globalTheme.colorScheme,
      background: 0xff112233,
    });
    frame(
      gallery({ theme, backgroundImage: imageAsset("downloaded_assets/file_1704288994540.jpg", 1080, 1920) }),
    );

    const background = screen.getByTestId("screen-background");
    expect(background.style.backgroundColor).toBe(backgroundOf("#112233"));
    expect(background.style.backgroundImage).toContain("downloaded_assets/file_1704288994540.jpg");
  });

  it.each([
    ["an opaque", 0xff3f669a, "MuiPaper-elevation4"],
    ["a translucent", 0x803f669a, "MuiPaper-elevation0"],
  ])("gives %s app bar the elevation of the rule", (_, backgroundColor, elevationClass) => {
    // The top byte decides the case: ff is opaque and gets elevation 4, while 80, about half
    // opacity, gets 0. The app bar theme is replaced whole, not merged, so the background colour
    // is all it holds.
    const theme = { ...(monday.theme as ThemeData), appBarTheme: { backgroundColor } };
    frame(gallery({ theme }));
    expect(screen.getByRole("banner").className).toContain(elevationClass);
  });

  it("without an app bar shows the content and the banner slot, and no app bar", () => {
    frame(gallery({ showAppBar: false }));
    // The banner role belongs to the app bar, whereas banner-strip is the test id of the strip at
    // the bottom, so one can be absent while the other is present.
    expect(screen.queryByRole("banner")).toBeNull();
    expect(screen.getByText("the content")).toBeTruthy();
    expect(screen.getByTestId("banner-strip")).toBeTruthy();
  });

  it("schedules one rate-this-app check after the frame on every build", async () => {
    const check = vi.mocked(RateApp.instance.showIfNeeded);
    const { rerender } = frame(monday);
    // Zero calls straight after rendering shows that the check is put off until after the frame;
    // run during the render, it would already be counted here.
    expect(check).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));

    // The model is the same and only the content is new, so a second call can come only from the
    // rebuild. The count runs on, hence two below.
    rerender(<BaseActivityWidget model={monday} content={<p>the content, again</p>} />);

    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(2));
  });
});

describe("useActivityTheme", () => {
  it.each([
    ["the about screen, which has no theme, gets globalTheme", about, appModel.globalTheme],
    ["a gallery gets its own theme", monday, monday.theme],
  ])("%s", (_, model, expected) => {
    const { result } = renderHook(() => useActivityTheme(model), { wrapper: Root });
    // Compares identity, so the hook has to hand out the theme object itself, not an equal copy.
    expect(result.current).toBe(expected);
  });
});
