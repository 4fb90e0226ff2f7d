/*
 * Renders small trees to check how holders are provided, found by class, followed and closed. The
 * helper components do their lookups while drawing and pass what they found out through callbacks,
 * so the tests can compare objects by identity. Most cases draw a tree, change a holder or redraw
 * with other props, then look at what was created, closed or called.
 */
import { act, cleanup, render, renderHook, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Cubit } from "./cubit";
import {
  Provide,
  Publish,
  useHolder,
  useHolderListener,
  useHolderState,
  useMaybeHolder,
} from "./holder_provider";

class CounterCubit extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }
  increment() {
    this.emit(this.state + 1);
  }
  set(value: number) {
    this.emit(value);
  }
}
class OtherCubit extends Cubit<string> {}
class Settings {
  constructor(readonly name: string) {}
}

/** Looks the counter up twice per draw and hands on what it found. */
function CounterReader({ onHolder }: { onHolder?: (holder: CounterCubit) => void }) {
  // The extra lookup is there for the creation count: a provider that created a holder per lookup
  // would be caught by a single draw.
  useHolder(CounterCubit);
  onHolder?.(useHolder(CounterCubit));
  return null;
}

/**
 * `read` adds or removes the reader while the provider stays in place, which separates drawing the
 * provider from looking something up in it.
 */
function CounterScreen({ read, create }: { read: boolean; create: () => CounterCubit }) {
  return (
    <Provide kind={CounterCubit} create={create}>
      {read ? <CounterReader /> : null}
    </Provide>
  );
}

function SettingsReader({ onFound }: { onFound: (settings: Settings, holder: CounterCubit) => void }) {
  onFound(useHolder(Settings), useHolder(CounterCubit));
  return null;
}

function Count({ cubit }: { cubit: CounterCubit }) {
  return <p>count {useHolderState(cubit)}</p>;
}

function Listener({
  cubit,
  reaction,
  onRedrawReady,
}: {
  cubit: CounterCubit;
  reaction: (state: number, previous: number) => void;
  onRedrawReady?: (redraw: () => void) => void;
}) {
  const [, setTick] = useState(0);
  // Hands out a way to redraw this component without touching the holder. The tick grows each
  // time, so React does not skip the update as unchanged.
  onRedrawReady?.(() => setTick((tick) => tick + 1));
  useHolderListener(cubit, reaction);
  return null;
}

// Unmounts what a test rendered, so no tree stays on the page for the next one.
afterEach(cleanup);

describe("Provide", () => {
  it("creates its holder on the first lookup, not before, and only once", () => {
    const create = vi.fn(() => new CounterCubit());
    const { rerender } = render(<CounterScreen read={false} create={create} />);
    expect(create).not.toHaveBeenCalled();

    rerender(<CounterScreen read create={create} />);
    // A further redraw with the reader in place must find the existing holder and not call
    // `create` again.
    rerender(<CounterScreen read create={create} />);

    expect(create).toHaveBeenCalledTimes(1);
  });

  it("closes its holder when it leaves the screen", () => {
    let holder: CounterCubit | undefined;
    const { unmount } = render(
      <Provide kind={CounterCubit} create={() => new CounterCubit()}>
        <CounterReader
          onHolder={(found) => {
            // Kept outside the tree, because the holder has to be inspected after the unmount.
            holder = found;
          }}
        />
      </Provide>,
    );
    expect(holder?.isClosed).toBe(false);

    unmount();

    expect(holder?.isClosed).toBe(true);
  });

  it("finds the nearest holder of a kind, and the others above it", () => {
    const outer = new CounterCubit(1);
    const inner = new CounterCubit(2);
    const other = new OtherCubit("x");
    // Two counters are nested on purpose: the lookup must stop at the inner one, while the other
    // class is found past both of them.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provide kind={OtherCubit} create={() => other}>
        <Provide kind={CounterCubit} create={() => outer}>
          <Provide kind={CounterCubit} create={() => inner}>
            {children}
          </Provide>
        </Provide>
      </Provide>
    );

    const { result } = renderHook(() => [useHolder(CounterCubit), useHolder(OtherCubit)] as const, {
      wrapper,
    });

    expect(result.current[0]).toBe(inner);
    expect(result.current[1]).toBe(other);
  });
});

describe("lookup by type", () => {
  it("finds a published object by its class", () => {
    const settings = new Settings("Ravendel");
    const { result } = renderHook(() => useHolder(Settings), {
      wrapper: ({ children }) => (
        <Publish kind={Settings} value={settings}>
          {children}
        </Publish>
      ),
    });
    expect(result.current).toBe(settings);
  });

  it("publishes the newest value after a redraw with another one, keeping holders provided below", () => {
    const found: Settings[] = [];
    const holders = new Set<CounterCubit>();
    const counter = new CounterCubit();
    const create = vi.fn(() => counter);
    // Both draws have the same shape and the same `create`, so only the published value differs
    // and React keeps the components below it.
    const tree = (settings: Settings) => (
      <Publish kind={Settings} value={settings}>
        <Provide kind={CounterCubit} create={create}>
          <SettingsReader
            onFound={(value, holder) => {
              found.push(value);
              holders.add(holder);
            }}
          />
        </Provide>
      </Publish>
    );
    const { rerender } = render(tree(new Settings("first")));
    const second = new Settings("second");

    rerender(tree(second));

    expect(found.at(-1)).toBe(second);
    expect(create).toHaveBeenCalledTimes(1);
    // The set collapses repeated finds, so a single entry means that each draw saw the same
    // counter. A subtree built anew would have shown up here as a second `create` call or a closed
    // counter.
    expect([...holders]).toEqual([counter]);
    expect(counter.isClosed).toBe(false);
  });

  it("answers undefined, or throws naming the class, when nothing of the kind is above", () => {
    expect(renderHook(() => useMaybeHolder(CounterCubit)).result.current).toBeUndefined();
    // React reports an error thrown while drawing to the console, which would clutter the output
    // of an expected failure.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useHolder(CounterCubit))).toThrow("No CounterCubit above this element");
  });
});

describe("useHolderState", () => {
  it("redraws with each new state", () => {
    const cubit = new CounterCubit();
    render(<Count cubit={cubit} />);

    // `act` applies the redraw before the text is looked up.
    act(() => cubit.increment());

    expect(screen.getByText("count 1")).toBeTruthy();
  });
});

describe("useHolderListener", () => {
  it("reacts once per state change, not on redraws, and stops when it leaves the screen", () => {
    const cubit = new CounterCubit();
    const reaction = vi.fn();
    // Does nothing until the first draw replaces it with the component's own redraw.
    let redraw: () => void = () => undefined;
    const { unmount } = render(
      <Listener
        cubit={cubit}
        reaction={reaction}
        onRedrawReady={(next) => {
          redraw = next;
        }}
      />,
    );

    act(() => cubit.increment());
    act(() => redraw());
    act(() => redraw());
    // The counter is already at 1 after the increment, so this equal state is dropped and no
    // reaction follows.
    act(() => cubit.set(1));
    act(() => cubit.set(5));
    unmount();
    // The holder itself is still open and moves from 5 to 6, so a missing third call shows that
    // the component stopped listening.
    cubit.increment();

    expect(reaction.mock.calls).toEqual([
      [1, 0],
      [5, 1],
    ]);
  });

  it("runs the newest reaction it was given", () => {
    const cubit = new CounterCubit();
    const seen: string[] = [];
    const { rerender } = render(<Listener cubit={cubit} reaction={() => seen.push("first")} />);
    // The new reaction arrives on a redraw, before any state change. A subscription that held on
    // to the reaction of the first draw would record "first".
    rerender(<Listener cubit={cubit} reaction={() => seen.push("second")} />);

    act(() => cubit.increment());

    expect(seen).toEqual(["second"]);
  });
});
