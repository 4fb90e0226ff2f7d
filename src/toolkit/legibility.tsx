import { type CSSProperties, createContext, useContext } from "react";
import { type Argb, alphaOf, black, cssColor, white } from "./color";
import { contrastRatio, rgbOf } from "./contrast";

/** Whether what is drawn here lies over a picture (a screen's configured background image). */
export const OverPictureContext = createContext(false);

/** Black or white, whichever stands out more against the text's colour. */
export const haloColour = (text: Argb): Argb =>
  contrastRatio(rgbOf(text), rgbOf(white)) >= contrastRatio(rgbOf(text), rgbOf(black)) ? white : black;

/**
 * Text over a picture keeps its configured colour and gets a soft halo in the contrasting colour
 * around every glyph, so that it stands out whatever part of the picture lies behind it.
 */
export function overPictureTextStyle(text: Argb): CSSProperties {
  const halo = cssColor(haloColour(text));
  return { textShadow: `0 0 1px ${halo}, 0 0 2px ${halo}, 0 0 3px ${halo}, 0 0 6px ${halo}` };
}

/**
 * Gives the halo for a text colour where the screen draws it over a picture, and nothing
 * elsewhere; `alwaysOverPicture` is for text that lies on a picture of its own (a card's).
 */
export function useLegibility(alwaysOverPicture = false): (colour: Argb | undefined) => CSSProperties {
  const overPicture = useContext(OverPictureContext) || alwaysOverPicture;
  // A text drawn fully transparent (a card that is all picture) gets no halo either.
  return (colour) =>
    colour === undefined || alphaOf(colour) === 0 || !overPicture ? {} : overPictureTextStyle(colour);
}
