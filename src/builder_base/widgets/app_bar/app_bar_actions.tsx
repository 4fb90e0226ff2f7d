import MoreVert from "@mui/icons-material/MoreVert";
import { IconButton, Menu, MenuItem, Tooltip } from "@mui/material";
import { useState } from "react";
import { cssColor } from "../../../toolkit/color";
import { useScreenContext } from "../../../toolkit/screen_context";
import type { AppBarAction } from "../../models/app_bar_action";
import { layoutActions } from "./action_overflow";

/** How far below its button the overflow menu opens. */
const menuOffset = 50;

/** The height of an overflow-menu entry. */
const menuEntryHeight = 48;

/** An app bar's actions after the overflow rule; every operation runs with this bar's context. */
export function AppBarActions({
  actions,
  iconSize,
}: {
  actions: readonly AppBarAction[];
  iconSize?: number;
}) {
  const context = useScreenContext();
  const [menuAt, setMenuAt] = useState<{ top: number; left: number } | null>(null);
  const { icons, menu } = layoutActions(actions);
  const iconStyle = iconSize ? { "& .MuiSvgIcon-root": { fontSize: iconSize } } : undefined;
  return (
    <>
      {icons.map((action) => {
        const button = (
          <IconButton
            key={action.id}
            color="inherit"
            aria-label={action.tooltip ?? action.menuLabel}
            onClick={() => action.run(context)}
            sx={iconStyle}
          >
            {action.icon()}
          </IconButton>
        );
        return action.tooltip ? (
          <Tooltip key={action.id} title={action.tooltip}>
            {button}
          </Tooltip>
        ) : (
          button
        );
      })}
      {menu.length > 0 ? (
        <>
          <IconButton
            color="inherit"
            aria-label="More options"
            aria-haspopup="menu"
            onClick={(event) => {
              // The menu's top-right corner goes 50 px below the button's top-right corner.
              const button = event.currentTarget.getBoundingClientRect();
              setMenuAt({ top: button.top + menuOffset, left: button.right });
            }}
            sx={iconStyle}
          >
            <MoreVert />
          </IconButton>
          <Menu
            open={menuAt !== null}
            anchorReference="anchorPosition"
            anchorPosition={menuAt ?? undefined}
            onClose={() => setMenuAt(null)}
            transformOrigin={{ vertical: "top", horizontal: "right" }}
            slotProps={{
              paper: {
                sx: { backgroundColor: cssColor(context.theme.colorScheme.background) },
              },
            }}
          >
            {menu.map((action) => (
              <MenuItem
                key={action.id}
                sx={{ minHeight: menuEntryHeight }}
                onClick={() => {
                  setMenuAt(null);
                  action.run(context);
                }}
              >
                {action.menuLabel}
              </MenuItem>
            ))}
          </Menu>
        </>
      ) : null}
    </>
  );
}
