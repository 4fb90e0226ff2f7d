/*
 * Runs SearchQueryCubit against in-memory repositories and compares the states it emits, by value
 * and in order. Most tests start recording after a first search, so the expected lists hold only
 * what later calls cause. Each search is awaited before the next, except in the last test, where a
 * repository holds its answer back to let two calls overlap.
 */
import { describe, expect, it } from "vitest";
import type { BaseActivityModel } from "../../activities/base_activity_model";
import { SearchQueryCubit } from "./search_query_cubit";
import {
  SearchError,
  SearchQueryEmpty,
  type SearchQueryState,
  SearchResultsUpdated,
} from "./search_query_state";
import type { SearchRepository } from "./search_repository";
import { SearchResult } from "./search_result";

/**
 * Only the title is filled in: the cubit hands results on without reading their model, so the cast
 * does no harm here.
 */
const result = (title: string) => new SearchResult({ title } as BaseActivityModel);

/** A repository that answers each query with one result named after it, or fails on "fail". */
class EchoRepository implements SearchRepository {
  readonly queries: string[] = [];

  async search(query: string): Promise<readonly SearchResult[]> {
    // Recorded before the failure check, so a failing query is listed too.
    this.queries.push(query);
    if (query === "fail") throw new Error("no data");
    return [result(query)];
  }
}

function recording(cubit: SearchQueryCubit): SearchQueryState[] {
  const states: SearchQueryState[] = [];
  // The subscriber hears later changes only; the state at the time of subscribing is not in the
  // list.
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe("SearchQueryCubit", () => {
  it("starts empty, with no previous results", () => {
    const cubit = new SearchQueryCubit();
    expect(cubit.state).toEqual(new SearchQueryEmpty());
    expect(cubit.previousResults).toEqual([]);
  });

  it("shows loading without results for the first query, then its results", async () => {
    const cubit = new SearchQueryCubit();
    const states = recording(cubit);
    await cubit.search("ab", new EchoRepository());
    expect(states).toEqual([
      new SearchResultsUpdated([], true),
      new SearchResultsUpdated([result("ab")], false),
    ]);
    expect(cubit.previousResults).toEqual([result("ab")]);
  });

  it("keeps the earlier results on screen while a later query loads, also after clearing", async () => {
    const cubit = new SearchQueryCubit();
    const repository = new EchoRepository();
    await cubit.search("a", repository);
    const states = recording(cubit);
    await cubit.search("", repository);
    await cubit.search("b", repository);
    expect(states).toEqual([
      new SearchQueryEmpty(),
      new SearchResultsUpdated([result("a")], true),
      new SearchResultsUpdated([result("b")], false),
    ]);
    expect(repository.queries).toEqual(["a", "b"]);
  });

  it('ignores "ab " after "ab", then queries "abc"; a single space is a query', async () => {
    const cubit = new SearchQueryCubit();
    const repository = new EchoRepository();
    await cubit.search("ab", repository);
    const states = recording(cubit);
    // Three characters ending in a space, so the cubit returns before it emits or calls the
    // repository. The single space further down is shorter than two characters and does run.
    await cubit.search("ab ", repository);
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(new SearchResultsUpdated([result("ab")], false));
    await cubit.search("abc", repository);
    await cubit.search(" ", repository);
    expect(repository.queries).toEqual(["ab", "abc", " "]);
    expect(cubit.state).toEqual(new SearchResultsUpdated([result(" ")], false));
  });

  it("shows an error for a failing query and keeps the last good results for the next one", async () => {
    const cubit = new SearchQueryCubit();
    const repository = new EchoRepository();
    await cubit.search("a", repository);
    const states = recording(cubit);
    await cubit.search("fail", repository);
    // The failure leaves the stored results alone, which is why the loading state for "b" shows
    // those of "a" again.
    expect(cubit.previousResults).toEqual([result("a")]);
    await cubit.search("b", repository);
    expect(states).toEqual([
      new SearchResultsUpdated([result("a")], true),
      new SearchError(),
      new SearchResultsUpdated([result("a")], true),
      new SearchResultsUpdated([result("b")], false),
    ]);
  });

  it("drops an answer that arrives after the field was cleared", async () => {
    let answer: (results: readonly SearchResult[]) => void = () => undefined;
    const slow: SearchRepository = { search: () => new Promise((resolve) => (answer = resolve)) };
    const cubit = new SearchQueryCubit();
    // Not awaited: the call runs up to the repository's promise, which sets `answer`. It holds
    // query number 1, clearing makes the latest 2, and the late answer is dropped before it is
    // stored.
    const pending = cubit.search("a", slow);
    await cubit.search("", slow);
    answer([result("a")]);
    await pending;
    expect(cubit.state).toEqual(new SearchQueryEmpty());
    expect(cubit.previousResults).toEqual([]);
  });
});
