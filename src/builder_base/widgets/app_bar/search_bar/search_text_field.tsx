import ArrowBackIosNew from "@mui/icons-material/ArrowBackIosNew";
import Search from "@mui/icons-material/Search";
import { IconButton, InputBase } from "@mui/material";
import { useLayoutEffect, useState } from "react";
import { cssColor, withOpacity } from "../../../../toolkit/color";
import { useHolder, useHolderListener, useHolderState } from "../../../../toolkit/state/holder_provider";
import { useThemeData } from "../../../../toolkit/theme/apply_theme";
import { CloseSearchBarEvent, SearchBarBloc, SearchBarClosedState } from "./search_bar_bloc";

/** The search input: every change searches; closing the bar, for any reason, empties it. */
export function SearchTextField({ onSearch }: { onSearch: (text: string) => void }) {
  const bloc = useHolder(SearchBarBloc);
  const state = useHolderState(bloc);
  const { focusNode } = state;
  // The field stays visible while it slides shut; what is typed then searches nothing, since
  // no later close would take the results away again.
  const closed = state instanceof SearchBarClosedState;
  const scheme = useThemeData().colorScheme;
  const [text, setText] = useState("");
  useHolderListener(bloc, (state) => {
    if (!(state instanceof SearchBarClosedState)) return;
    setText("");
    onSearch("");
  });
  // A focus asked for while the bar was still hidden is given once it is drawn.
  useLayoutEffect(() => focusNode.applyPendingFocus());
  const iconColor = cssColor(scheme.primary);
  return (
    <InputBase
      inputRef={focusNode.attach}
      value={text}
      readOnly={closed}
      onChange={(event) => {
        if (bloc.state instanceof SearchBarClosedState) return;
        setText(event.target.value);
        onSearch(event.target.value);
      }}
      placeholder="Search"
      inputProps={{ "aria-label": "Search", enterKeyHint: "search", autoComplete: "off" }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          sx={{ color: iconColor }}
          onClick={() => {
            setText("");
            onSearch("");
            void bloc.add(new CloseSearchBarEvent());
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
            onSearch(text);
            void bloc.add(new CloseSearchBarEvent());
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
      }}
    />
  );
}
