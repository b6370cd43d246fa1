/*
 * Exercises the state layer from the bottom up: value equality, the cubit that drops equal states,
 * the bloc that queues events, and the React provider with its hooks. `Counter` and `Switch` are
 * small holders that the tests drive directly, while `CountText` and `Parity` read a `Counter`
 * through the provider. Bloc handlers run in promise callbacks, so those tests let the queue drain
 * before reading the outcome. Cubit emits are synchronous, and the rendering tests wrap them in
 * `act` so that React has redrawn before the text is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { HolderProvider, useHolder, useHolderSelector, useHolderState } from './holder_provider';
import { valueEquals } from './value_equality';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * Has the same fields as `Point` but another prototype, so comparing the two shows that equal
 * fields alone do not make values equal.
 */
class Other {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

class Counter extends Cubit<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }
  set(count: number) {
    this.emit({ count });
  }
}

describe('valueEquals', () => {
  // `{ a: undefined }` differs from `{}` because the key counts, 1 and 0, are compared before any
  // value is read. `NaN` equals itself because the first check is `Object.is`, not `===`.
  it.each([
    [new Point(1, 2), new Point(1, 2), true],
    [new Point(1, 2), new Point(1, 3), false],
    [new Point(1, 2), new Other(1, 2), false],
    [[1, [2, 3]], [1, [2, 3]], true],
    [[1, 2], [1, 2, 3], false],
    [{ a: undefined }, {}, false],
    [null, undefined, false],
    [Number.NaN, Number.NaN, true],
  ])('%p equals %p: %p', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });

  // The left value's `equals` is asked before prototypes and keys are compared, so even an object
  // of another shape can count as equal.
  it('lets a value decide through its own equals', () => {
    const alwaysEqual = { equals: () => true };
    expect(valueEquals(alwaysEqual, { unrelated: 1 })).toBe(true);
  });
});

describe('Cubit', () => {
  // Each `set` passes a new object, so only comparison by value can drop repeats. Starting from 0,
  // the calls 0, 0, 1, 1, 0 leave 1 and 0.
  it('drops every state equal to the current one', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe((state) => seen.push(state.count));
    counter.set(0);
    counter.set(0);
    counter.set(1);
    counter.set(1);
    counter.set(0);
    expect(seen).toEqual([1, 0]);
  });

  it('emits nothing after close', async () => {
    const counter = new Counter();
    const listener = jest.fn();
    counter.subscribe(listener);
    await counter.close();
    counter.set(5);
    expect(listener).not.toHaveBeenCalled();
    // Closing also clears the listeners, so a silent listener alone would not prove that `emit`
    // stopped; the unchanged count does.
    expect(counter.state.count).toBe(0);
  });
});

class Toggle {}
class Fail {}
class Switch extends Bloc<Toggle | Fail, boolean> {
  constructor() {
    super(false);
    // Reads `this.state` when the event is handled, not when it is added, so two queued toggles
    // give true and then false.
    this.on(Toggle, (_event, emit) => emit(!this.state));
    this.on(Fail, () => {
      throw new Error('handler failed');
    });
  }
}

describe('Bloc', () => {
  it('handles events in order, after the adding call has returned', async () => {
    const bloc = new Switch();
    const seen: boolean[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new Toggle());
    // The handler waits in a promise callback, so nothing can have arrived while this synchronous
    // code is still running.
    expect(seen).toEqual([]);
    bloc.add(new Toggle());
    await act(async () => {});
    expect(seen).toEqual([true, false]);
  });

  it('keeps handling events after a handler fails', async () => {
    const bloc = new Switch();
    const thrown: unknown[] = [];
    const spy = jest.spyOn(global, 'queueMicrotask').mockImplementation((callback) => {
      try {
        callback();
      } catch (error) {
        thrown.push(error);
      }
    });
    bloc.add(new Fail());
    bloc.add(new Toggle());
    // A timer fires only after the pending promise callbacks have run, so both events are finished
    // before the spy is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    spy.mockRestore();
    expect(bloc.state).toBe(true);
    expect(thrown).toHaveLength(1);
  });
});

describe('HolderProvider', () => {
  function CountText() {
    const counter = useHolder(Counter);
    const state = useHolderState(counter);
    return <Text onPress={() => counter.set(state.count + 1)}>count {state.count}</Text>;
  }

  it('creates the holder on first lookup, follows it and closes it on unmount', () => {
    const create = jest.fn(() => new Counter());
    const view = render(
      <HolderProvider type={Counter} create={create}>
        <Text>no lookup</Text>
      </HolderProvider>,
    );
    expect(create).not.toHaveBeenCalled();
    // The provider stays mounted across the rerender and keeps its lazy slot; the new child makes
    // the first lookup, which creates the holder.
    view.rerender(
      <HolderProvider type={Counter} create={create}>
        <CountText />
      </HolderProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    const holder = create.mock.results[0].value as Counter;
    act(() => holder.set(3));
    expect(screen.getByText('count 3')).toBeTruthy();
    view.unmount();
    // `close` sets its flag before it returns its promise, so the result can be read right after
    // the unmount without awaiting.
    expect(holder.isClosed).toBe(true);
  });

  it('redraws a follower of a derived value only when that value changes', () => {
    const counter = new Counter();
    const drawn = jest.fn();
    function Parity() {
      const even = useHolderSelector(useHolder(Counter), (state) => state.count % 2 === 0);
      drawn();
      return <Text>{even ? 'even' : 'odd'}</Text>;
    }
    render(
      <HolderProvider type={Counter} create={() => counter}>
        <Parity />
      </HolderProvider>,
    );
    // Going from 0 to 2 to 4 notifies the selector each time, but the selected value stays true
    // and React skips the redraw. Only 5 turns it false, giving the second draw.
    act(() => counter.set(2));
    act(() => counter.set(4));
    expect(screen.getByText('even')).toBeTruthy();
    expect(drawn).toHaveBeenCalledTimes(1);
    act(() => counter.set(5));
    expect(screen.getByText('odd')).toBeTruthy();
    expect(drawn).toHaveBeenCalledTimes(2);
  });

  it('finds the nearest holder of the type', () => {
    const outer = new Counter();
    const inner = new Counter();
    inner.set(7);
    render(
      <HolderProvider type={Counter} create={() => outer}>
        <HolderProvider type={Counter} create={() => inner}>
          <CountText />
        </HolderProvider>
      </HolderProvider>,
    );
    expect(screen.getByText('count 7')).toBeTruthy();
  });

  it('fails with a message naming the missing type', () => {
    // React reports errors thrown during rendering through `console.error`; this keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CountText />)).toThrow('No state holder of type Counter was found above this context.');
  });
});
