/*
 * Drives a real bloc with its focus handle and reads the outcome from the document's active
 * element. Events are awaited before the focus is checked, since a handler both emits a state and
 * moves the focus. The second group calls `returnFocus` directly, with a button that held the
 * focus before the field opened.
 */
import { describe, expect, it } from "vitest";
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
  type SearchBarState,
} from "./search_bar_bloc";

function setUp() {
  const input = document.createElement("input");
  // An input outside the document cannot take the focus, so it is appended before the handle gets
  // it.
  document.body.append(input);
  const bloc = new SearchBarBloc();
  bloc.state.focusNode.attach(input);
  const states: SearchBarState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, input, states, focusNode: bloc.state.focusNode };
}

describe("SearchBarBloc", () => {
  it("opens with the focus on the field and closes with the focus released, keeping its handle", async () => {
    const { bloc, input, states, focusNode } = setUp();
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    await bloc.add(new OpenSearchBarEvent());
    expect(document.activeElement).toBe(input);
    await bloc.add(new CloseSearchBarEvent());
    expect(document.activeElement).not.toBe(input);
    expect(states).toEqual([new SearchBarOpenState(focusNode), new SearchBarClosedState(focusNode)]);
    // The input is attached once, to the first state's handle; a new handle in a later state would
    // have no input to focus.
    expect(states.every((state) => state.focusNode === focusNode)).toBe(true);
  });

  it("announces nothing for an event that keeps the state, but still moves the focus", async () => {
    const { bloc, input, states } = setUp();
    await bloc.add(new OpenSearchBarEvent());
    // Takes the focus away while the state stays open, so only the handler's own request can bring
    // it back.
    input.blur();
    await bloc.add(new OpenSearchBarEvent());
    expect(document.activeElement).toBe(input);
    expect(states).toHaveLength(1);
  });

  it("gives a focus asked for before the field is drawn once it is", async () => {
    const bloc = new SearchBarBloc();
    // The handle has no element yet, so the request stays pending until `attach` below applies it.
    await bloc.add(new OpenSearchBarEvent());
    const input = document.createElement("input");
    document.body.append(input);
    bloc.state.focusNode.attach(input);
    expect(document.activeElement).toBe(input);
  });

  it("releases the focus handle when closed", async () => {
    const { bloc, input } = setUp();
    await bloc.add(new OpenSearchBarEvent());
    bloc.close();
    expect(document.activeElement).not.toBe(input);
    // A disposed handle ignores requests and has let go of its input, although the input is still
    // in the document.
    bloc.state.focusNode.requestFocus();
    expect(document.activeElement).not.toBe(input);
  });

  it("tells states with different handles apart", () => {
    const first = new SearchBarBloc().state;
    const second = new SearchBarBloc().state;
    expect(first).not.toEqual(second);
  });
});

describe("FocusNode.returnFocus", () => {
  /** An app bar holding the control that opens the field, and the field. */
  function bar() {
    const header = document.createElement("header");
    const opener = document.createElement("button");
    opener.setAttribute("data-action", "search");
    const input = document.createElement("input");
    header.append(opener, input);
    document.body.append(header);
    const bloc = new SearchBarBloc();
    bloc.state.focusNode.attach(input);
    // The button must hold the focus before the opening event, because `requestFocus` records the
    // active element as the one to return to.
    opener.focus();
    return { header, opener, input, bloc, focusNode: bloc.state.focusNode };
  }

  it("gives the focus back to the control that opened the field", async () => {
    const { opener, input, bloc, focusNode, header } = bar();
    await bloc.add(new OpenSearchBarEvent());
    expect(document.activeElement).toBe(input);
    focusNode.returnFocus("data-action");
    expect(document.activeElement).toBe(opener);
    header.remove();
  });

  it("finds the control again in the field's app bar when it was drawn anew meanwhile", async () => {
    const { opener, bloc, focusNode, header } = bar();
    await bloc.add(new OpenSearchBarEvent());
    // The clone keeps `data-action`, the attribute by which the header is searched once the
    // recorded button is disconnected.
    const redrawn = opener.cloneNode() as HTMLButtonElement;
    opener.replaceWith(redrawn);
    focusNode.returnFocus("data-action");
    expect(document.activeElement).toBe(redrawn);
    header.remove();
  });

  it("leaves the focus alone when the control is gone for good", async () => {
    const { opener, input, bloc, focusNode, header } = bar();
    await bloc.add(new OpenSearchBarEvent());
    opener.remove();
    focusNode.returnFocus("data-action");
    expect(document.activeElement).not.toBe(input);
    // The lookup in the header finds no match, so the focus is given up without a new owner there.
    expect(header.contains(document.activeElement)).toBe(false);
    header.remove();
  });
});
