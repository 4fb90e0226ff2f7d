/*
 * Checks how actions are split between icons and menu, comparing ids so that order counts too.
 * Each row gives all ids, then the expected icons and menu; the rows with three and four ids sit
 * on either side of the limit.
 */
import { describe, expect, it } from "vitest";
import type { AppBarAction } from "../../models/app_bar_action";
import { layoutActions } from "./action_overflow";

const action = (id: string): AppBarAction => ({ id, icon: () => null, menuLabel: id, run: () => undefined });
const ids = (actions: readonly AppBarAction[]) => actions.map((a) => a.id);

describe("layoutActions", () => {
  it.each([
    [[], [], []],
    [["about"], ["about"], []],
    [["search", "share", "about"], ["search", "share", "about"], []],
    [
      ["search", "mine", "share", "about"],
      ["search", "mine"],
      ["share", "about"],
    ],
    [
      ["a", "b", "c", "d", "e"],
      ["a", "b"],
      ["c", "d", "e"],
    ],
  ])("%j shows %j as icons and %j in the menu", (all, icons, menu) => {
    const layout = layoutActions(all.map(action));
    expect([ids(layout.icons), ids(layout.menu)]).toEqual([icons, menu]);
  });
});
