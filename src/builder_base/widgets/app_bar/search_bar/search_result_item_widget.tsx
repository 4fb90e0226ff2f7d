import { ListItem, ListItemButton, Typography } from "@mui/material";
import { memo } from "react";
import { useScreenContext } from "../../../../toolkit/screen_context";
import { navigationOf } from "../../../services/navigation_dispatcher";
import type { SearchResult } from "../../../services/search/search_result";
import { resultTitle } from "./result_title";

/** Marks a row, so a tap on the overlay can tell a row's tap from a tap beside the rows. */
export const resultRowAttribute = "data-search-result";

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
      <ListItem disablePadding>
        <ListItemButton
          {...{ [resultRowAttribute]: "" }}
          sx={{ minHeight: 48, paddingX: 2, ...(height !== undefined ? { height } : {}) }}
          onClick={() => void navigationOf(context).navigate({ name: model.route })}
        >
          <Typography variant="subtitle1" component="span">
            {resultTitle(model.title)}
          </Typography>
        </ListItemButton>
      </ListItem>
    );
  },
  (before, after) => before.result.model === after.result.model && before.height === after.height,
);
