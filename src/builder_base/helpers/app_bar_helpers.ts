import { isOpaque } from "../../toolkit/color";
import { appBarColor, type ThemeData } from "../../toolkit/theme/theme_data";

/** The toolkit's default app-bar elevation. */
export const defaultAppBarElevation = 4;

/** The app-bar height below the status bar. */
export const toolbarHeight = 56;

export const AppBarHelpers = {
  /** A translucent or transparent bar gets no elevation, so no shadow shows through it. */
  elevation(theme: ThemeData): number {
    return isOpaque(appBarColor(theme)) ? defaultAppBarElevation : 0;
  },
};
