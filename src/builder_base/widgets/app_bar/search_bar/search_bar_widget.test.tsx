/*
 * Renders an app bar with a search button and checks when its field is built: in idle time while
 * the bar is shut, or at once when it opens. `whenIdle` is replaced by a queue that the tests run
 * or leave alone, so neither path depends on real idle time. `prepare` is watched apart from the
 * search call, to tell building the field from opening it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppModel } from "../../../../builder/config";
import { AppNavigator } from "../../../../toolkit/navigator/app_navigator";
import { Notices } from "../../../../toolkit/notices";
import { NavigatorContext, NoticesContext } from "../../../../toolkit/screen_context";
import { Publish } from "../../../../toolkit/state/holder_provider";
import { ApplyTheme } from "../../../../toolkit/theme/apply_theme";
import * as idle from "../../../../toolkit/when_idle";
import { AppModel } from "../../../models/app_model";
import type { SearchEntry } from "../../../services/search/on_search";
import { AppBarWithSearchBar } from "../app_bar_with_search_bar";
import { SearchButton } from "../standard_actions";

const appModel = createAppModel();

function Root({ children }: { children: ReactNode }) {
  return (
    <Publish kind={AppModel} value={appModel}>
      <ApplyTheme theme={appModel.globalTheme}>
        <NoticesContext.Provider value={new Notices()}>
          <NavigatorContext.Provider value={new AppNavigator(new Map())}>
            {children}
          </NavigatorContext.Provider>
        </NoticesContext.Provider>
      </ApplyTheme>
    </Publish>
  );
}

let idleWork: (() => void)[];
let onSearch: SearchEntry & { prepare: ReturnType<typeof vi.fn> };

function renderBar() {
  return render(
    <AppBarWithSearchBar
      actions={[SearchButton]}
      title="Monday"
      leading="back"
      elevation={4}
      onSearch={onSearch}
    />,
    { wrapper: Root },
  );
}

/**
 * Found by selector rather than role, since a shut bar hides its field from role queries; `input`
 * also keeps the button of the same name out.
 */
const field = () => document.querySelector<HTMLInputElement>('input[aria-label="Search"]');

beforeEach(() => {
  idleWork = [];
  vi.spyOn(idle, "whenIdle").mockImplementation((work) => {
    idleWork.push(work);
    // The effect that calls `whenIdle` uses the result as its cleanup, so the replacement must
    // return a function too.
    return () => undefined;
  });
  onSearch = Object.assign(vi.fn(), { prepare: vi.fn() });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the search field of a shut search bar", () => {
  it("is built once the screen is idle, not with the screen", () => {
    renderBar();
    expect(field()).toBeNull();
    // The queued work sets React state, so it runs inside `act` to have the field drawn before the
    // next check.
    act(() => {
      for (const work of idleWork) work();
    });
    expect(field()).not.toBeNull();
    expect(onSearch.prepare).not.toHaveBeenCalled();
  });

  it("is built at once when the bar opens before that, takes the focus and fetches what the first query needs", async () => {
    renderBar();
    // The queue is not run here, so the field can only come from the bar being open.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Search" })));
    const input = field();
    expect(input).not.toBeNull();
    expect(document.activeElement).toBe(input);
    expect(onSearch.prepare).toHaveBeenCalledTimes(1);

    fireEvent.change(input as HTMLInputElement, { target: { value: "pon" } });
    expect(onSearch).toHaveBeenLastCalledWith("pon");
  });
});
