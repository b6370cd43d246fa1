import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
  type SearchBarState,
} from './search_bar_bloc';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function startBloc() {
  const bloc = new SearchBarBloc();
  const target = { focus: jest.fn(), blur: jest.fn() };
  bloc.focusNode.attach(target);
  const states: string[] = [];
  bloc.subscribe((state: SearchBarState) => states.push(state instanceof SearchBarOpenState ? 'open' : 'closed'));
  return { bloc, target, states };
}

describe('SearchBarBloc', () => {
  it('starts closed', () => {
    expect(new SearchBarBloc().state).toBeInstanceOf(SearchBarClosedState);
  });

  it.each([
    ['open', [new OpenSearchBarEvent()], ['open'], 1, 0],
    ['open then close', [new OpenSearchBarEvent(), new CloseSearchBarEvent()], ['open', 'closed'], 1, 1],
    ['open twice: one state, focus asked twice', [new OpenSearchBarEvent(), new OpenSearchBarEvent()], ['open'], 2, 0],
    [
      'close twice: one state, focus removed twice',
      [new OpenSearchBarEvent(), new CloseSearchBarEvent(), new CloseSearchBarEvent()],
      ['open', 'closed'],
      1,
      2,
    ],
  ])('%s', async (_name, events, expectedStates, focusCalls, blurCalls) => {
    const { bloc, target, states } = startBloc();
    for (const event of events) bloc.add(event);
    await settle();
    expect(states).toEqual(expectedStates);
    expect(target.focus).toHaveBeenCalledTimes(focusCalls);
    expect(target.blur).toHaveBeenCalledTimes(blurCalls);
  });

  it('keeps one focus handle in every state', async () => {
    const { bloc } = startBloc();
    const handle = bloc.state.focusNode;
    bloc.add(new OpenSearchBarEvent());
    await settle();
    expect(bloc.state.focusNode).toBe(handle);
  });

  it('reaches listeners only after the sending call has returned', async () => {
    const { bloc, states } = startBloc();
    bloc.add(new OpenSearchBarEvent());
    expect(states).toEqual([]);
    await settle();
    expect(states).toEqual(['open']);
  });

  it('focuses a field that attaches after opening', async () => {
    const bloc = new SearchBarBloc();
    bloc.add(new OpenSearchBarEvent());
    await settle();
    const late = { focus: jest.fn(), blur: jest.fn() };
    bloc.focusNode.attach(late);
    expect(late.focus).toHaveBeenCalledTimes(1);
  });

  it('lets go of the field when closed', async () => {
    const { bloc, target } = startBloc();
    await bloc.close();
    bloc.focusNode.requestFocus();
    bloc.add(new OpenSearchBarEvent());
    await settle();
    expect(target.focus).not.toHaveBeenCalled();
  });
});
