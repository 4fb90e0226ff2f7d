import type { Argb } from "../color";

export type FontStyle = "normal" | "italic";

/** A text style as the configuration writes it; absent fields inherit from the surrounding style. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly color?: Argb;
}

/** The 13 text roles of a theme, in the order the configuration lists them. */
export const textRoles = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelSmall",
] as const;

export type TextRole = (typeof textRoles)[number];
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  return Object.fromEntries(textRoles.map((role) => [role, { ...theme[role], color }])) as TextTheme;
}

/** The 2018 Material typography (sizes and weights), the base every theme starts from. */
export const materialTypography2018: TextTheme = {
  displayLarge: { fontFamily: "Roboto", fontSize: 96, fontWeight: 300 },
  displayMedium: { fontFamily: "Roboto", fontSize: 60, fontWeight: 300 },
  displaySmall: { fontFamily: "Roboto", fontSize: 48, fontWeight: 400 },
  headlineMedium: { fontFamily: "Roboto", fontSize: 34, fontWeight: 400 },
  headlineSmall: { fontFamily: "Roboto", fontSize: 24, fontWeight: 400 },
  titleLarge: { fontFamily: "Roboto", fontSize: 20, fontWeight: 500 },
  titleMedium: { fontFamily: "Roboto", fontSize: 16, fontWeight: 400 },
  titleSmall: { fontFamily: "Roboto", fontSize: 14, fontWeight: 500 },
  bodyLarge: { fontFamily: "Roboto", fontSize: 16, fontWeight: 400 },
  bodyMedium: { fontFamily: "Roboto", fontSize: 14, fontWeight: 400 },
  bodySmall: { fontFamily: "Roboto", fontSize: 12, fontWeight: 400 },
  labelLarge: { fontFamily: "Roboto", fontSize: 14, fontWeight: 500 },
  labelSmall: { fontFamily: "Roboto", fontSize: 10, fontWeight: 400 },
};
