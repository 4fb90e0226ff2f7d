import { type ReactNode, useEffect, useState } from "react";
import { cssColor, white } from "../../../../toolkit/color";
import { englishText } from "../../../../toolkit/framework_language";
import { useBackGuard } from "../../../../toolkit/navigator/use_back_guard";
import { useReducedMotion } from "../../../../toolkit/reduced_motion";
import { useScreenContext } from "../../../../toolkit/screen_context";
import { useHolder, useHolderState } from "../../../../toolkit/state/holder_provider";
import { whenIdle } from "../../../../toolkit/when_idle";
import type { SearchEntry } from "../../../services/search/on_search";
import { appBarActionAttribute } from "../app_bar_actions";
import { ease, useAnimationValue } from "./animation";
import {
  CloseSearchBarEvent,
  isSearchBarOpen,
  SearchBarBloc,
  SearchBarOpenState,
  type SearchBarState,
} from "./search_bar_bloc";
import { SearchTextField } from "./search_text_field";

/** How long the search bar takes to slide open or shut. */
export const searchBarAnimationMs = 400;

/**
 * Shows `width` of its content times the animation value, against the right edge, so the
 * content emerges from that edge with its left part first. A bar that starts closed stays
 * hidden without animating.
 */
export function SearchBarSizeTransition({
  isOpen,
  width,
  children,
}: {
  isOpen: boolean;
  width: number;
  children: ReactNode;
}) {
  const reducedMotion = useReducedMotion();
  const value = ease(useAnimationValue(isOpen, reducedMotion ? 0 : searchBarAnimationMs, 0));
  const hidden = !isOpen && value === 0;
  return (
    <div
      data-testid="search-bar"
      aria-hidden={hidden || undefined}
      style={{
        position: "absolute",
        top: 0,
        right: 0,
        width: value * width,
        height: "100%",
        overflow: "hidden",
        pointerEvents: "auto",
        visibility: hidden ? "hidden" : "visible",
      }}
    >
      <div style={{ position: "absolute", top: 0, left: 0, width, height: "100%" }}>{children}</div>
    </div>
  );
}

/** How long a screen's shut search field waits at most for the main thread before it is built. */
const fieldIdleTimeoutMs = 1000;

/**
 * Whether the search field is built: once the screen is idle, or at once when the bar opens.
 * While the bar is shut the field is hidden, so a screen's first frame does not wait for it.
 */
function useFieldBuilt(isOpen: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true), fieldIdleTimeoutMs), []);
  return idle || isOpen;
}

/** The search field that slides open over an app bar, drawn from the nearest `SearchBarBloc`. */
export function SearchBarWidget({ onSearch, height }: { onSearch: SearchEntry; height: number }) {
  const context = useScreenContext();
  const bloc = useHolder(SearchBarBloc);
  const state: SearchBarState = useHolderState(bloc);
  // While the bar is open, the back action (Escape in the field or on a result) closes it
  // instead of leaving the screen, and the focus goes back to what opened it.
  useBackGuard(state instanceof SearchBarOpenState, () => {
    void bloc.add(new CloseSearchBarEvent());
    state.focusNode.returnFocus(appBarActionAttribute);
  });
  const scheme = context.theme.colorScheme;
  const isOpen = isSearchBarOpen(state);
  const fieldBuilt = useFieldBuilt(isOpen);
  return (
    <SearchBarSizeTransition isOpen={isOpen} width={context.size.width}>
      <div
        {...englishText}
        style={{
          boxSizing: "border-box",
          width: "100%",
          height,
          maxHeight: "100%",
          display: "flex",
          alignItems: "center",
          padding: "0 4px",
          backgroundColor: cssColor(white),
          borderBottom: `0.3px solid ${cssColor(scheme.onBackground)}`,
        }}
      >
        {fieldBuilt ? <SearchTextField onSearch={onSearch} /> : null}
      </div>
    </SearchBarSizeTransition>
  );
}
