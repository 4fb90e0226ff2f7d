import createCache, { type EmotionCache } from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { createContext, type ReactNode, useContext } from "react";
import rtlPlugin from "stylis-plugin-rtl";

/** The direction text and the layout run in: the device language's. */
export type TextDirection = "ltr" | "rtl";

const TextDirectionContext = createContext<TextDirection>("ltr");

let rtlCache: EmotionCache | undefined;

/**
 * Gives the subtree the direction; the root sets the device language's. Right to left, the
 * toolkit's component styles are mirrored as they are written (left becomes right), which the
 * components' own direction-aware logic (the drawer's side, its swipe) expects.
 */
export function ProvideTextDirection({
  direction,
  children,
}: {
  direction: TextDirection;
  children: ReactNode;
}) {
  const provided = (
    <TextDirectionContext.Provider value={direction}>{children}</TextDirectionContext.Provider>
  );
  if (direction === "ltr") return provided;
  rtlCache ??= createCache({ key: "rtl", stylisPlugins: [rtlPlugin] });
  return <CacheProvider value={rtlCache}>{provided}</CacheProvider>;
}

export const useTextDirection = (): TextDirection => useContext(TextDirectionContext);
