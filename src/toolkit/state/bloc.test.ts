/*
 * Runs a small event-driven holder through its queue to check order, waiting, failures and
 * closing. Each handled text is appended to the state, while a separate list records when a
 * handler began, so the tests can tell a started event from a finished one.
 */
import { describe, expect, it } from "vitest";
import { Bloc } from "./bloc";
import { observeHolders } from "./cubit";

class Append {
  constructor(readonly text: string) {}
}
class AppendLater {
  constructor(
    readonly text: string,
    readonly until: Promise<void>,
  ) {}
}
class Fail {}
/**
 * No handler is registered for this class, so adding it takes the error path of the lookup. Events
 * are matched with `instanceof`, so an empty class is enough to tell them apart.
 */
class Unhandled {}
type LogEvent = Append | AppendLater | Fail | Unhandled;

/** Keeps the texts of the events in the order they were handled. */
class LogBloc extends Bloc<LogEvent, readonly string[]> {
  readonly started: string[] = [];

  constructor() {
    super([]);
    this.on(Append, (event, emit) => {
      this.started.push(event.text);
      emit([...this.state, event.text]);
    });
    this.on(AppendLater, async (event, emit) => {
      this.started.push(event.text);
      await event.until;
      // The state is read after the wait, so the text is appended to what is current then.
      emit([...this.state, event.text]);
    });
    this.on(Fail, () => {
      throw new Error("handler failed");
    });
  }
}

/**
 * A promise that the test settles itself. The executor runs synchronously, so `resolve` is set
 * before it is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("Bloc", () => {
  it("handles events in the order they were added", async () => {
    const bloc = new LogBloc();

    await Promise.all([bloc.add(new Append("a")), bloc.add(new Append("b")), bloc.add(new Append("c"))]);

    expect(bloc.state).toEqual(["a", "b", "c"]);
  });

  it("starts the next event only when an async handler has finished", async () => {
    const bloc = new LogBloc();
    const gate = deferred();

    const slow = bloc.add(new AppendLater("slow", gate.promise));
    const fast = bloc.add(new Append("fast"));
    // Handlers start in a microtask, not inside `add`. These turns let the first one run up to its
    // gate, and would give a wrongly unqueued second event the chance to show itself.
    await Promise.resolve();
    await Promise.resolve();

    expect(bloc.started).toEqual(["slow"]);
    expect(bloc.state).toEqual([]);

    gate.resolve();
    await Promise.all([slow, fast]);

    expect(bloc.started).toEqual(["slow", "fast"]);
    expect(bloc.state).toEqual(["slow", "fast"]);
  });

  it("hands the error of a failing handler to the observers once, and goes on with the next event", async () => {
    const errors: Array<[string, string]> = [];
    const stop = observeHolders({
      onError: (holder, error) => errors.push([holder.holderName, String(error)]),
    });
    const bloc = new LogBloc();
    bloc.add(new Append("before"));

    const failing = bloc.add(new Fail());
    const next = bloc.add(new Append("after"));
    const unhandled = bloc.add(new Unhandled());

    // Even the failing events resolve, because their errors go to `addError` rather than to the
    // caller of `add`.
    await expect(Promise.all([failing, next, unhandled])).resolves.toBeDefined();
    stop();
    expect(bloc.state).toEqual(["before", "after"]);
    expect(errors).toEqual([
      ["LogBloc", "Error: handler failed"],
      ["LogBloc", "Error: LogBloc has no handler for Unhandled"],
    ]);
  });

  it("ignores events that are handled after close", async () => {
    const bloc = new LogBloc();
    // Closing is checked when an event's turn comes, so the event below is still queued and its
    // promise resolves, but no handler is looked up.
    bloc.close();

    await bloc.add(new Append("late"));

    expect(bloc.started).toEqual([]);
    expect(bloc.state).toEqual([]);
  });
});
