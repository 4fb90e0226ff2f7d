import { CircularProgress, LinearProgress, Typography } from "@mui/material";
import { type MouseEvent, type RefObject, useRef } from "react";
import { Centred } from "../../../../toolkit/centred";
import { englishText } from "../../../../toolkit/framework_language";
import { useRowsNearView } from "../../../../toolkit/rows_near_view";
import {
  SearchError,
  type SearchQueryState,
  SearchResultsUpdated,
} from "../../../services/search/search_query_state";
import type { SearchResult } from "../../../services/search/search_result";
import {
  minResultRowHeight,
  ResultRowList,
  resultRowAttribute,
  SearchResultItemWidget,
} from "./search_result_item_widget";

/** The frame's overlay or the dashboard's: they differ in the list of results. */
export type SearchResultsVariant = "frame" | "dashboard";

/** The dashboard's rows are all this high, the progress row included. */
const dashboardRowHeight = 80;

/** A tap beside the rows closes the keyboard. */
function removeFocusUnlessOnRow(event: MouseEvent<HTMLElement>): void {
  if ((event.target as Element).closest(`[${resultRowAttribute}]`)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** What the overlay shows for a state when there are no rows to list; undefined when there are. */
function stateMessage(state: SearchQueryState) {
  if (state instanceof SearchError) {
    return (
      <Typography variant="subtitle2" component="h2" {...englishText}>
        {searchErrorText}
      </Typography>
    );
  }
  if (state.results.length > 0) return undefined;
  if (state.isLoading) return <CircularProgress aria-label="Searching" />;
  // Under the screen's title, in the page's heading order.
  return (
    <Typography variant="subtitle2" component="h2" {...englishText}>
      {noMatchesText}
    </Typography>
  );
}

const noMatchesText = "No matches found";
const searchErrorText = "Error retrieving search data";

/**
 * What a finished query is told as: the number of results, that there are none, or that it
 * failed. Nothing while
 * a query runs, and nothing for the empty query the overlay shows while it fades out.
 */
export function resultsAnnouncement(state: SearchQueryState): string {
  if (state instanceof SearchError) return searchErrorText;
  if (!(state instanceof SearchResultsUpdated) || state.isLoading) return "";
  const count = state.results.length;
  if (count === 0) return noMatchesText;
  return count === 1 ? "1 result" : `${count} results`;
}

/** Told by assistive technology when a query finishes, without moving the focus off the field. */
function ResultsStatus({ state }: { state: SearchQueryState }) {
  return (
    <div role="status" {...englishText} style={visuallyHidden}>
      {resultsAnnouncement(state)}
    </div>
  );
}

/** Read by assistive technology, not drawn. */
const visuallyHidden = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
} as const;

/**
 * The rows of the results, built as the list scrolls (a search over thousands of activities can
 * find hundreds), with the marker after the last built row.
 */
function ResultRows({
  results,
  scroller,
  height,
}: {
  results: readonly SearchResult[];
  scroller: RefObject<HTMLDivElement | null>;
  height?: number;
}) {
  const end = useRef<HTMLDivElement>(null);
  const count = useRowsNearView(results, scroller, end, height ?? minResultRowHeight);
  return (
    <>
      <ResultRowList>
        {results.slice(0, count).map((result, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row keeps nothing of its result but what it draws, so a keystroke that brings other results redraws the rows already built with them instead of taking them down and building new ones
          <SearchResultItemWidget key={position} result={result} height={height} />
        ))}
      </ResultRowList>
      {count < results.length ? <div ref={end} aria-hidden style={{ height: 1 }} /> : null}
    </>
  );
}

function FrameResults({ state }: { state: SearchQueryState }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} style={{ position: "absolute", inset: 0, overflowY: "auto", padding: "8px 0" }}>
      {state.isLoading ? <LinearProgress aria-label="Searching" /> : <div style={{ height: 4 }} />}
      <ResultRows results={state.results} scroller={scroller} />
    </div>
  );
}

function DashboardResults({ state, topSpace }: { state: SearchQueryState; topSpace: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={scroller}
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "scroll",
        scrollbarWidth: "none",
        paddingTop: topSpace,
      }}
    >
      {state.isLoading ? (
        <div
          style={{
            height: dashboardRowHeight,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
          }}
        >
          <LinearProgress aria-label="Searching" sx={{ height: 1 }} />
        </div>
      ) : null}
      <ResultRows results={state.results} scroller={scroller} height={dashboardRowHeight} />
    </div>
  );
}

/** The search results over a screen's content, drawn from the state of its `SearchQueryCubit`. */
export function SearchResultsOverlay({
  state,
  variant,
  topSpace = 0,
}: {
  state: SearchQueryState;
  variant: SearchResultsVariant;
  topSpace?: number;
}) {
  const message = stateMessage(state);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the rows only closes the keyboard
    <div
      data-testid="search-results"
      onClick={removeFocusUnlessOnRow}
      style={{ position: "absolute", inset: 0, backgroundColor: "transparent" }}
    >
      <ResultsStatus state={state} />
      {message ? (
        <Centred>{message}</Centred>
      ) : variant === "frame" ? (
        <FrameResults state={state} />
      ) : (
        <DashboardResults state={state} topSpace={topSpace} />
      )}
    </div>
  );
}
