import ArrowBackIosNew from "@mui/icons-material/ArrowBackIosNew";
import Search from "@mui/icons-material/Search";
import { IconButton, InputBase } from "@mui/material";
import { useCallback, useEffect, useLayoutEffect, useRef } from "react";
import { cssColor, withOpacity } from "../../../../toolkit/color";
import { ownFocusCueClass } from "../../../../toolkit/focus_ring";
import { useHolder, useHolderListener, useHolderState } from "../../../../toolkit/state/holder_provider";
import { useThemeData } from "../../../../toolkit/theme/apply_theme";
import type { SearchEntry } from "../../../services/search/on_search";
import { appBarActionAttribute } from "../app_bar_actions";
import { CloseSearchBarEvent, SearchBarBloc, SearchBarClosedState } from "./search_bar_bloc";

/**
 * The search input: every change searches; closing the bar, for any reason, empties it. The
 * input keeps its own text, so a keystroke sends its query without waiting for a redraw.
 */
export function SearchTextField({ onSearch }: { onSearch: SearchEntry }) {
  const bloc = useHolder(SearchBarBloc);
  const state = useHolderState(bloc);
  const { focusNode } = state;
  // The field stays visible while it slides shut; what is typed then searches nothing, since
  // no later close would take the results away again.
  const closed = state instanceof SearchBarClosedState;
  const scheme = useThemeData().colorScheme;
  const input = useRef<HTMLInputElement | null>(null);
  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      focusNode.attach(element);
    },
    [focusNode],
  );
  const empty = () => {
    if (input.current) input.current.value = "";
  };
  // What the first query needs is fetched as the field opens, not with the app; a field
  // built by the bar's opening has missed that change.
  const prepareOnOpen = useRef(!(bloc.state instanceof SearchBarClosedState));
  useEffect(() => {
    if (prepareOnOpen.current) onSearch.prepare?.();
    prepareOnOpen.current = false;
  }, [onSearch]);
  useHolderListener(bloc, (state) => {
    if (!(state instanceof SearchBarClosedState)) {
      onSearch.prepare?.();
      return;
    }
    empty();
    onSearch("");
  });
  // A focus asked for while the bar was still hidden is given once it is drawn.
  useLayoutEffect(() => focusNode.applyPendingFocus());
  const iconColor = cssColor(scheme.primary);
  const close = () => {
    void bloc.add(new CloseSearchBarEvent());
    bloc.state.focusNode.returnFocus(appBarActionAttribute);
  };
  return (
    <InputBase
      inputRef={attach}
      readOnly={closed}
      onChange={(event) => {
        if (bloc.state instanceof SearchBarClosedState) return;
        onSearch(event.target.value);
      }}
      placeholder="Search"
      inputProps={{
        "aria-label": "Search",
        enterKeyHint: "search",
        autoComplete: "off",
        // The field has no visible border: its text cursor and the line below show its focus.
        className: ownFocusCueClass,
      }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          sx={{ color: iconColor }}
          onClick={() => {
            empty();
            onSearch("");
            close();
          }}
        >
          <ArrowBackIosNew />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Submit search"
          sx={{ color: iconColor }}
          onClick={() => {
            onSearch(input.current?.value ?? "");
            close();
          }}
        >
          <Search />
        </IconButton>
      }
      sx={{
        width: "100%",
        borderRadius: "4px",
        backgroundColor: cssColor(scheme.background),
        color: cssColor(scheme.onBackground),
        "& input::placeholder": { color: cssColor(withOpacity(scheme.onBackground, 0.7)), opacity: 1 },
        "&.Mui-focused": { boxShadow: `inset 0 -2px 0 ${iconColor}` },
      }}
    />
  );
}
