import { type ComponentType, createContext } from "react";
import type { ThemeData } from "../../../toolkit/theme/theme_data";

export interface DrawerFeatureEntriesProps {
  /** The drawer's theme. */
  readonly theme: ThemeData;
  /** Closes the drawer; an entry runs it before its own action. */
  readonly closeDrawer: () => void;
}

/**
 * The rows of features beyond the configured entries: a section of their own, behind a
 * divider, between the configured entries and "About". None unless a feature publishes them.
 * Each row is a list item.
 */
export const DrawerFeatureEntriesContext = createContext<
  ComponentType<DrawerFeatureEntriesProps> | undefined
>(undefined);
