import MoreVert from "@mui/icons-material/MoreVert";
import { IconButton } from "@mui/material";
import { useState } from "react";
import { nextConnection } from "../../../platform/connectivity";
import { OnDemand, useOnDemand } from "../../../toolkit/on_demand";
import { useScreenContext } from "../../../toolkit/screen_context";
import type { AppBarAction } from "../../models/app_bar_action";
import { layoutActions } from "./action_overflow";

/** Names the action an icon control runs, so that the same control can be found again once redrawn. */
export const appBarActionAttribute = "data-action";

/** How far below its button the overflow menu opens. */
const menuOffset = 50;

/**
 * Tooltips and the overflow menu (with the popper and menu components they need) are fetched
 * with the first app bar: the home screen has none.
 */
export const actionPopups = new OnDemand(() => import("./action_popups"));

/** An app bar's actions after the overflow rule; every operation runs with this bar's context. */
export function AppBarActions({
  actions,
  iconSize,
}: {
  actions: readonly AppBarAction[];
  iconSize?: number;
}) {
  const context = useScreenContext();
  // Without them (offline in a browser) the bar goes on with plain buttons until the connection returns.
  const popups = useOnDemand(actionPopups, nextConnection);
  const [menuAt, setMenuAt] = useState<{ top: number; left: number } | null>(null);
  const { icons, menu } = layoutActions(actions);
  const iconStyle = iconSize ? { "& .MuiSvgIcon-root": { fontSize: iconSize } } : undefined;
  return (
    <>
      {icons.map((action) => {
        const button = (
          <IconButton
            key={action.id}
            {...{ [appBarActionAttribute]: action.id }}
            color="inherit"
            aria-label={action.tooltip ?? action.menuLabel}
            onClick={() => action.run(context)}
            sx={iconStyle}
          >
            {action.icon()}
          </IconButton>
        );
        return action.tooltip && popups ? (
          <popups.ActionTooltip key={action.id} title={action.tooltip}>
            {button}
          </popups.ActionTooltip>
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
          {popups ? (
            <popups.OverflowMenu
              at={menuAt}
              actions={menu}
              context={context}
              onClose={() => setMenuAt(null)}
            />
          ) : null}
        </>
      ) : null}
    </>
  );
}
