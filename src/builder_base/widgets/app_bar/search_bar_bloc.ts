import { Bloc } from '../../state/bloc';
import { SearchFocusNode } from './search_focus_node';

export abstract class SearchBarEvent {}
export class OpenSearchBarEvent extends SearchBarEvent {}
export class CloseSearchBarEvent extends SearchBarEvent {}

/** Whether the search bar is open; every state carries the one focus handle of the field. */
export abstract class SearchBarState {
  constructor(readonly focusNode: SearchFocusNode) {}
}
export class SearchBarClosedState extends SearchBarState {}
export class SearchBarOpenState extends SearchBarState {}

/** Whether the bar shows: every state but the closed one. */
export const isSearchBarOpen = (state: SearchBarState): boolean => !(state instanceof SearchBarClosedState);

/** Opens and closes the search bar, moving keyboard focus into and out of the field. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  readonly focusNode: SearchFocusNode;

  constructor() {
    const focusNode = new SearchFocusNode();
    super(new SearchBarClosedState(focusNode));
    this.focusNode = focusNode;
    // The focus step runs even when the state does not change.
    this.on(OpenSearchBarEvent, (_event, emit) => {
      emit(new SearchBarOpenState(this.focusNode));
      this.focusNode.requestFocus();
    });
    this.on(CloseSearchBarEvent, (_event, emit) => {
      emit(new SearchBarClosedState(this.focusNode));
      this.focusNode.unfocus();
    });
  }

  override async close(): Promise<void> {
    this.focusNode.dispose();
    await super.close();
  }
}
