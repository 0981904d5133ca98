/*
 * Runs the voice player saga in a test store against fake players that record their calls. Tests
 * dispatch taps, seeks and resets, let the saga settle with tick, then compare the store state
 * with the calls of each player. Players are listed in the order the saga creates them, so index 1
 * is the replacement of index 0. Playback reports are sent by hand through report.
 */
import type { PlaybackReport, VoicePlayer } from '@/platform/audioPlayerTypes';
import { audioPlayerActions } from '@/store/audioPlayer/audioPlayerActions';
import { createTestStore } from '@/store/testing/storeFixture';
import { audioPlayerSaga } from '../audioPlayerSaga';

jest.mock('@/platform/crashReporter', () => ({ crashReporter: { captureException: jest.fn() } }));

interface FakePlayer extends VoicePlayer {
  calls: string[];
  report(report: PlaybackReport): void;
  released: boolean;
}
type MockListener = (entry: PlaybackReport) => void;
/**
 * Jest lifts jest.mock above these declarations and lets its factory use outer variables only when
 * their names begin with mock.
 */
const mockPlayers: FakePlayer[] = [];
let mockFailNextStart = false;

jest.mock('@/platform/audioPlayer', () => ({
  createVoicePlayer: () => {
    const listeners = new Set<MockListener>();
    const player: FakePlayer = {
      calls: [],
      released: false,
      report: (update) => listeners.forEach((listener) => listener(update)),
      // The void drops the number that push returns, so the promise resolves to undefined as the
      // interface asks.
      setReportInterval: async (seconds) => void player.calls.push(`interval ${seconds}`),
      addPlaybackListener: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      start: async (url) => {
        player.calls.push(`start ${url}`);
        // The call is recorded before the throw, and the flag falls at once, so exactly one start
        // fails.
        if (mockFailNextStart) {
          mockFailNextStart = false;
          throw new Error('cannot play this file');
        }
      },
      pause: async () => void player.calls.push('pause'),
      resume: async () => void player.calls.push('resume'),
      stop: async () => void player.calls.push('stop'),
      seekTo: async (ms) => void player.calls.push(`seek ${ms}`),
      release: () => {
        player.released = true;
        listeners.clear();
      },
    };
    mockPlayers.push(player);
    return player;
  },
}));

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the saga time to
 * pass its awaited player calls.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function startPlayerStore() {
  return createTestStore({ entries: () => [audioPlayerSaga] }).store;
}

describe('the shared voice player', () => {
  beforeEach(() => {
    mockPlayers.length = 0;
    mockFailNextStart = false;
  });

  it('keeps its watchers after a failing player call, so the next tap plays', async () => {
    const store = startPlayerStore();
    // The failed start leaves the state stopped but the file address set, so the second tap skips
    // setFileUrl's work and starts the same player again.
    mockFailNextStart = true;
    store.dispatch(audioPlayerActions.playPause('file://a'));
    await tick();
    expect(store.getState().audioPlayer.playerState).toBe('stopped');
    store.dispatch(audioPlayerActions.playPause('file://a'));
    await tick();
    expect(store.getState().audioPlayer.playerState).toBe('playing');
  });

  it('pauses and resumes one file, and stops it for another', async () => {
    const store = startPlayerStore();
    const state = () => store.getState().audioPlayer;
    store.dispatch(audioPlayerActions.playPause('file://a'));
    await tick();
    store.dispatch(audioPlayerActions.playPause('file://a'));
    await tick();
    expect(state().playerState).toBe('paused');
    store.dispatch(audioPlayerActions.playPause('file://a'));
    await tick();
    // One interval and one start show that the later taps reused the player instead of creating
    // another.
    expect(mockPlayers[0]!.calls).toEqual(['interval 0.1', 'start file://a', 'pause', 'resume']);
    store.dispatch(audioPlayerActions.playPause('file://b'));
    await tick();
    expect(mockPlayers[0]!.released).toBe(true);
    expect(state()).toMatchObject({ fileUrl: 'file://b', playerState: 'playing' });
    // A position equal to the duration counts as the end, so 1500 of 1500 stops playback.
    mockPlayers[1]!.report({ position: 1500, duration: 1500 });
    await tick();
    expect(state()).toMatchObject({ progress: 1500, duration: 1500, playerState: 'stopped' });
  });

  it('waits paused at the chosen place when a stopped file is sought', async () => {
    const store = startPlayerStore();
    store.dispatch(audioPlayerActions.playPause('file://a'));
    await tick();
    mockPlayers[0]!.report({ position: 3000, duration: 3000 });
    await tick();
    store.dispatch(audioPlayerActions.seekTo(1500));
    await tick();
    expect(store.getState().audioPlayer.playerState).toBe('paused');
    // Seeking a stopped file creates a second player, starts it, pauses it and only then seeks;
    // the slice leaves out its interval call.
    expect(mockPlayers[1]!.calls.slice(-3)).toEqual(['start file://a', 'pause', 'seek 1500']);
  });

  it('goes back to its first state on reset, also without a player', async () => {
    const store = startPlayerStore();
    // No player exists yet, so this reset must pass through the stop step without one.
    store.dispatch(audioPlayerActions.reset());
    await tick();
    store.dispatch(audioPlayerActions.playPause('file://a'));
    await tick();
    store.dispatch(audioPlayerActions.reset());
    await tick();
    expect(store.getState().audioPlayer).toEqual({
      player: null,
      playerState: 'stopped',
      fileUrl: null,
      progress: 0,
      duration: 0,
      lastPlayingMessageId: 0,
    });
    // Playing after two resets shows that the watchers are still running.
    store.dispatch(audioPlayerActions.playPause('file://c'));
    await tick();
    expect(store.getState().audioPlayer.playerState).toBe('playing');
  });
});
