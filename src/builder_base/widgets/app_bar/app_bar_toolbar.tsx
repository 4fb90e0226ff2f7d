import ArrowBack from "@mui/icons-material/ArrowBack";
import Menu from "@mui/icons-material/Menu";
import { AppBar, IconButton, Toolbar } from "@mui/material";
import type { ReactNode } from "react";
import { cssColor } from "../../../toolkit/color";
import { screenTitleProps } from "../../../toolkit/navigator/screen_focus";
import { useScreenContext } from "../../../toolkit/screen_context";
import { cssTextStyle } from "../../../toolkit/theme/fonts";
import type { LeadingControl } from "../../activities/base_activity_model";
import { toolbarHeight } from "../../helpers/app_bar_helpers";
import type { AppBarAction } from "../../models/app_bar_action";
import { AppBarActions } from "./app_bar_actions";

/** The space between the leading control and the title. */
const titleSpacing = 16;

export interface AppBarToolbarProps {
  actions: readonly AppBarAction[];
  title: ReactNode;
  leading: LeadingControl;
  onOpenDrawer?: (() => void) | undefined;
  elevation: number;
  /** Drawn behind the toolbar, filling the bar. */
  flexibleSpace?: ReactNode;
  /** The status bar's height: the bar reaches under it, the toolbar starts below it. */
  topPadding: number;
  /** The toolbar's contents fade with this (1 fully shown). */
  toolbarOpacity?: number;
}

/** The bar both app bars draw: leading control, title and actions after the overflow rule. */
export function AppBarToolbar({
  actions,
  title,
  leading,
  onOpenDrawer,
  elevation,
  flexibleSpace,
  topPadding,
  toolbarOpacity = 1,
}: AppBarToolbarProps) {
  const context = useScreenContext();
  const navigator = context.navigator;
  const TitleSlot = title === null ? "div" : "h1";
  const appBarTheme = context.theme.appBarTheme;
  const actionsTheme = appBarTheme?.actionsIconTheme;
  const leadingIconStyle = appBarTheme?.iconTheme?.size
    ? { fontSize: appBarTheme.iconTheme.size }
    : undefined;
  return (
    <AppBar
      position="absolute"
      elevation={elevation}
      // Below the search bar that slides over it, within the bar's own stacking context.
      sx={{ inset: 0, height: "100%", zIndex: 0, paddingTop: `${topPadding}px` }}
    >
      {flexibleSpace ? <div style={{ position: "absolute", inset: 0 }}>{flexibleSpace}</div> : null}
      <Toolbar
        disableGutters
        sx={{
          minHeight: `${toolbarHeight}px !important`,
          height: toolbarHeight,
          paddingInlineStart: "4px",
          // Faded out, not hidden: its buttons stay in the tab order, and bring the bar back.
          opacity: toolbarOpacity,
        }}
      >
        {leading === "drawer" ? (
          <IconButton color="inherit" aria-label="Open navigation menu" onClick={onOpenDrawer}>
            <Menu sx={leadingIconStyle} />
          </IconButton>
        ) : leading === "back" ? (
          <IconButton color="inherit" aria-label="Back" onClick={() => navigator.maybePop()}>
            <ArrowBack sx={leadingIconStyle} />
          </IconButton>
        ) : null}
        {/* A screen's title is its heading, and where focus goes when the screen comes on. */}
        <TitleSlot
          {...(title === null ? {} : screenTitleProps)}
          // The title runs in its own language's direction, so a long one is cut at its end,
          // while it stands beside the leading control in the screen's direction.
          dir="auto"
          style={{
            margin: 0,
            font: "inherit",
            // One line as tall as its text, so that a large font size stays within the bar.
            lineHeight: "normal",
            flex: 1,
            minWidth: 0,
            marginInlineStart: titleSpacing,
            textAlign: "match-parent",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            ...(appBarTheme?.titleTextStyle ? cssTextStyle(appBarTheme.titleTextStyle) : {}),
          }}
        >
          {title}
        </TitleSlot>
        <div
          style={{
            display: "flex",
            ...(actionsTheme?.color !== undefined ? { color: cssColor(actionsTheme.color) } : {}),
          }}
        >
          <AppBarActions actions={actions} {...(actionsTheme?.size ? { iconSize: actionsTheme.size } : {})} />
        </div>
      </Toolbar>
    </AppBar>
  );
}
