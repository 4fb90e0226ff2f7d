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

afterEach(cleanup);

describe("Provide", () => {
  it("creates its holder on the first lookup, not before, and only once", () => {
    const create = vi.fn(() => new CounterCubit());
    function Reader() {
      useHolder(CounterCubit);
      useHolder(CounterCubit);
      return null;
    }
    function Screen({ read }: { read: boolean }) {
      return (
        <Provide kind={CounterCubit} create={create}>
          {read ? <Reader /> : null}
        </Provide>
      );
    }
    const { rerender } = render(<Screen read={false} />);
    expect(create).not.toHaveBeenCalled();

    rerender(<Screen read />);
    rerender(<Screen read />);

    expect(create).toHaveBeenCalledTimes(1);
  });

  it("closes its holder when it leaves the screen", () => {
    let holder: CounterCubit | undefined;
    function Reader() {
      holder = useHolder(CounterCubit);
      return null;
    }
    const { unmount } = render(
      <Provide kind={CounterCubit} create={() => new CounterCubit()}>
        <Reader />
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

  it("publishes the newest value after a redraw with another one", () => {
    let found: Settings | undefined;
    const holders = new Set<CounterCubit>();
    function Reader() {
      found = useHolder(Settings);
      holders.add(useHolder(CounterCubit));
      return null;
    }
    const counter = new CounterCubit();
    const create = vi.fn(() => counter);
    const { rerender } = render(
      <Publish kind={Settings} value={new Settings("first")}>
        <Provide kind={CounterCubit} create={create}>
          <Reader />
        </Provide>
      </Publish>,
    );
    const second = new Settings("second");

    rerender(
      <Publish kind={Settings} value={second}>
        <Provide kind={CounterCubit} create={create}>
          <Reader />
        </Provide>
      </Publish>,
    );

    expect(found).toBe(second);
    // The holder provided between them is kept.
    expect(create).toHaveBeenCalledTimes(1);
    expect([...holders]).toEqual([counter]);
    expect(counter.isClosed).toBe(false);
  });

  it("answers undefined, or throws naming the class, when nothing of the kind is above", () => {
    expect(renderHook(() => useMaybeHolder(CounterCubit)).result.current).toBeUndefined();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useHolder(CounterCubit))).toThrow("No CounterCubit above this element");
  });
});

describe("useHolderState", () => {
  it("redraws with each new state", () => {
    const cubit = new CounterCubit();
    function Count() {
      return <p>count {useHolderState(cubit)}</p>;
    }
    render(<Count />);

    act(() => cubit.increment());

    expect(screen.getByText("count 1")).toBeTruthy();
  });
});

describe("useHolderListener", () => {
  it("reacts once per state change, not on redraws, and stops when it leaves the screen", () => {
    const cubit = new CounterCubit();
    const reaction = vi.fn();
    let redraw: () => void = () => undefined;
    function Listener() {
      const [, setTick] = useState(0);
      redraw = () => setTick((tick) => tick + 1);
      useHolderListener(cubit, reaction);
      return null;
    }
    const { unmount } = render(<Listener />);

    act(() => cubit.increment());
    act(() => redraw());
    act(() => redraw());
    act(() => cubit.set(1));
    act(() => cubit.set(5));
    unmount();
    cubit.increment();

    expect(reaction.mock.calls).toEqual([
      [1, 0],
      [5, 1],
    ]);
  });

  it("runs the newest reaction it was given", () => {
    const cubit = new CounterCubit();
    const seen: string[] = [];
    function Listener({ name }: { name: string }) {
      useHolderListener(cubit, () => seen.push(name));
      return null;
    }
    const { rerender } = render(<Listener name="first" />);
    rerender(<Listener name="second" />);

    act(() => cubit.increment());

    expect(seen).toEqual(["second"]);
  });
});
