import { AppBar, Toolbar } from "@mui/material";
import type { ReactNode } from "react";
import { AppBarHelpers, toolbarHeight } from "../../../builder_base/helpers/app_bar_helpers";
import { screenTitleProps } from "../../../toolkit/navigator/screen_focus";
import { useSafeAreaInsets } from "../../../toolkit/safe_area";
import { useThemeData } from "../../../toolkit/theme/apply_theme";
import { cssTextStyle } from "../../../toolkit/theme/fonts";

/** The pager's app bar: a leading control, the photo's title and any actions beside it. */
export function PhotoPageAppBar({
  title,
  leading,
  overlay,
  actions,
}: {
  title: string;
  leading: ReactNode;
  /** Laid over the pictures instead of above the content. */
  overlay: boolean;
  actions?: ReactNode;
}) {
  const theme = useThemeData();
  const insets = useSafeAreaInsets();
  const titleStyle = theme.appBarTheme?.titleTextStyle;
  return (
    <AppBar
      position={overlay ? "absolute" : "relative"}
      elevation={AppBarHelpers.elevation(theme)}
      sx={{ height: toolbarHeight + insets.top, paddingTop: `${insets.top}px`, flexShrink: 0 }}
    >
      <Toolbar disableGutters sx={{ minHeight: `${toolbarHeight}px !important`, paddingInlineStart: "4px" }}>
        {leading}
        <h1
          {...screenTitleProps}
          style={{
            margin: 0,
            fontSize: "inherit",
            fontWeight: "inherit",
            // One line as tall as its text, so that a large font size stays within the bar.
            lineHeight: "normal",
            flex: 1,
            marginInlineStart: 16,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            ...(titleStyle ? cssTextStyle(titleStyle) : {}),
          }}
        >
          {title}
        </h1>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
