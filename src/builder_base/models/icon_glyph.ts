/** A glyph of an icon font, by code point. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
}

/** The family name of Font Awesome 5 Solid, which every activity icon uses. */
export const fontAwesomeSolidFamily = "FontAwesome5_Solid";

export const fontAwesomeSolid = (codePoint: number): IconGlyph =>
  Object.freeze({ codePoint, fontFamily: fontAwesomeSolidFamily });
