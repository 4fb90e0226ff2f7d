import type { AppBarAction } from "../../models/app_bar_action";

/** How an app bar shows its actions: as icon controls, and the rest in an overflow menu. */
export interface ActionLayout {
  readonly icons: readonly AppBarAction[];
  readonly menu: readonly AppBarAction[];
}

/** Up to 3 actions all show as icons; with 4 or more the first 2 do and the others go to the menu. */
export function layoutActions(actions: readonly AppBarAction[]): ActionLayout {
  if (actions.length <= 3) return { icons: actions, menu: [] };
  return { icons: actions.slice(0, 2), menu: actions.slice(2) };
}
