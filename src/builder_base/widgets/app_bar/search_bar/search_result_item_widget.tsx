import { ButtonBase, styled } from "@mui/material";
import { memo } from "react";
import { useScreenContext } from "../../../../toolkit/screen_context";
import { navigationOf } from "../../../services/navigation_dispatcher";
import type { SearchResult } from "../../../services/search/search_result";
import { resultTitle } from "./result_title";

/** Marks a row, so a tap on the overlay can tell a row's tap from a tap beside the rows. */
export const resultRowAttribute = "data-search-result";

/** A row is at least this high (a long title may wrap and make it higher). */
export const minResultRowHeight = 48;

/**
 * The list of result rows, with the rows' look (a list row's): set once on the list rather than
 * on every row, so that a keystroke that brings dozens of new rows does not style each again.
 */
export const ResultRowList = styled("ul")(({ theme }) => ({
  listStyle: "none",
  margin: 0,
  padding: 0,
  position: "relative",
  "& > li": { display: "flex", width: "100%", position: "relative" },
  [`& [${resultRowAttribute}]`]: {
    flexGrow: 1,
    justifyContent: "flex-start",
    minWidth: 0,
    minHeight: minResultRowHeight,
    padding: "8px 16px",
    textAlign: "left",
    transition: theme.transitions.create("background-color", {
      duration: theme.transitions.duration.shortest,
    }),
    "&:hover": { backgroundColor: theme.palette.action.hover },
    "@media (hover: none)": { "&:hover": { backgroundColor: "transparent" } },
    "&.Mui-focusVisible": { backgroundColor: theme.palette.action.focus },
  },
  [`& [${resultRowAttribute}] > span`]: { ...theme.typography.subtitle1, margin: 0 },
}));

interface SearchResultItemProps {
  result: SearchResult;
  height?: number;
}

/**
 * One result row: a tap opens the activity through the navigation chain. A row whose activity
 * is found again by the next keystroke is not drawn again.
 */
export const SearchResultItemWidget = memo(
  function SearchResultItemWidget({ result, height }: SearchResultItemProps) {
    const context = useScreenContext();
    const { model } = result;
    return (
      <li>
        <ButtonBase
          component="div"
          {...{ [resultRowAttribute]: "" }}
          style={height !== undefined ? { height } : undefined}
          onClick={() => void navigationOf(context).navigate({ name: model.route })}
        >
          <span>{resultTitle(model.title)}</span>
        </ButtonBase>
      </li>
    );
  },
  (before, after) => before.result.model === after.result.model && before.height === after.height,
);
