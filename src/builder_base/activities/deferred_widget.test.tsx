/*
 * Checks how a deferred widget behaves while its code is loading, once it is there and after a
 * load fails. Every test builds its own widget over a hand-settled load, then starts loading by
 * drawing the widget or by running the idle moment, and settles the load by its index. The length
 * of `loads` tells whether a step started a new load or reused an earlier one. The counter's label
 * shows which props arrived, and its number shows whether state survived.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Component, type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { handSettledCode } from '../helpers/deferred_code_test_support';
import { deferredWidget } from './deferred_widget';

/** A widget with state of its own: a count that a press raises. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** The module a code load brings. */
type CounterModule = { Counter: typeof Counter };

/** What a counter shows while its code is on its way. */
function Waiting({ label }: { label: string }) {
  return <Text>{`${label} waiting`}</Text>;
}

/**
 * A code load the test settles by hand, with the idle moment the test picks; `withFallback` draws
 * `Waiting` meanwhile.
 */
function deferredCounter({ withFallback = false } = {}) {
  // Each call makes a new load and a new component, so no test sees code that another one has
  // already loaded. The component must be made once per test, since a second one would be a
  // different type to React and would lose its state.
  const { code, loads, developerLog, runIdle } = handSettledCode<CounterModule>("A screen's code");
  const Deferred = deferredWidget(code, (module) => module.Counter, withFallback ? Waiting : undefined);
  // Settling inside an async act lets the waiting component render with the module before the test
  // goes on.
  const resolve = (index: number) => act(async () => loads[index].resolve({ Counter }));
  return { Deferred, loads, resolve, developerLog, runIdle: () => act(runIdle) };
}

/** Renders `element` in a host view: the renderer needs one while the widget draws nothing. */
const show = (element: ReactElement) => renderAsync(<View>{element}</View>);

/**
 * Has to be a class, as React offers getDerivedStateFromError to class components only. It turns
 * the error into text that a test can look up.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };

  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }

  override render() {
    return this.state.error === null ? this.props.children : <Text>{`failed: ${this.state.error}`}</Text>;
  }
}

describe('deferredWidget', () => {
  it('draws nothing until its code is there, then the widget with its props', async () => {
    const { Deferred, loads, resolve } = deferredCounter();
    await show(<Deferred label="taps" />);
    expect(screen.queryByText(/taps/)).toBeNull();
    // Drawing alone started this load; the idle moment was never run.
    expect(loads).toHaveLength(1);
    await resolve(0);
    expect(screen.getByText('taps 0')).toBeTruthy();
  });

  it('draws its fallback with its props until its code is there', async () => {
    const { Deferred, resolve } = deferredCounter({ withFallback: true });
    await show(<Deferred label="taps" />);
    expect(screen.getByText('taps waiting')).toBeTruthy();
    await resolve(0);
    expect(screen.queryByText('taps waiting')).toBeNull();
    expect(screen.getByText('taps 0')).toBeTruthy();
  });

  it('loads its code when the page is idle, so that it draws at once when first shown', async () => {
    const { Deferred, loads, resolve, runIdle } = deferredCounter();
    expect(loads).toHaveLength(0);
    await runIdle();
    expect(loads).toHaveLength(1);
    await resolve(0);
    await show(<Deferred label="taps" />);
    // With the module already loaded, the widget is picked without suspending, so the count shows
    // without a further resolve.
    expect(screen.getByText('taps 0')).toBeTruthy();
    expect(loads).toHaveLength(1);
  });

  it('keeps the widget and its state when it is drawn again', async () => {
    const { Deferred, resolve } = deferredCounter();
    const view = await show(<Deferred label="taps" />);
    await resolve(0);
    // The press raises the count to 1. The redraw then changes only the label, so "presses 1"
    // proves both the new prop and the kept state; a remounted counter would read "presses 0".
    fireEvent.press(screen.getByText('taps 0'));
    await view.rerenderAsync(<View>{<Deferred label="presses" />}</View>);
    expect(screen.getByText('presses 1')).toBeTruthy();
  });

  it('logs a load that fails ahead, and tries again when it is drawn', async () => {
    const { Deferred, loads, resolve, developerLog, runIdle } = deferredCounter();
    await runIdle();
    // Nothing is drawn yet, so the failure of this early load has no boundary to reach and shows
    // up in the developer log alone.
    await act(async () => loads[0].reject(new Error('offline')));
    expect(developerLog.entries).toEqual(["A screen's code did not load ahead: offline"]);
    await show(<Deferred label="taps" />);
    // Mounting asks for the code again instead of reusing the rejected load, so the second load is
    // the one at index 1 that has to be resolved.
    expect(loads).toHaveLength(2);
    await resolve(1);
    expect(screen.getByText('taps 0')).toBeTruthy();
  });

  it('hands a load that fails while drawing to the error boundary, and tries again when drawn anew', async () => {
    const { Deferred, loads, resolve } = deferredCounter();
    // React reports an error caught by a boundary through console.error, so it is silenced to keep
    // the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await show(
      <Boundary>
        <Deferred label="taps" />
      </Boundary>,
    );
    await act(async () => loads[0].reject(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeTruthy();
    // The widget that saw the failure does not retry by itself: the count stays at 1 until a new
    // one is mounted.
    expect(loads).toHaveLength(1);
    // The screen opened again.
    await show(<Deferred label="taps" />);
    expect(loads).toHaveLength(2);
    await resolve(1);
    expect(screen.getByText('taps 0')).toBeTruthy();
  });
});
