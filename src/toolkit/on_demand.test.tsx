import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { OnDemand, onDemandView, useOnDemand } from "./on_demand";

const greeting = { Greeting: () => <p>hello</p> };
const named = { Named: ({ name }: { name: string }) => <p>hello {name}</p> };

/**
 * Draws "waiting" whenever the hook gives undefined, which covers both a fetch under way and a
 * failed one that waits for `retry`.
 */
function Shown({ onDemand, retry }: { onDemand: OnDemand<typeof greeting>; retry?: () => Promise<void> }) {
  const module = useOnDemand(onDemand, retry);
  return module ? <module.Greeting /> : <p>waiting</p>;
}

/**
 * Catches what the hook throws while rendering and turns it into text that a test can look for.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {String(this.state.error)}</p> : this.props.children;
  }
}

describe("OnDemand", () => {
  it("fetches the module once, however many ask", async () => {
    const importer = vi.fn(async () => greeting);
    const onDemand = new OnDemand(importer);
    expect(onDemand.loaded).toBeUndefined();
    // The second call comes before the first has settled, so it must be given the promise already
    // stored, not a module already in.
    const [a, b] = await Promise.all([onDemand.load(), onDemand.load()]);
    expect(a).toBe(greeting);
    expect(b).toBe(greeting);
    expect(onDemand.loaded).toBe(greeting);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it("keeps no failed fetch: the next need fetches again", async () => {
    const importer = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce(greeting);
    const onDemand = new OnDemand<typeof greeting>(importer);
    // The rejection clears the stored promise; if it stayed, the next call would reject with the
    // same error without asking the importer.
    await expect(onDemand.load()).rejects.toThrow("offline");
    await expect(onDemand.load()).resolves.toBe(greeting);
  });

  it("renders a module that is in on the very first render, and one that arrives once it does", async () => {
    const ready = new OnDemand(async () => greeting);
    // Loaded before rendering, so the hook's initial state already holds the module.
    await ready.load();
    render(<Shown onDemand={ready} />);
    // No waiting state at all: the first render already shows it.
    expect(screen.getByText("hello")).toBeTruthy();

    // The placeholder is replaced when the importer runs, which happens in the effect of the
    // render below.
    let arrive: (module: typeof greeting) => void = () => undefined;
    const later = new OnDemand(() => new Promise<typeof greeting>((resolve) => (arrive = resolve)));
    render(<Shown onDemand={later} />);
    expect(screen.getByText("waiting")).toBeTruthy();
    // The async `act` also waits for the promise callbacks, so the state update they make is drawn
    // before the check.
    await act(async () => arrive(greeting));
    // Two, because the first view is still mounted beside this one.
    expect(screen.getAllByText("hello")).toHaveLength(2);
  });

  it("hands a module that cannot be fetched to the error boundary", async () => {
    // React logs errors that a boundary catches; the stub keeps the expected one out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const broken = new OnDemand<typeof greeting>(async () => {
      throw new Error("chunk missing");
    });
    // With no `retry`, the hook stores the error and throws it at the next render.
    render(
      <Boundary>
        <Shown onDemand={broken} />
      </Boundary>,
    );
    expect(await screen.findByText("failed: Error: chunk missing")).toBeTruthy();
  });

  it("lets a view that can do without the module go on, and fetches again once the retry settles", async () => {
    const importer = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce(greeting);
    let connectionBack: () => void = () => undefined;
    // Stays pending until the test calls `connectionBack`, which holds the view between the failed
    // fetch and the second one.
    const retry = () =>
      new Promise<void>((resolve) => {
        connectionBack = resolve;
      });
    const { container } = render(
      <Boundary>
        <Shown onDemand={new OnDemand<typeof greeting>(importer)} retry={retry} />
      </Boundary>,
    );
    // Lets the rejection reach the hook, which then calls `retry` and so puts the real resolver in
    // `connectionBack`.
    await act(async () => undefined);
    expect(container.textContent).toBe("waiting");
    expect(importer).toHaveBeenCalledTimes(1);

    await act(async () => connectionBack());
    expect(container.textContent).toBe("hello");
    // Settling `retry` raises the attempt count, which runs the effect again, and `load` asks the
    // importer anew.
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it("draws a module's view with the props it is given, once the module is in", async () => {
    let arrive: (module: typeof named) => void = () => undefined;
    const Named = onDemandView(
      new OnDemand(() => new Promise<typeof named>((resolve) => (arrive = resolve))),
      (module) => module.Named,
    );
    const { container } = render(<Named name="Ala" />);
    // Unlike `Shown`, the made component draws nothing while it waits.
    expect(container.textContent).toBe("");
    await act(async () => arrive(named));
    expect(container.textContent).toBe("hello Ala");
  });
});
