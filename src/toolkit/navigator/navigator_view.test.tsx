/*
 * Renders the view over a real navigator and reads the result from the page: which layers are
 * mounted, hidden, inert or labelled. Each test pushes the first page before rendering, then
 * changes the stack inside act, so that the view's subscription has redrawn before anything is
 * checked. The pages are small buttons whose text carries their state and route name, which makes
 * a lost mount or a wrong route context visible in the text.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { globalTheme } from "../../builder/config";
import { Notices } from "../notices";
import { NoticesContext, useScreenContext } from "../screen_context";
import { ApplyTheme } from "../theme/apply_theme";
import { AppNavigator } from "./app_navigator";
import { NavigatorView, type RouteFailureHandling } from "./navigator_view";
import { PageRoute } from "./route";

/** A page with state of its own, to show whether it stayed mounted. */
function CounterPage({ name }: { name: string }) {
  // The count lives in the component, so a remount would set it back to 0.
  const [count, setCount] = useState(0);
  const context = useScreenContext();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count} {context.route?.name ?? "unnamed"}
    </button>
  );
}

/** A page that tells each time it is drawn. */
function CountedPage({ onDraw }: { onDraw: () => void }) {
  onDraw();
  return <CounterPage name="home" />;
}

/** A screen that throws while it is drawn, until it is mended. */
const brokenScreen = { broken: true };
/**
 * The flag is read at each draw and shared by the module, so a test sets it before pushing and
 * clears it before the retry.
 */
function BrokenScreen() {
  if (brokenScreen.broken) throw new Error("cannot draw");
  return <p>gallery drawn</p>;
}

/**
 * Without failure handling the view draws screens with no error boundary, so an unexpected throw
 * fails the test.
 */
function show(navigator: AppNavigator, routeFailure?: RouteFailureHandling) {
  return render(
    <ApplyTheme theme={globalTheme()}>
      <NoticesContext.Provider value={new Notices()}>
        <NavigatorView navigator={navigator} {...(routeFailure ? { routeFailure } : {})} />
      </NoticesContext.Provider>
    </ApplyTheme>,
  );
}

/**
 * Goes from the page's button up to the section that its layer draws, where the covering
 * attributes and the route name are set.
 */
const pageOf = (text: RegExp) =>
  screen.getByText(text, { selector: "button" }).closest("section") as HTMLElement;

afterEach(cleanup);

describe("NavigatorView", () => {
  it("keeps a covered page mounted and hidden, with its state, and shows it again after a pop", () => {
    const navigator = new AppNavigator(new Map([["/home", () => <CounterPage name="home" />]]));
    void navigator.pushNamed("/home");
    show(navigator);
    fireEvent.click(screen.getByText(/^home/));

    act(() => {
      void navigator.push(new PageRoute(() => <CounterPage name="pager" />));
    });

    // The 1 in the text comes from the click before the push, which proves that the covered page
    // kept its state.
    expect(pageOf(/^home 1/).getAttribute("aria-hidden")).toBe("true");
    expect(pageOf(/^home 1/).style.visibility).toBe("hidden");
    // The pushed route has no name, hence "unnamed"; a page that is not covered has no aria-hidden
    // attribute at all, not "false".
    expect(pageOf(/^pager 0 unnamed/).getAttribute("aria-hidden")).toBeNull();

    act(() => {
      navigator.pop();
    });

    expect(screen.queryByText(/^pager/)).toBeNull();
    expect(pageOf(/^home 1 \/home/).style.visibility).toBe("visible");
  });

  it("covers and uncovers a page without drawing its screen again", () => {
    const draws = vi.fn();
    const navigator = new AppNavigator(new Map([["/home", () => <CountedPage onDraw={draws} />]]));
    void navigator.pushNamed("/home");
    show(navigator);
    // Taken as a baseline, so the test does not depend on how often the first render draws the
    // page.
    const drawnAlone = draws.mock.calls.length;

    act(() => {
      void navigator.push(new PageRoute(() => <CounterPage name="gallery" />));
    });
    expect(pageOf(/^home/).getAttribute("aria-hidden")).toBe("true");
    act(() => {
      navigator.pop();
    });
    expect(pageOf(/^home/).getAttribute("aria-hidden")).toBeNull();
    // The layer did redraw, for its covered and hidden props changed, but its screen element is
    // memoized by route, so React skipped the page inside.
    expect(draws).toHaveBeenCalledTimes(drawnAlone);
  });

  it("lets a page show through a page that is not opaque, still covered for input, until an opaque one comes", () => {
    const navigator = new AppNavigator(new Map([["/home", () => <CounterPage name="home" />]]));
    void navigator.pushNamed("/home");
    show(navigator);

    act(() => {
      // The top page is now at index 1 while the topmost opaque page is still at 0, so home at 0
      // is covered but not hidden.
      void navigator.push(new PageRoute(() => <CounterPage name="pager" />, undefined, { opaque: false }));
    });
    expect(pageOf(/^home/).style.visibility).toBe("visible");
    expect(pageOf(/^home/).getAttribute("aria-hidden")).toBe("true");
    expect(pageOf(/^home/).inert).toBe(true);

    act(() => {
      void navigator.push(new PageRoute(() => <CounterPage name="top" />));
    });
    // With an opaque page at index 2, both pages below it are hidden, the see-through one
    // included.
    expect(pageOf(/^home/).style.visibility).toBe("hidden");
    expect(pageOf(/^pager/).style.visibility).toBe("hidden");
  });

  it("draws a dialog over the page without hiding it, and takes it away when it is popped", async () => {
    const navigator = new AppNavigator(new Map([["/home", () => <CounterPage name="home" />]]));
    void navigator.pushNamed("/home");
    show(navigator);

    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // The braces matter: a promise returned to act would be taken as work to wait for, and this
      // one resolves only when the dialog closes.
      result = navigator.showDialog(() => <p>the dialog</p>, { label: "Notice" });
    });

    expect(screen.getByRole("dialog", { name: "Notice" })).toBeTruthy();
    // Dialogs do not count when the view looks for the top page, so home is neither covered nor
    // hidden.
    expect(pageOf(/^home/).style.visibility).toBe("visible");

    act(() => {
      navigator.pop("done");
    });

    expect(await result).toBe("done");
    // The dialog's layer is unmounted along with its route, so no closing transition keeps the
    // text on the page.
    expect(screen.queryByText("the dialog")).toBeNull();
  });

  it("keeps a failure while drawing to its route: the route shows the fallback, the page below stays, the report names it", () => {
    brokenScreen.broken = true;
    const navigator = new AppNavigator(
      new Map([
        ["/home", () => <CounterPage name="home" />],
        ["/gallery", () => <BrokenScreen />],
      ]),
    );
    void navigator.pushNamed("/home");
    const report = vi.fn();
    // React logs errors thrown while drawing; this keeps the expected one out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    show(navigator, {
      report,
      fallback: (retry) => (
        <button type="button" onClick={retry}>
          Try again
        </button>
      ),
    });

    act(() => {
      void navigator.pushNamed("/gallery");
    });
    expect(report).toHaveBeenCalledExactlyOnceWith(new Error("cannot draw"), navigator.top);
    // The boundary sits inside the page's layer, so the fallback appears in the section of the
    // route that failed.
    expect(screen.getByRole("button", { name: "Try again" }).closest("section")?.dataset.route).toBe(
      "/gallery",
    );
    expect(pageOf(/^home/).dataset.route).toBe("/home");

    // The screen must be mended before the retry, which draws it again and would otherwise end in
    // the fallback once more.
    brokenScreen.broken = false;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByText("gallery drawn")).toBeTruthy();

    act(() => {
      navigator.pop();
    });
    expect(pageOf(/^home/).style.visibility).toBe("visible");
  });
});
