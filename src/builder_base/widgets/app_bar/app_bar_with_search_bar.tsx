import ArrowBack from "@mui/icons-material/ArrowBack";
import Menu from "@mui/icons-material/Menu";
import { AppBar, IconButton, Toolbar, Tooltip } from "@mui/material";
import type { ReactNode } from "react";
import { useSafeAreaInsets } from "../../../toolkit/safe_area";
import { useScreenContext } from "../../../toolkit/screen_context";
import { cssTextStyle } from "../../../toolkit/theme/fonts";
import type { LeadingControl } from "../../activities/base_activity_model";
import { toolbarHeight } from "../../helpers/app_bar_helpers";
import type { AppBarAction } from "../../models/app_bar_action";

export interface AppBarWithSearchBarProps {
  actions: readonly AppBarAction[];
  title: ReactNode;
  leading: LeadingControl;
  onOpenDrawer?: () => void;
  elevation: number;
  onSearch: (text: string) => void;
}

/** The fixed app bar of a framed screen: 56 logical pixels below the status bar. */
export function AppBarWithSearchBar({
  actions,
  title,
  leading,
  onOpenDrawer,
  elevation,
}: AppBarWithSearchBarProps) {
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const appBar = context.theme.appBarTheme;
  const iconSize = appBar?.iconTheme?.size;
  return (
    <div style={{ height: toolbarHeight + insets.top, flexShrink: 0, position: "relative" }}>
      <AppBar
        position="absolute"
        elevation={elevation}
        sx={{ height: "100%", paddingTop: `${insets.top}px` }}
      >
        <Toolbar disableGutters sx={{ minHeight: `${toolbarHeight}px !important`, paddingLeft: "4px" }}>
          {leading === "drawer" ? (
            <IconButton color="inherit" aria-label="Open navigation menu" onClick={onOpenDrawer}>
              <Menu sx={iconSize ? { fontSize: iconSize } : undefined} />
            </IconButton>
          ) : leading === "back" ? (
            <IconButton color="inherit" aria-label="Back" onClick={() => context.navigator.maybePop()}>
              <ArrowBack sx={iconSize ? { fontSize: iconSize } : undefined} />
            </IconButton>
          ) : null}
          <div
            style={{
              flex: 1,
              marginLeft: 16,
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
              ...(appBar?.titleTextStyle ? cssTextStyle(appBar.titleTextStyle) : {}),
            }}
          >
            {title}
          </div>
          {actions.map((action) => (
            <Tooltip key={action.id} title={action.tooltip ?? ""}>
              <IconButton
                color="inherit"
                aria-label={action.tooltip ?? action.menuLabel}
                onClick={() => action.run(context)}
              >
                {action.icon()}
              </IconButton>
            </Tooltip>
          ))}
        </Toolbar>
      </AppBar>
    </div>
  );
}
