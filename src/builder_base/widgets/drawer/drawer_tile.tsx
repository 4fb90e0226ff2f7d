import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { ListItemButton } from "@mui/material";
import type { ReactNode } from "react";
import { type Argb, cssColor } from "../../../toolkit/color";
import { englishText } from "../../../toolkit/framework_language";
import { useScreenContext } from "../../../toolkit/screen_context";
import { cssTextStyle } from "../../../toolkit/theme/fonts";
import type { IconThemeData, ThemeData } from "../../../toolkit/theme/theme_data";
import type { BaseActivityModel } from "../../activities/base_activity_model";
import { aboutRoute } from "../../activities/route_names";
import type { IconGlyph } from "../../models/icon_glyph";
import { navigationOf } from "../../services/navigation_dispatcher";

const defaultIconSize = 24;

/** A glyph of an icon font by code point, in the icon theme's size and colour. */
export function GlyphIcon({ glyph, iconTheme }: { glyph: IconGlyph; iconTheme: IconThemeData }) {
  const size = iconTheme.size ?? defaultIconSize;
  return (
    <span
      aria-hidden="true"
      style={{
        fontFamily: `"${glyph.fontFamily}"`,
        fontWeight: 900,
        fontSize: size,
        lineHeight: `${size}px`,
        ...(iconTheme.color !== undefined ? { color: cssColor(iconTheme.color) } : {}),
        ...(iconTheme.opacity !== undefined ? { opacity: iconTheme.opacity } : {}),
      }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}

/** A drawer row: the leading icon in a box at least the icon size plus 5 wide, then the title. */
export function DrawerRow({
  theme,
  icon,
  title,
  subtitle,
  titleLang,
  subtitleLang,
  onTap,
}: {
  theme: ThemeData;
  icon: ReactNode;
  title: string;
  /** A second line under the title. */
  subtitle?: string;
  /** The title's language, when it is not the configuration's. */
  titleLang?: string;
  /** The second line's language, when it is not the configuration's. */
  subtitleLang?: string;
  onTap: () => void;
}) {
  const iconSize = theme.iconTheme.size ?? defaultIconSize;
  return (
    <ListItemButton onClick={onTap} sx={{ flex: "none", minHeight: 56, paddingX: "16px", gap: "16px" }}>
      <span style={{ minWidth: 40, display: "flex", alignItems: "center" }}>
        <span style={{ minWidth: iconSize + 5, display: "flex", justifyContent: "center" }}>{icon}</span>
      </span>
      <span style={{ flex: 1, display: "flex", flexDirection: "column" }}>
        <span lang={titleLang} dir="auto" style={cssTextStyle(theme.textTheme.titleMedium)}>
          {title}
        </span>
        {subtitle ? (
          <span lang={subtitleLang} style={cssTextStyle(theme.textTheme.bodyMedium)}>
            {subtitle}
          </span>
        ) : null}
      </span>
    </ListItemButton>
  );
}

export interface TileProps {
  theme: ThemeData;
  /** Closes the drawer; a tile runs it before its own action. */
  closeDrawer: () => void;
}

/**
 * Opens an activity: closes the drawer, then navigates through the navigation chain. The row
 * shows the activity's title unless it is given another (and then perhaps the title below it).
 */
export function DrawerTile({
  model,
  theme,
  closeDrawer,
  title = model.title,
  titleLang,
  subtitle,
}: TileProps & { model: BaseActivityModel; title?: string; titleLang?: string; subtitle?: string }) {
  const context = useScreenContext();
  return (
    <DrawerRow
      theme={theme}
      icon={<GlyphIcon glyph={model.icon} iconTheme={theme.iconTheme} />}
      title={title}
      titleLang={titleLang}
      subtitle={subtitle}
      onTap={() => {
        closeDrawer();
        void navigationOf(context).navigate({ name: model.route });
      }}
    />
  );
}

/** Opens the about screen directly: no navigation listener runs for it. */
export function AboutTile({ theme, iconColor, closeDrawer }: TileProps & { iconColor: Argb }) {
  const context = useScreenContext();
  const iconSize = theme.iconTheme.size ?? defaultIconSize;
  return (
    <DrawerRow
      theme={theme}
      icon={<InfoOutlined aria-hidden="true" sx={{ fontSize: iconSize, color: cssColor(iconColor) }} />}
      title="About"
      titleLang={englishText.lang}
      onTap={() => {
        closeDrawer();
        navigationOf(context).show({ name: aboutRoute });
      }}
    />
  );
}
