/*
 * Mounts a two-column grid as a one-route app and checks which of three cards reach the page. The
 * grid decides by each tile's column span, so the test looks for the zero-span card's absence from
 * the document, not for a width of zero pixels.
 */
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { createAppModel, dashboard_1625639765_46f5b666f7Model } from "../../builder/config";
import { ActivityCard, edgeInsets } from "../../builder_base/widgets/dashboard_elements/dashboard_widget";
import { DashboardGrid } from "./dashboard_grid";
import { showRoute } from "./dashboard_test_support";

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
    showRoute(
      appModel,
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
      "/grid",
    );
    // Order counts here as well. Wide asks for 5 columns of 2, which placement clamps to 2; only a
    // span of 0 or less is skipped.
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual([
      "Wide",
      "Shown",
    ]);
    // The query form returns null for no match, where the get form would throw.
    expect(screen.queryByLabelText("Hidden")).toBeNull();
    expect(screen.getAllByTestId("dashboard-tile")).toHaveLength(2);
  });
});
