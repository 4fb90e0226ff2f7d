import { Bloc } from "../../../../toolkit/state/bloc";
import { FocusNode } from "./focus_node";

export abstract class SearchBarEvent {}

export class OpenSearchBarEvent extends SearchBarEvent {}

export class CloseSearchBarEvent extends SearchBarEvent {}

/** The search bar's state; states compare by kind and focus handle. */
export abstract class SearchBarState {
  constructor(readonly focusNode: FocusNode) {}
}

export class SearchBarOpenState extends SearchBarState {}

export class SearchBarClosedState extends SearchBarState {}

/** Whether the search bar shows: open unless it is closed. */
export const isSearchBarOpen = (state: SearchBarState): boolean => !(state instanceof SearchBarClosedState);

/** Opens and closes a search bar, moving the keyboard focus with it. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  override readonly holderName: string = "SearchBarBloc";
  constructor() {
    super(new SearchBarClosedState(new FocusNode()));
    // The focus moves on every event, also when the state stays the same.
    this.on(OpenSearchBarEvent, (_, emit) => {
      emit(new SearchBarOpenState(this.state.focusNode));
      this.state.focusNode.requestFocus();
    });
    this.on(CloseSearchBarEvent, (_, emit) => {
      emit(new SearchBarClosedState(this.state.focusNode));
      this.state.focusNode.unfocus();
    });
  }

  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}
