import { type ReactNode, useEffect, useState } from "react";
import { flushSync } from "react-dom";
import { Provide, useHolder } from "../../../../toolkit/state/holder_provider";
import { SearchQueryCubit } from "../../../services/search/search_query_cubit";
import {
  SearchError,
  type SearchQueryState,
  SearchResultsUpdated,
} from "../../../services/search/search_query_state";
import { useAnimationValue } from "./animation";
import { SearchBarBloc } from "./search_bar_bloc";
import { SearchResultsOverlay, type SearchResultsVariant } from "./search_results_overlay";

/** How long the content and the results take to cross-fade. */
export const searchCrossFadeMs = 200;

/**
 * A query that keeps earlier results on screen shows its loading row only once it has run this
 * long: one answered sooner replaces the rows in one render, without the loading row between.
 */
export const loadingRowDelayMs = 150;

const keepsEarlierRows = (state: SearchQueryState) => state.isLoading && state.results.length > 0;

/** A query's answer: the results it found, or its failure. */
const isAnswer = (state: SearchQueryState) =>
  state instanceof SearchError || (state instanceof SearchResultsUpdated && !state.isLoading);

/** The screen's search state as drawn: a loading state over earlier rows waits `loadingRowDelayMs`. */
function useDrawnSearchState(cubit: SearchQueryCubit): SearchQueryState {
  const [drawn, setDrawn] = useState(cubit.state);
  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const draw = (state: SearchQueryState, announced: boolean) => {
      if (keepsEarlierRows(state)) {
        // Typing on does not put the row off further: it shows once the first wait is over.
        pending ??= setTimeout(() => {
          pending = undefined;
          setDrawn(cubit.state);
        }, loadingRowDelayMs);
        return;
      }
      clearTimeout(pending);
      pending = undefined;
      // An answer is announced after the query's wait, never while the screen is being drawn:
      // it is drawn in the task that brought it rather than in one scheduled after that task,
      // so its rows reach the screen one task sooner.
      if (announced && isAnswer(state)) flushSync(() => setDrawn(state));
      else setDrawn(state);
    };
    draw(cubit.state, false);
    const unsubscribe = cubit.subscribe((state) => draw(state, true));
    return () => {
      unsubscribe();
      clearTimeout(pending);
    };
  }, [cubit]);
  return drawn;
}

/**
 * Gives a screen its search state: one `SearchQueryCubit` for the app bar and the body, and
 * with `withSearchBar` (dashboards) one `SearchBarBloc` for the whole body as well.
 */
export function SearchScope({
  children,
  withSearchBar = false,
}: {
  children: ReactNode;
  withSearchBar?: boolean;
}) {
  const scope = (
    <Provide kind={SearchQueryCubit} create={() => new SearchQueryCubit()}>
      {children}
    </Provide>
  );
  return withSearchBar ? (
    <Provide kind={SearchBarBloc} create={() => new SearchBarBloc()}>
      {scope}
    </Provide>
  ) : (
    scope
  );
}

interface SearchResultsCrossFadeProps {
  children: ReactNode;
  /** The frame's overlay (default) or the dashboard's. */
  variant?: SearchResultsVariant;
  /** Space above the dashboard's result list, for a header that overlaps the body. */
  topSpace?: number;
}

/**
 * Cross-fades between the content and the search results (200 ms): the results show while a
 * query runs, has answered or has failed. Both layers are stacked from the top-leading corner,
 * the incoming one above; the content stays mounted, so it keeps its state and scroll position.
 */
export function SearchResultsCrossFade({
  children,
  variant = "frame",
  topSpace,
}: SearchResultsCrossFadeProps) {
  const state = useDrawnSearchState(useHolder(SearchQueryCubit));
  const showResults = state instanceof SearchResultsUpdated || state instanceof SearchError;
  const value = useAnimationValue(showResults, searchCrossFadeMs, showResults ? 1 : 0);
  const contentHidden = value === 1;
  return (
    <div style={{ position: "relative", height: "100%" }}>
      <div
        aria-hidden={showResults || undefined}
        style={{
          position: "relative",
          height: "100%",
          zIndex: showResults ? 0 : 1,
          opacity: 1 - value,
          visibility: contentHidden ? "hidden" : "visible",
          pointerEvents: showResults ? "none" : "auto",
        }}
      >
        {children}
      </div>
      {value > 0 || showResults ? (
        <div
          aria-hidden={!showResults || undefined}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            height: "100%",
            zIndex: showResults ? 1 : 0,
            opacity: value,
            pointerEvents: showResults ? "auto" : "none",
          }}
        >
          <SearchResultsOverlay
            state={state}
            variant={variant}
            {...(topSpace !== undefined ? { topSpace } : {})}
          />
        </div>
      ) : null}
    </div>
  );
}
