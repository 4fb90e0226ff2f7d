import type { ReactNode } from "react";
import type { ScreenContext } from "../../toolkit/screen_context";

/** One action of an app bar: an icon form shown in the bar and a menu form for the overflow menu. */
export interface AppBarAction {
  /** Stable identity of the action (element keys, tests). */
  readonly id: string;
  /** The icon of the icon form. */
  readonly icon: () => ReactNode;
  readonly tooltip?: string;
  /** The text of the overflow-menu entry. */
  readonly menuLabel: string;
  /** The operation, run with the app bar's screen context. */
  run(context: ScreenContext): void;
}
