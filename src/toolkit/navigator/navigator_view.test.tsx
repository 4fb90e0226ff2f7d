import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { globalTheme } from "../../builder/config";
import { Notices } from "../notices";
import { NoticesContext, useScreenContext } from "../screen_context";
import { ApplyTheme } from "../theme/apply_theme";
import { AppNavigator } from "./app_navigator";
import { NavigatorView } from "./navigator_view";
import { PageRoute } from "./route";

/** A page with state of its own, to show whether it stayed mounted. */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const context = useScreenContext();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count} {context.route?.name ?? "unnamed"}
    </button>
  );
}

function show(navigator: AppNavigator) {
  return render(
    <ApplyTheme theme={globalTheme()}>
      <NoticesContext.Provider value={new Notices()}>
        <NavigatorView navigator={navigator} />
      </NoticesContext.Provider>
    </ApplyTheme>,
  );
}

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

    expect(pageOf(/^home 1/).getAttribute("aria-hidden")).toBe("true");
    expect(pageOf(/^home 1/).style.visibility).toBe("hidden");
    expect(pageOf(/^pager 0 unnamed/).getAttribute("aria-hidden")).toBeNull();

    act(() => {
      navigator.pop();
    });

    expect(screen.queryByText(/^pager/)).toBeNull();
    expect(pageOf(/^home 1 \/home/).style.visibility).toBe("visible");
  });

  it("lets a page show through a page that is not opaque, still covered for input, until an opaque one comes", () => {
    const navigator = new AppNavigator(new Map([["/home", () => <CounterPage name="home" />]]));
    void navigator.pushNamed("/home");
    show(navigator);

    act(() => {
      void navigator.push(new PageRoute(() => <CounterPage name="pager" />, undefined, { opaque: false }));
    });
    expect(pageOf(/^home/).style.visibility).toBe("visible");
    expect(pageOf(/^home/).getAttribute("aria-hidden")).toBe("true");
    expect(pageOf(/^home/).inert).toBe(true);

    act(() => {
      void navigator.push(new PageRoute(() => <CounterPage name="top" />));
    });
    expect(pageOf(/^home/).style.visibility).toBe("hidden");
    expect(pageOf(/^pager/).style.visibility).toBe("hidden");
  });

  it("draws a dialog over the page without hiding it, and takes it away when it is popped", async () => {
    const navigator = new AppNavigator(new Map([["/home", () => <CounterPage name="home" />]]));
    void navigator.pushNamed("/home");
    show(navigator);

    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.showDialog(() => <p>the dialog</p>, { label: "Notice" });
    });

    expect(screen.getByRole("dialog", { name: "Notice" })).toBeTruthy();
    expect(pageOf(/^home/).style.visibility).toBe("visible");

    act(() => {
      navigator.pop("done");
    });

    expect(await result).toBe("done");
    expect(screen.queryByText("the dialog")).toBeNull();
  });
});
