/*
 * Exercises `loadable` through what it draws and how often it calls its loader. `deferred` lets a
 * test hold a chunk back and release it by hand, and `Boundary` turns a thrown load error into
 * text that can be queried. Each test makes its own loadable component, because the loaded chunk
 * and the pending promise live in that component's closure and are shared by all its mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { loadable } from './loadable';

const Screen = ({ label }: { label: string }) => <Text>{label}</Text>;
const Waiting = () => <Text>waiting</Text>;

function deferred<T>() {
  // The assertion holds because a promise runs its executor synchronously, so both functions are
  // set before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error}</Text> : this.props.children;
  }
}

afterEach(() => jest.restoreAllMocks());

describe('a loadable component', () => {
  it('draws its fallback until the chunk has run, then the component with its props', async () => {
    const chunk = deferred<typeof Screen>();
    const Lazy = loadable('Screen', () => chunk.promise, Waiting);
    render(<Lazy label="signed in" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // next query.
    await act(async () => chunk.resolve(Screen));
    expect(screen.getByText('signed in')).toBeTruthy();
  });

  it('hands its props to the fallback, so a plainer form of the view can stand in', async () => {
    const chunk = deferred<typeof Screen>();
    const Plain = ({ label }: { label: string }) => <Text>plain {label}</Text>;
    const Lazy = loadable('Screen', () => chunk.promise, Plain);
    render(<Lazy label="scale" />);
    expect(screen.getByText('plain scale')).toBeTruthy();
    await act(async () => chunk.resolve(Screen));
    expect(screen.getByText('scale')).toBeTruthy();
    expect(screen.queryByText('plain scale')).toBeNull();
  });

  it('fetches once however often it is preloaded or drawn, and draws at once when preloaded', async () => {
    const load = jest.fn(async () => Screen);
    const Lazy = loadable('Screen', load, Waiting);
    // Both calls come before the load settles, so the second gets the pending promise. The later
    // mount reads the loaded component in its state initialiser, which is why no fallback is
    // drawn.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    render(<Lazy label="ready" />);
    // No fallback frame: the loaded component is drawn in the first render.
    expect(screen.getByText('ready')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a chunk that cannot be fetched to the error boundary, and fetches again next time', async () => {
    // The results are used up in order, so the second mount succeeds only if the failed load
    // cleared `pending` and the loader really ran again.
    const load = jest
      .fn<Promise<typeof Screen>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Screen);
    const Lazy = loadable('Screen', load);
    // React logs errors caught by a boundary; this keeps the expected one out of the test output
    // until `afterEach` restores the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(
      <Boundary>
        <Lazy label="x" />
      </Boundary>,
    );
    expect(await screen.findByText('failed: offline')).toBeTruthy();
    // The error sits in the state of the mounted instance, so only a fresh mount starts another
    // load.
    first.unmount();

    render(<Lazy label="back online" />);
    expect(await screen.findByText('back online')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
