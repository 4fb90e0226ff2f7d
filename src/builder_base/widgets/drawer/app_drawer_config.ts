import type { ColorScheme } from "../../../toolkit/theme/color_scheme";
import type { TextRole, TextStyle } from "../../../toolkit/theme/text_style";
import type { IconThemeData } from "../../../toolkit/theme/theme_data";
import type { BaseActivityModel } from "../../activities/base_activity_model";
import { aboutRoute } from "../../activities/route_names";

/** A drawer row that opens an activity. */
export interface DrawerTileItem {
  readonly kind: "tile";
  readonly model: BaseActivityModel;
}

/** A divider line between drawer rows. */
export interface DrawerDividerItem {
  readonly kind: "divider";
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerTileItem | DrawerDividerItem;

/** The drawer's configuration. */
export interface AppDrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  /** The roles the drawer sets; the others come from the surrounding theme. */
  readonly textTheme: Partial<Readonly<Record<TextRole, TextStyle>>>;
  readonly iconTheme: IconThemeData;
}

/** The routes the drawer's rows open: its configured entries, then its About row. */
export function drawerRoutes(config: AppDrawerConfig): readonly string[] {
  return [...config.items.flatMap((item) => (item.kind === "tile" ? [item.model.route] : [])), aboutRoute];
}
