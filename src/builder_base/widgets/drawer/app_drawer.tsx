/*
 * Draws the app's navigation drawer as a panel that the caller opens and closes. One memoised
 * theme calculation colours everything: it mixes the configuration with the theme around the
 * drawer, and its parts go down as props. The header and the About row stay put while the list
 * between them scrolls. The list's offset lives outside React, in an object looked up by the
 * configuration's identity, and is read at each opening and written on scrolling and closing. A
 * tap on a row reaches the caller through the same `onClose` as the drawer's own closing gestures.
 */
import { Divider, SwipeableDrawer } from "@mui/material";
import { useContext, useLayoutEffect, useMemo, useRef } from "react";
import { cssColor, withOpacity } from "../../../toolkit/color";
import { useSafeAreaInsets } from "../../../toolkit/safe_area";
import { Scrollbar } from "../../../toolkit/scrollbar";
import { ApplyTheme, useThemeData } from "../../../toolkit/theme/apply_theme";
import { cssTextStyle } from "../../../toolkit/theme/fonts";
import type { ThemeData } from "../../../toolkit/theme/theme_data";
import { useHasAboutActivity } from "../../activities/use_has_about_activity";
import type { AppDrawerConfig, DrawerDividerItem } from "./app_drawer_config";
import { DrawerFeatureEntriesContext } from "./drawer_feature_entries";
import { DrawerScrollPosition } from "./drawer_scroll_position";
import { type DividerThemeData, drawerTheme } from "./drawer_theme";
import { AboutTile, DrawerTile } from "./drawer_tile";

/**
 * The drawer holds no open state of its own: `onOpen` and `onClose` are requests, and nothing
 * moves for good until the caller passes a new `open`.
 */
export interface AppDrawerProps {
  /**
   * Keep the same object between renders. Its identity keys both the memoised theme and the shared
   * scroll offset, so an equal copy recomputes the theme and starts the list at 0.
   */
  config: AppDrawerConfig;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}

const drawerWidth = 304;
/**
 * Excludes the top inset and the 1px border, which the header adds because its box sizing counts
 * both: an inset of 24 gives a minimum of 24 + 160 + 1 = 185px.
 */
const headerHeight = 160;

/**
 * Texts sit at the bottom edge and the top padding grows with the safe area, so they keep clear of
 * a status bar. Their styles come from the primary text theme, which `drawerTheme` has matched to
 * this same primary background; another background here would undo that contrast.
 */
function DrawerHeader({ config, theme }: { config: AppDrawerConfig; theme: ThemeData }) {
  const insets = useSafeAreaInsets();
  return (
    <header
      style={{
        flexShrink: 0,
        boxSizing: "border-box",
        // As tall as Material's header, and taller when the title needs more lines.
        minHeight: insets.top + headerHeight + 1,
        padding: `${insets.top + 16}px 16px 8px 16px`,
        marginBottom: 8,
        borderBottom: `1px solid ${cssColor(theme.dividerColor)}`,
        backgroundColor: cssColor(config.colorScheme.primary),
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "flex-start",
      }}
    >
      <div dir="auto" style={cssTextStyle(theme.primaryTextTheme.headlineSmall)}>
        {config.headerTitle}
      </div>
      <div dir="auto" style={cssTextStyle(theme.primaryTextTheme.titleMedium)}>
        {config.headerSubtitle}
      </div>
    </header>
  );
}

/**
 * The item's height is the whole space taken, line included: height 10 with thickness 1 leaves 9,
 * so 4.5px of margin above and below. Thickness and indent come from the item; the divider theme
 * gives just the colour.
 */
function ItemDivider({ item, dividerTheme }: { item: DrawerDividerItem; dividerTheme: DividerThemeData }) {
  return (
    <Divider
      role="separator"
      data-testid="drawer-divider"
      sx={{
        borderBottomWidth: item.thickness,
        borderColor: cssColor(dividerTheme.color),
        marginLeft: `${item.indent}px`,
        marginY: `${(item.height - item.thickness) / 2}px`,
      }}
    />
  );
}

/** The features' section starts with a divider like the configured ones. */
const featureDivider: DrawerDividerItem = { kind: "divider", height: 10, thickness: 1, indent: 15 };

/**
 * The scrolling list of the configured rows, then the features' section; its offset is the one
 * shared by the config's drawers.
 */
function DrawerItems({
  config,
  theme,
  dividerTheme,
  open,
  onClose,
}: {
  config: AppDrawerConfig;
  theme: ThemeData;
  dividerTheme: DividerThemeData;
  /**
   * Switches the offset tracking on and off; the rows are rendered either way.
   */
  open: boolean;
  onClose: () => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Returns the same object at each render for one configuration, so the effect below does not run
  // again merely because the drawer rendered.
  const position = DrawerScrollPosition.of(config);
  // Capitalised because JSX treats it as a component. When it is undefined, the section's divider
  // is left out along with its rows.
  const FeatureEntries = useContext(DrawerFeatureEntriesContext);
  // The drawer stays mounted while closed, so each opening resumes the shared offset.
  useLayoutEffect(() => {
    // Held in a local so that the cleanup reads and unhooks the very element it listened to,
    // whatever the ref holds by then.
    const element = scroller.current;
    if (!element || !open) return;
    // Set in a layout effect, before the browser paints, so the list does not flash at another
    // offset. The browser limits the value to what can be scrolled: a saved 300 in a list that
    // scrolls by 200 lands on 200.
    element.scrollTop = position.offset;
    const save = () => {
      position.offset = element.scrollTop;
    };
    element.addEventListener("scroll", save, { passive: true });
    // Runs when `open` turns false, when the configuration changes its position object, and on
    // unmount.
    return () => {
      // Scroll events arrive with the next frame; a tap that closes the drawer may come first.
      save();
      element.removeEventListener("scroll", save);
    };
  }, [open, position]);
  return (
    <Scrollbar scrollerRef={scroller} thumbColor={withOpacity(theme.colorScheme.onSurface, 0.35)}>
      <nav aria-label="Drawer entries">
        <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {config.items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the configured list is fixed; rows have no identity of their own
            <li key={index}>
              {item.kind === "divider" ? (
                <ItemDivider item={item} dividerTheme={dividerTheme} />
              ) : (
                <DrawerTile model={item.model} theme={theme} closeDrawer={onClose} />
              )}
            </li>
          ))}
          {FeatureEntries ? (
            <>
              <li>
                <ItemDivider
                  item={config.items.find((item) => item.kind === "divider") ?? featureDivider}
                  dividerTheme={dividerTheme}
                />
              </li>
              <FeatureEntries theme={theme} closeDrawer={onClose} />
            </>
          ) : null}
        </ul>
      </nav>
    </Scrollbar>
  );
}

/** The navigation drawer: header, the configured rows, a divider, then the about row. */
export function AppDrawer({ config, open, onOpen, onClose }: AppDrawerProps) {
  // Read here, outside the `ApplyTheme` below, so it is the screen's theme and not the drawer's
  // own, which is derived from it.
  const surrounding = useThemeData();
  const { theme, dividerTheme, aboutIconColor } = useMemo(
    () => drawerTheme(config, surrounding),
    [config, surrounding],
  );
  // Decides the About row and the divider above it together, so no line is left at the drawer's
  // end without a row.
  const hasAbout = useHasAboutActivity();
  return (
    <ApplyTheme theme={theme}>
      <SwipeableDrawer
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        disableBackdropTransition
        slotProps={{
          paper: {
            "aria-label": "Navigation menu",
            role: "dialog",
            style: {
              width: drawerWidth,
              display: "flex",
              flexDirection: "column",
              backgroundColor: cssColor(theme.canvasColor),
            },
          },
        }}
      >
        <DrawerHeader config={config} theme={theme} />
        <DrawerItems
          config={config}
          theme={theme}
          dividerTheme={dividerTheme}
          open={open}
          onClose={onClose}
        />
        {hasAbout && (
          <>
            <Divider
              sx={{
                borderBottomWidth: 0.4,
                borderColor: cssColor(config.colorScheme.onBackground),
                marginY: "7.8px",
              }}
            />
            <AboutTile theme={theme} iconColor={aboutIconColor} closeDrawer={onClose} />
          </>
        )}
      </SwipeableDrawer>
    </ApplyTheme>
  );
}
