import type { ReactNode } from "react";
import { Provide, useHolder, useHolderState } from "../../../../toolkit/state/holder_provider";
import { SearchQueryCubit } from "../../../services/search/search_query_cubit";
import { SearchError, SearchResultsUpdated } from "../../../services/search/search_query_state";
import { useAnimationValue } from "./animation";
import { SearchBarBloc } from "./search_bar_bloc";
import { SearchResultsOverlay, type SearchResultsVariant } from "./search_results_overlay";

/** How long the content and the results take to cross-fade. */
export const searchCrossFadeMs = 200;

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
  const state = useHolderState(useHolder(SearchQueryCubit));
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
          <SearchResultsOverlay variant={variant} {...(topSpace !== undefined ? { topSpace } : {})} />
        </div>
      ) : null}
    </div>
  );
}
