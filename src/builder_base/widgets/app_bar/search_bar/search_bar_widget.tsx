import type { ReactNode } from "react";
import { cssColor, white } from "../../../../toolkit/color";
import { englishText } from "../../../../toolkit/framework_language";
import { useBackGuard } from "../../../../toolkit/navigator/use_back_guard";
import { useReducedMotion } from "../../../../toolkit/reduced_motion";
import { useScreenContext } from "../../../../toolkit/screen_context";
import { useHolder, useHolderState } from "../../../../toolkit/state/holder_provider";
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
  return (
    <SearchBarSizeTransition isOpen={isSearchBarOpen(state)} width={context.size.width}>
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
        <SearchTextField onSearch={onSearch} />
      </div>
    </SearchBarSizeTransition>
  );
}
