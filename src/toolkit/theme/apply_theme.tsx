/*
 * Hands one theme record down the tree twice: unchanged through a context for useThemeData, and
 * converted by toMuiTheme, for the current text direction, for MUI's components.
 */
import { ThemeProvider } from "@mui/material/styles";
import { createContext, type ReactNode, useContext } from "react";
import { toMuiTheme } from "./mui_theme";
import { useTextDirection } from "./text_direction";
import type { ThemeData } from "./theme_data";

const ThemeDataContext = createContext<ThemeData | undefined>(undefined);

/** Draws the subtree with `theme`, for our own elements and for MUI's. */
export function ApplyTheme({ theme, children }: { theme: ThemeData; children: ReactNode }) {
  return (
    <ThemeDataContext.Provider value={theme}>
      <ThemeProvider theme={toMuiTheme(theme, useTextDirection())}>{children}</ThemeProvider>
    </ThemeDataContext.Provider>
  );
}

export function useThemeData(): ThemeData {
  const theme = useContext(ThemeDataContext);
  // The context defaults to undefined, so use outside ApplyTheme stops here.
  if (!theme) throw new Error("No theme above this element");
  return theme;
}
