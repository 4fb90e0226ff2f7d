/*
 * Checks how long a dashboard's scroll offset lives: as long as the screen's page storage, and no
 * longer. One test drops only the body below the storage and creates it again; the other unmounts
 * the whole screen.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { createAppModel, dashboard_1625639765_46f5b666f7Model } from "../../builder/config";
import { showRoute } from "./dashboard_test_support";
import { NestedScrollViewContainer, nestedDashboardForm } from "./nested_scroll_view_container";
import { PageStorage } from "./page_storage";

const appModel = createAppModel();
/**
 * This model must show an app bar: the branch without one never saves an offset.
 */
const model = dashboard_1625639765_46f5b666f7Model();
const theme = model.theme ?? appModel.globalTheme;

let showBody: (shown: boolean) => void = () => undefined;

/** One screen's page storage around a dashboard body that the test can drop and create again. */
function Screen() {
  const [shown, setShown] = useState(true);
  // Handed out on each render, so a test can flip the state from outside the component.
  showBody = setShown;
  return (
    <PageStorage>
      {shown ? (
        <NestedScrollViewContainer model={model} theme={theme} onOpenDrawer={() => undefined} />
      ) : null}
    </PageStorage>
  );
}

function showScreen() {
  showRoute(appModel, new Map([[model.route, () => <Screen />]]), model.route, theme);
}

const scrollView = () => screen.getByTestId("dashboard-scroll-view");

function scrollTo(offset: number) {
  const view = scrollView();
  // The offset is set before the event because the grid's scroll listener reads scrollTop when it
  // saves.
  view.scrollTop = offset;
  view.dispatchEvent(new Event("scroll"));
}

// The form under the app bar comes on demand; once in, it is drawn directly.
beforeAll(() => nestedDashboardForm.load());
afterEach(cleanup);

describe("the nested dashboard grid", () => {
  it("resumes its saved offset when it is created again within the same screen", () => {
    showScreen();
    scrollTo(300);
    act(() => showBody(false));
    expect(screen.queryByTestId("dashboard-scroll-view")).toBeNull();
    act(() => showBody(true));
    // The new scroll element gets 300 from the grid's layout effect, which reads the bucket that
    // outlived the body.
    expect(scrollView().scrollTop).toBe(300);
  });

  it("starts at the top on a new screen, whose page storage is its own", () => {
    showScreen();
    scrollTo(300);
    // Unmounting the tree drops the bucket too, so the second screen reads undefined and restores
    // nothing.
    cleanup();
    showScreen();
    expect(scrollView().scrollTop).toBe(0);
  });
});
