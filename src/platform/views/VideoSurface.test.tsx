/*
 * Drives VideoSurface with a fake player in place of expo-video and a clock the tests move by
 * hand. The component subscribes to the fake through the mocked hooks, and the tests emit player
 * events and watch the callbacks. The player and the clock are shared by all tests, so both are
 * reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import VideoSurface from './VideoSurface';

type Listener = (payload: never) => void;
const mockPlayer = {
  status: 'loading',
  playing: false,
  timeUpdateEventInterval: 0,
  play: jest.fn(),
  listeners: new Map<string, Set<Listener>>(),
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    // The function closes over `set` and does not use `this`, so the mocked useEvent can detach it
    // and return it as an effect cleanup.
    return { remove: () => void set.delete(listener) };
  },
  emit(event: string, payload: unknown) {
    // Listeners set React state, so they run inside `act` to have renders and effects finished
    // before the next expectation.
    act(() => this.listeners.get(event)?.forEach((listener) => listener(payload as never)));
  },
};
// Jest lifts this call above the imports and lets the factory name outside variables only when
// they start with "mock". The player is read when the hook runs, by which time it exists.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (_url: string, setup?: (player: typeof mockPlayer) => void) => {
      setup?.(mockPlayer);
      return mockPlayer;
    },
    VideoView: ({ testID }: { testID?: string }) => <View testID={testID} />,
  };
});
// The player's status as Expo's hook follows it: the latest payload of the event.
jest.mock('expo', () => {
  const { useEffect, useState } = jest.requireActual<typeof React>('react');
  return {
    useEvent: (player: typeof mockPlayer, event: string, initial: unknown) => {
      const [state, setState] = useState(initial);
      useEffect(() => player.addListener(event, setState as Listener).remove, [player, event]);
      return state;
    },
  };
});

let now = 0;
beforeEach(() => {
  jest.clearAllMocks();
  mockPlayer.listeners.clear();
  mockPlayer.playing = false;
  now = 1_000_000;
  // Reads `now` on each call, so moving the variable moves the component's clock.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

const surface = (props: Partial<React.ComponentProps<typeof VideoSurface>> = {}) => {
  const events = { onLoad: jest.fn(), onSeek: jest.fn(), onError: jest.fn(), ...props };
  const view = render(<VideoSurface url="https://files.kavirel.example/visit.mp4" {...events} />);
  return { ...view, ...events };
};
/**
 * Moves the clock first, then reports the position, as the component compares the two.
 */
const at = (seconds: number, currentTime: number) => {
  now += seconds * 1000;
  mockPlayer.emit('timeUpdate', { currentTime });
};

describe('the video surface', () => {
  it('starts playing once the video can play, and only once', () => {
    const { onLoad } = surface();
    expect(screen.getByTestId('videoSurface')).toBeTruthy();
    expect(mockPlayer.play).not.toHaveBeenCalled();
    mockPlayer.emit('statusChange', { status: 'readyToPlay' });
    // The step back to loading makes the status change again, so the second readyToPlay reruns the
    // effect and tests the guard on play.
    mockPlayer.emit('statusChange', { status: 'loading' });
    mockPlayer.emit('statusChange', { status: 'readyToPlay' });
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalled();
  });

  it('reports a video that cannot play with its message', () => {
    const { onError } = surface();
    mockPlayer.emit('statusChange', { status: 'error', error: { message: 'Source not found' } });
    expect(onError).toHaveBeenCalledWith('Source not found');
  });

  it('tells a seek apart from playback, playing or paused', () => {
    const { onSeek } = surface();
    mockPlayer.playing = true;
    // The first report only sets the baseline. While playing, 1.1 against an expected 1.0 is
    // within the 1.5 s tolerance, but 40 against 1.6 is a seek. Paused, the expected position
    // stays at 40 however long it lasts, so only the move to 12 counts.
    at(0, 0);
    at(0.5, 0.5);
    at(0.5, 1.1);
    expect(onSeek).not.toHaveBeenCalled();
    at(0.5, 40);
    expect(onSeek).toHaveBeenLastCalledWith(40);
    mockPlayer.playing = false;
    at(5, 40);
    expect(onSeek).toHaveBeenCalledTimes(1);
    at(0.5, 12);
    expect(onSeek).toHaveBeenLastCalledWith(12);
  });

  it('stops following the position when it goes', () => {
    const { unmount } = surface();
    unmount();
    expect(mockPlayer.listeners.get('timeUpdate')?.size ?? 0).toBe(0);
  });
});
