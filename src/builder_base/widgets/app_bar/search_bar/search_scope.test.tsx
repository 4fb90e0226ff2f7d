/*
 * Renders a search scope with content and the overlay that fades over it, then drives the scope's
 * own cubit with a repository whose answers each test gives by hand. A test calls `search`, checks
 * what is drawn while the query is pending, then settles it with `answer` or `fail` and checks the
 * rows, messages and announcement. Only one query can be settled at a time, so each is answered
 * before the next begins. Tests that depend on elapsed time fake just the clocks they need.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createAppModel } from "../../../../builder/config";
import { AppNavigator } from "../../../../toolkit/navigator/app_navigator";
import { Notices } from "../../../../toolkit/notices";
import { NavigatorContext, NoticesContext } from "../../../../toolkit/screen_context";
import { Publish, useHolder } from "../../../../toolkit/state/holder_provider";
import { ApplyTheme } from "../../../../toolkit/theme/apply_theme";
import { AppModel } from "../../../models/app_model";
import { NavigationController } from "../../../services/navigation_controller";
import { NavigationDispatcher } from "../../../services/navigation_dispatcher";
import { SearchQueryCubit } from "../../../services/search/search_query_cubit";
import type { SearchRepository } from "../../../services/search/search_repository";
import { SearchResult } from "../../../services/search/search_result";
import { loadingRowDelayMs, SearchResultsCrossFade, SearchScope } from "./search_scope";

const appModel = createAppModel();
/**
 * The first two activities supply the titles "Poniedziałek" and "Wtorek" that the row checks
 * expect.
 */
const [monday, tuesday] = appModel.activityList.map((activity) => activity.model);

/** A repository whose answers the test gives, one pending query at a time. */
function controlledRepository() {
  // Holds the callbacks of the latest query only: a second search before an answer would overwrite
  // them and leave the first pending for good.
  let settle: { resolve: (results: SearchResult[]) => void; reject: (error: Error) => void } | undefined;
  const repository: SearchRepository = {
    search: () => new Promise((resolve, reject) => (settle = { resolve, reject })),
  };
  return {
    repository,
    // Called without models it resolves to an empty list, which is a finished query with no
    // matches rather than a failure.
    answer: (...models: (typeof monday)[]) =>
      act(async () =>
        settle?.resolve(models.map((model) => new SearchResult(model as NonNullable<typeof monday>))),
      ),
    fail: () => act(async () => settle?.reject(new Error("no data"))),
  };
}

/**
 * The cubit is published inside `SearchScope`, so a component drawn there has to hand it out; each
 * render puts the current one here.
 */
let cubit: SearchQueryCubit | undefined;
function GrabCubit() {
  cubit = useHolder(SearchQueryCubit);
  return null;
}

const controller = new NavigationController(async () => undefined);

function renderScope(variant?: "frame" | "dashboard") {
  // Only Monday's route is registered, with a screen that draws nothing, so Monday's is the one
  // push a test may carry out.
  const navigator = new AppNavigator(new Map([[monday?.route ?? "", () => null]]));
  const dispatcher = new NavigationDispatcher(
    navigator,
    new Map(appModel.activityList.map((activity) => [activity.model.route, activity.model])),
    controller,
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Publish kind={AppModel} value={appModel}>
      <Publish kind={NavigationDispatcher} value={dispatcher}>
        <ApplyTheme theme={appModel.globalTheme}>
          <NoticesContext.Provider value={new Notices()}>
            <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
          </NoticesContext.Provider>
        </ApplyTheme>
      </Publish>
    </Publish>
  );
  // Without a variant the prop is left out altogether, so the component's own default applies.
  render(
    <SearchScope>
      <GrabCubit />
      <SearchResultsCrossFade {...(variant ? { variant } : {})}>
        <p>the content</p>
      </SearchResultsCrossFade>
    </SearchScope>,
    { wrapper },
  );
  return {
    navigator,
    // The search promise is deliberately not awaited: the query stays pending until the test
    // answers it, so waiting here would never end.
    search: (text: string, repository: SearchRepository) =>
      act(async () => void cubit?.search(text, repository)),
  };
}

afterEach(() => {
  cleanup();
  // Runs after a failed test too, so a faked clock cannot carry over into the next one.
  vi.useRealTimers();
});

/**
 * A result row is a `div` that MUI's `ButtonBase` gives the button role; the scope's content has
 * no other buttons to mix in.
 */
const rowTitles = () => screen.queryAllByRole("button").map((row) => row.textContent);

describe("search results overlay", () => {
  it.each(["frame", "dashboard"] as const)(
    "%s: spins for the first query, then lists; a later query keeps the rows under a bar",
    async (variant) => {
      const { search } = renderScope(variant);
      const source = controlledRepository();
      await search("gal", source.repository);
      // With no earlier rows to keep, a running query is drawn as the round spinner in place of
      // the list.
      expect(screen.getByRole("progressbar").className).toMatch(/MuiCircularProgress/);
      expect(rowTitles()).toEqual([]);
      await source.answer(monday, tuesday);
      expect(screen.queryByRole("progressbar")).toBeNull();
      expect(rowTitles()).toEqual(["Poniedziałek", "Wtorek"]);

      // Faked before the second search so that its delay starts on the fake clock; promises are
      // left real, so answers still arrive.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      await search("gall", source.repository);
      // A later query's bar shows once the query has lasted a while, over the earlier rows.
      expect(screen.queryByRole("progressbar")).toBeNull();
      await act(async () => vi.advanceTimersByTime(loadingRowDelayMs));
      expect(screen.getByRole("progressbar").className).toMatch(/MuiLinearProgress/);
      expect(rowTitles()).toEqual(["Poniedziałek", "Wtorek"]);
      await source.answer(tuesday);
      expect(screen.queryByRole("progressbar")).toBeNull();
      expect(rowTitles()).toEqual(["Wtorek"]);
    },
  );

  it.each(["frame", "dashboard"] as const)(
    "%s: a later query answered at once is drawn in one step, with no loading row between",
    async (variant) => {
      const { search } = renderScope(variant);
      const source = controlledRepository();
      await search("gal", source.repository);
      await source.answer(monday, tuesday);
      const overlay = screen.getByTestId("search-results");
      // Records what the overlay holds after each batch of changes, because a loading row that
      // came and went would leave no trace in the final DOM.
      const drawn: string[] = [];
      const watcher = new MutationObserver(() =>
        drawn.push(overlay.querySelector('[role="progressbar"]') ? "loading" : rowTitles().join(",")),
      );
      // The bar and the rows sit deeper than the overlay's direct children, so the whole subtree
      // is watched.
      watcher.observe(overlay, { childList: true, subtree: true });
      await search("gall", source.repository);
      await source.answer(tuesday);
      watcher.disconnect();
      expect(drawn).not.toContain("loading");
      expect(rowTitles()).toEqual(["Wtorek"]);
    },
  );

  it.each(["frame", "dashboard"] as const)(
    "%s: says when nothing matches and when the search fails",
    async (variant) => {
      const { search } = renderScope(variant);
      const source = controlledRepository();
      await search("zzz", source.repository);
      await source.answer();
      expect(screen.getByRole("heading", { level: 2, name: "No matches found" })).toBeTruthy();
      // Told without moving the focus off the field.
      expect(screen.getByRole("status").textContent).toBe("No matches found");
      await search("zzzz", source.repository);
      await source.fail();
      expect(screen.getByRole("heading", { level: 2, name: "Error retrieving search data" })).toBeTruthy();
      expect(screen.getByRole("status").textContent).toBe("Error retrieving search data");
    },
  );

  it("opens a result through the navigation chain, with the push of its route", async () => {
    const { search, navigator } = renderScope();
    // The spy stops the chain at the controller, which receives the model and a function that
    // performs the push, so a click alone moves nothing.
    const navigate = vi.spyOn(controller, "navigate").mockResolvedValue(undefined);
    const source = controlledRepository();
    await search("pon", source.repository);
    await source.answer(monday);
    expect(screen.getByRole("status").textContent).toBe("1 result");
    fireEvent.click(screen.getByRole("button", { name: "Poniedziałek" }));
    expect(navigate).toHaveBeenCalledWith(monday, expect.any(Function));
    // Runs the push by hand, as the controller would on letting the navigation through.
    navigate.mock.calls[0]?.[1]();
    expect(navigator.top?.name).toBe(monday?.route);

    // The rows a later answer brings are drawn over those already built: each opens what it shows.
    await search("wt", source.repository);
    // Row 0 was Monday and now gets Tuesday: its position key keeps the element, and the different
    // model makes the memoised row draw again with a new click handler.
    await source.answer(tuesday, monday);
    expect(rowTitles()).toEqual(["Wtorek", "Poniedziałek"]);
    fireEvent.click(screen.getByRole("button", { name: "Wtorek" }));
    expect(navigate).toHaveBeenLastCalledWith(tuesday, expect.any(Function));
    fireEvent.click(screen.getByRole("button", { name: "Poniedziałek" }));
    expect(navigate).toHaveBeenLastCalledWith(monday, expect.any(Function));
  });

  it("closes the keyboard on a tap beside the rows", async () => {
    const { search } = renderScope();
    const source = controlledRepository();
    await search("zzz", source.repository);
    await source.answer();
    const input = document.createElement("input");
    document.body.append(input);
    // The overlay blurs whatever holds the focus, so a plain input outside the scope is enough
    // here.
    input.focus();
    // The heading has no result row among its ancestors, so the click counts as beside the rows.
    fireEvent.click(screen.getByRole("heading", { name: "No matches found" }));
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it("cross-fades over 200 ms, keeping the content mounted, and fades back when cleared", async () => {
    // The fade follows animation frames and the performance clock, so these are faked and
    // `setTimeout` stays real.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const { search } = renderScope();
    // The opacity is set on the wrapper around the content, not on the paragraph itself.
    const content = screen.getByText("the content").parentElement as HTMLElement;
    const source = controlledRepository();
    await search("zzz", source.repository);
    await source.answer();
    await act(async () => vi.advanceTimersByTime(100));
    const overlay = screen.getByTestId("search-results").parentElement as HTMLElement;
    // Halfway through 200 ms both layers are near 0.5; one digit of precision accepts about 0.45
    // to 0.55, as a frame need not fall at exactly 100 ms.
    expect(Number(overlay.style.opacity)).toBeCloseTo(0.5, 1);
    expect(Number(content.style.opacity)).toBeCloseTo(0.5, 1);
    // Brings the total to 220 ms, past the end of the fade, so the final values are exact.
    await act(async () => vi.advanceTimersByTime(120));
    expect(overlay.style.opacity).toBe("1");
    expect(content.style.visibility).toBe("hidden");
    // Hidden content must stay in the document, or whatever state it holds would be lost with
    // every search.
    expect(screen.getByText("the content")).toBeTruthy();

    await search("", source.repository);
    await act(async () => vi.advanceTimersByTime(100));
    // Fading out, the overlay draws the empty state it now has.
    // Drawn while it fades (hidden from assistive technology), and not told: the query is gone.
    expect(screen.getByRole("heading", { name: "No matches found", hidden: true })).toBeTruthy();
    expect(screen.getByRole("status", { hidden: true }).textContent).toBe("");
    expect(content.style.visibility).toBe("visible");
    // The overlay is taken down only when the fade back has ended, again at 220 ms; until then it
    // is still drawn.
    await act(async () => vi.advanceTimersByTime(120));
    expect(screen.queryByTestId("search-results")).toBeNull();
    expect(content.style.opacity).toBe("1");
  });
});
