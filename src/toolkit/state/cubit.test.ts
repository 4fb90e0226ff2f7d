/*
 * Checks how a state holder publishes, drops and stops publishing states, and where its failures
 * go. Listeners belong to one holder, whereas observers are registered for all holders at once, so
 * tests that add an observer must also remove it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Cubit, type HolderObserver, observeHolders } from "./cubit";

/**
 * Each move builds a new instance, so equal coordinates are equal by value but not by identity.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }
  moveTo(x: number, y: number) {
    this.emit(new Point(x, y));
  }
  /** Moves, then fails in the asynchronous step that follows. */
  moveThenFail(x: number, error: unknown) {
    // The state is emitted before the failure, which comes one microtask later. `guarded` catches
    // the rejection, so the returned promise resolves.
    return this.guarded(async () => {
      this.emit(new Point(x, x));
      await Promise.resolve();
      throw error;
    });
  }
}

describe("Cubit", () => {
  let stopObserving: (() => void) | undefined;
  // The observer set is shared by the whole module, so one left behind would see the holders of
  // later tests. Running the same removal again after a test that set none does no harm.
  afterEach(() => stopObserving?.());

  it("starts with its initial state", () => {
    expect(new PointCubit().state).toEqual(new Point(0, 0));
  });

  it("publishes a changed state to its listeners with the previous one", () => {
    const cubit = new PointCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);

    cubit.moveTo(1, 2);

    expect(cubit.state).toEqual(new Point(1, 2));
    expect(listener).toHaveBeenCalledExactlyOnceWith(new Point(1, 2), new Point(0, 0));
  });

  it("drops a state that is equal by value to the current one", () => {
    const cubit = new PointCubit();
    cubit.moveTo(1, 2);
    const current = cubit.state;
    const listener = vi.fn();
    cubit.subscribe(listener);

    cubit.moveTo(1, 2);

    expect(listener).not.toHaveBeenCalled();
    // Identity shows that the equal point was dropped and did not replace the current one.
    expect(cubit.state).toBe(current);
  });

  it("publishes nothing after close", () => {
    const cubit = new PointCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);

    cubit.close();
    cubit.moveTo(5, 5);

    expect(cubit.isClosed).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    // Closing also clears the listeners, so the silent listener alone would not prove that `emit`
    // refuses; the unchanged state does.
    expect(cubit.state).toEqual(new Point(0, 0));
  });

  it("stops calling a listener once its unsubscribe has run, and keeps the others", () => {
    const cubit = new PointCubit();
    const removed = vi.fn();
    const kept = vi.fn();
    const unsubscribe = cubit.subscribe(removed);
    cubit.subscribe(kept);

    unsubscribe();
    cubit.moveTo(3, 4);

    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it("lets observers see every change of every holder, and each close", () => {
    const changes: Array<[Cubit<unknown>, unknown, unknown]> = [];
    const closed: Cubit<unknown>[] = [];
    const observer: HolderObserver = {
      onChange: (holder, previous, next) => changes.push([holder, previous, next]),
      onClose: (holder) => closed.push(holder),
    };
    stopObserving = observeHolders(observer);
    const first = new PointCubit();
    const second = new PointCubit();

    first.moveTo(1, 1);
    first.moveTo(1, 1);
    second.moveTo(2, 2);
    first.moveTo(3, 3);
    second.close();

    // Four moves give three entries, since the repeated move to (1, 1) changes nothing. The order
    // is that of the moves, across both holders.
    expect(changes).toEqual([
      [first, new Point(0, 0), new Point(1, 1)],
      [second, new Point(0, 0), new Point(2, 2)],
      [first, new Point(1, 1), new Point(3, 3)],
    ]);
    expect(closed).toEqual([second]);
  });

  it("tells an observer nothing after its removal", () => {
    const onChange = vi.fn();
    const stop = observeHolders({ onChange });
    stop();

    new PointCubit().moveTo(1, 1);

    expect(onChange).not.toHaveBeenCalled();
  });

  it("hands a failure of an asynchronous step to every observer once, and keeps the last state", async () => {
    const seen: Array<[string, unknown]> = [];
    const other: unknown[] = [];
    stopObserving = observeHolders({ onError: (holder, error) => seen.push([holder.holderName, error]) });
    const stopOther = observeHolders({ onError: (_holder, error) => other.push(error) });
    const cubit = new PointCubit();
    const bug = new TypeError("x is undefined");

    await expect(cubit.moveThenFail(4, bug)).resolves.toBeUndefined();

    stopOther();
    expect(seen).toEqual([["PointCubit", bug]]);
    expect(other).toEqual([bug]);
    // The state emitted before the failure stays; nothing is rolled back.
    expect(cubit.state).toEqual(new Point(4, 4));
  });

  it("prints a failure when no observer takes errors, and survives an observer that fails", async () => {
    const printed = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Printing happens only while no registered observer has an `onError`, so this step relies on
    // earlier tests having removed theirs.
    await new PointCubit().moveThenFail(1, new Error("lost"));
    expect(printed).toHaveBeenCalledExactlyOnceWith("PointCubit:", new Error("lost"));

    // Forgets the first print but keeps the console silenced, so the check below counts only what
    // follows.
    printed.mockClear();
    stopObserving = observeHolders({
      onError: () => {
        throw new Error("observer broke");
      },
    });
    await expect(new PointCubit().moveThenFail(2, new Error("seen"))).resolves.toBeUndefined();
    // An observer that throws still counts as having taken the error, so nothing is printed, and
    // its own error is swallowed.
    expect(printed).not.toHaveBeenCalled();
  });
});
