/*
 * Checks which name a card gives to screen readers as its title's alpha and its class vary. The
 * same settings build both card classes, so a differing name comes from the title colour or the
 * class alone.
 */
import { dashboard_1625639765_46f5b666f7Model } from "@app-config";
import { describe, expect, it } from "vitest";
import { cardAccessibleName } from "./dashboard_card_view";
import { ActivityCard, DashboardCard, type DashboardCardSettings, edgeInsets } from "./dashboard_widget";

const target = dashboard_1625639765_46f5b666f7Model();

/**
 * An undefined colour leaves the key out of the style, which counts as a visible title. The alpha
 * is the top byte: 0x01000000 has alpha 1 and still shows, 0x00000000 has none.
 */
const settings = (titleColor: number | undefined): Omit<DashboardCardSettings, "onTap"> => ({
  columnSpan: 2,
  rowSpan: 2,
  margin: edgeInsets(0, 0, 0, 0),
  cornerRadius: 0,
  cardColor: 0xff000000,
  title: "Cover",
  titleStyle: titleColor === undefined ? {} : { color: titleColor },
  titleBandColor: 0x00000000,
});

describe("cardAccessibleName", () => {
  it.each([
    ["an activity card whose title shows", new ActivityCard(settings(0xff000000), target), "Cover"],
    [
      "an activity card whose title inherits its colour",
      new ActivityCard(settings(undefined), target),
      "Cover",
    ],
    [
      "an activity card whose title is barely visible",
      new ActivityCard(settings(0x01000000), target),
      "Cover",
    ],
    [
      "an activity card whose title is fully transparent",
      new ActivityCard(settings(0x00000000), target),
      target.title,
    ],
    ["a plain card whose title is fully transparent", new DashboardCard(settings(0x00000000)), "Cover"],
  ])("names %s", (_case, card, name) => {
    expect(cardAccessibleName(card)).toBe(name);
  });
});
