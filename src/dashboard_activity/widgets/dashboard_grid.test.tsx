import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { createAppModel, dashboard_1625639765_46f5b666f7Model } from "../../builder/config";
import { AppModel } from "../../builder_base/models/app_model";
import { ActivityCard, edgeInsets } from "../../builder_base/widgets/dashboard_elements/dashboard_widget";
import { AppNavigator } from "../../toolkit/navigator/app_navigator";
import { NavigatorView } from "../../toolkit/navigator/navigator_view";
import { Notices } from "../../toolkit/notices";
import { NoticesContext } from "../../toolkit/screen_context";
import { Publish } from "../../toolkit/state/holder_provider";
import { ApplyTheme } from "../../toolkit/theme/apply_theme";
import { DashboardGrid } from "./dashboard_grid";

const appModel = createAppModel();
const target = dashboard_1625639765_46f5b666f7Model();

const card = (title: string, columnSpan: number) =>
  new ActivityCard(
    {
      columnSpan,
      rowSpan: 1,
      margin: edgeInsets(0, 0, 0, 0),
      cornerRadius: 0,
      cardColor: 0xff000000,
      title,
      titleStyle: { color: 0xffffffff },
      titleBandColor: 0,
    },
    target,
  );

afterEach(cleanup);

describe("DashboardGrid", () => {
  it("leaves a card of span 0 out of the tab order and the accessibility tree, and draws the others", () => {
    const navigator = new AppNavigator(
      new Map([
        [
          "/grid",
          () => (
            <DashboardGrid
              elements={[card("Hidden", 0), card("Wide", 5), card("Shown", 1)]}
              columnCount={2}
            />
          ),
        ],
      ]),
    );
    void navigator.pushNamed("/grid");
    render(
      <Publish kind={AppModel} value={appModel}>
        <ApplyTheme theme={appModel.globalTheme}>
          <NoticesContext.Provider value={new Notices()}>
            <NavigatorView navigator={navigator} />
          </NoticesContext.Provider>
        </ApplyTheme>
      </Publish>,
    );
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual([
      "Wide",
      "Shown",
    ]);
    expect(screen.queryByLabelText("Hidden")).toBeNull();
    expect(screen.getAllByTestId("dashboard-tile")).toHaveLength(2);
  });
});
