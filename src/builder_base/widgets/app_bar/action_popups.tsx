/*
 * Holds the app bar's tooltip and overflow menu, the parts that AppBarActions loads on demand. A
 * static import of this module from the bar would pull these components into its first load.
 */
import { Menu, MenuItem, Tooltip } from "@mui/material";
import type { ReactElement } from "react";
import { cssColor } from "../../../toolkit/color";
import type { ScreenContext } from "../../../toolkit/screen_context";
import type { AppBarAction } from "../../models/app_bar_action";

/** The height of an overflow-menu entry. */
const menuEntryHeight = 48;

/** An action button's tooltip. */
export function ActionTooltip({ title, children }: { title: string; children: ReactElement }) {
  return <Tooltip title={title}>{children}</Tooltip>;
}

/** The overflow menu of an app bar, open at `at` (its top-right corner) or closed. */
export function OverflowMenu({
  at,
  actions,
  context,
  onClose,
}: {
  /**
   * Null closes the menu, which stays mounted. A button with its top at 4 and right edge at 400
   * gives top 54, left 400.
   */
  at: { top: number; left: number } | null;
  actions: readonly AppBarAction[];
  context: ScreenContext;
  onClose: () => void;
}) {
  return (
    <Menu
      open={at !== null}
      anchorReference="anchorPosition"
      anchorPosition={at ?? undefined}
      onClose={onClose}
      transformOrigin={{ vertical: "top", horizontal: "right" }}
      slotProps={{
        paper: {
          sx: { backgroundColor: cssColor(context.theme.colorScheme.background) },
        },
      }}
    >
      {actions.map((action) => (
        <MenuItem
          key={action.id}
          sx={{ minHeight: menuEntryHeight }}
          onClick={() => {
            // Closing comes first, so the menu is already told to close even if the action throws.
            onClose();
            action.run(context);
          }}
        >
          {action.menuLabel}
        </MenuItem>
      ))}
    </Menu>
  );
}
