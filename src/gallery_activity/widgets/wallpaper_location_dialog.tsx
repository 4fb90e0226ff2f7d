import HomeIcon from "@mui/icons-material/Home";
import LockIcon from "@mui/icons-material/Lock";
import SmartphoneIcon from "@mui/icons-material/Smartphone";
import { DialogTitle, List, ListItem, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import type { ReactNode } from "react";
import { cssColor } from "../../toolkit/color";
import { englishText } from "../../toolkit/framework_language";
import { useScreenContext } from "../../toolkit/screen_context";
import { cssTextStyle } from "../../toolkit/theme/fonts";
import { WallpaperLocation } from "../models/wallpaper_location";

const entries: readonly { location: WallpaperLocation; label: string; icon: ReactNode }[] = [
  { location: WallpaperLocation.homeScreen, label: "Home screen", icon: <HomeIcon /> },
  { location: WallpaperLocation.lockScreen, label: "Lock screen", icon: <LockIcon /> },
  { location: WallpaperLocation.both, label: "Both", icon: <SmartphoneIcon /> },
];

/**
 * Asks where the wallpaper goes; closes with the location, or with nothing when dismissed.
 * Its own spacing and colours are plain inline styles: it opens in the task that the saved crop
 * comes back in, and turning `sx` objects into style rules was a good part of its mount.
 */
export function WallpaperLocationDialog() {
  const context = useScreenContext();
  const scheme = context.theme.colorScheme;
  const iconColor = cssColor(scheme.primaryContainer ?? scheme.primary);
  const choose = (location: WallpaperLocation) => {
    if (context.route) context.navigator.removeRoute(context.route, location);
  };
  return (
    <>
      <DialogTitle
        {...englishText}
        style={{ padding: "24px 24px 20px", ...cssTextStyle(context.theme.textTheme.titleLarge) }}
      >
        Set wallpaper
      </DialogTitle>
      <List {...englishText} disablePadding style={{ paddingBottom: 12 }}>
        {entries.map(({ location, label, icon }) => (
          <ListItem key={location} disablePadding>
            <ListItemButton style={{ paddingLeft: 24, paddingRight: 24 }} onClick={() => choose(location)}>
              <ListItemIcon style={{ color: iconColor }}>{icon}</ListItemIcon>
              <ListItemText primary={label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </>
  );
}
