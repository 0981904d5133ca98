/*
 * Plays voice messages through one player held in the store. A tap on a new file replaces the
 * player and starts it, while a tap on the current one toggles pause. Each player has a detached
 * pump that turns its reports into progress and, at the end of the file, into the stopped state.
 * The pump must be closed before its player is released, which initPlayer and reset both do.
 */
import { eventChannel, type EventChannel } from 'redux-saga';

import { createVoicePlayer, type PlaybackReport, type VoicePlayer } from '@/platform/audioPlayer';
import { audioPlayerActions } from '@/store/audioPlayer/audioPlayerActions';
import { audioPlayerTypes } from '@/store/audioPlayer/audioPlayerTypes';
import type { RootState } from '@/store/rootReducer';
import { all, call, put, select, spawn, take, takeLatest } from '@/workers/effects';
import { reportIfUnexpected } from '../errorPolicy';

type Actions = typeof audioPlayerActions;

const REPORT_INTERVAL_S = 0.1;
const slice = (state: RootState) => state.audioPlayer;

// Each player's report pump, so the pump of a replaced player can be ended with it.
const pumps = new WeakMap<VoicePlayer, EventChannel<PlaybackReport>>();

/**
 * The function addPlaybackListener returns becomes the channel's unsubscribe, run on close. No
 * buffer is given, so a report that comes while the pump is not taking is dropped.
 */
export function createPlayerStateChannel(player: VoicePlayer): EventChannel<PlaybackReport> {
  return eventChannel<PlaybackReport>((emit) => player.addPlaybackListener((report) => emit(report)));
}

export function* handlePlayerEvents(player: VoicePlayer) {
  const channel = createPlayerStateChannel(player);
  pumps.set(player, channel);
  try {
    while (true) {
      const { position, duration } = yield* take(channel);
      yield* put(audioPlayerActions.setProgress({ progress: position, duration }));
      // Without the duration check a report of 0 of 0, sent before the length is known, would
      // count as the end of the file.
      if (duration > 0 && position >= duration) yield* put(audioPlayerActions.setPlayerState('stopped'));
    }
  } finally {
    // Runs also when endPump closed the channel, since the pending take then ends the generator;
    // closing twice does nothing.
    channel.close();
  }
}

function endPump(player: VoicePlayer) {
  pumps.get(player)?.close();
  pumps.delete(player);
}

/** Runs one call on the held player; without a player it does nothing. A failing call is reported. */
function* onPlayer(
  name: string,
  step: (player: VoicePlayer) => Promise<void>,
  next?: 'playing' | 'paused' | 'stopped',
) {
  const { player } = yield* select(slice);
  if (!player) return false;
  try {
    yield* call(step, player);
    // The state changes only after the player call resolves, so a failed call leaves the former
    // state in the store.
    if (next) yield* put(audioPlayerActions.setPlayerState(next));
    return true;
  } catch (error) {
    // A file that cannot be played leaves the player where it was; the watchers go on.
    reportIfUnexpected(error, name);
    return false;
  }
}

export function* start() {
  const { fileUrl } = yield* select(slice);
  if (!fileUrl) return false;
  return yield* onPlayer('audioPlayer.start', (player) => player.start(fileUrl), 'playing');
}
/**
 * These return the iterator of onPlayer, which call runs just like a generator function's own.
 */
const pause = () => onPlayer('audioPlayer.pause', (player) => player.pause(), 'paused');
const resume = () => onPlayer('audioPlayer.resume', (player) => player.resume(), 'playing');
export const stop = () => onPlayer('audioPlayer.stop', (player) => player.stop(), 'stopped');

export function* initPlayer() {
  const { player: held } = yield* select(slice);
  if (held) {
    // The old pump ends before the stop, so a late report cannot overwrite the progress of the
    // next player.
    endPump(held);
    try {
      yield* call([held, held.stop]);
    } catch (error) {
      reportIfUnexpected(error, 'audioPlayer.initPlayer');
    }
    // Stands after the catch, so the old player is released even when its stop failed.
    held.release();
  }
  const player = createVoicePlayer();
  yield* call([player, player.setReportInterval], REPORT_INTERVAL_S);
  yield* put(audioPlayerActions.initPlayer(player));
  yield* put(audioPlayerActions.setProgress({ progress: 0, duration: 0 }));
  // Detached: it outlives the worker that started it.
  yield* spawn(handlePlayerEvents, player);
  return player;
}

export function* setFileUrl(url: string) {
  const { fileUrl } = yield* select(slice);
  // The same address keeps the held player, which start can then play again.
  if (url === fileUrl) return;
  yield* put(audioPlayerActions.setFileUrl(url));
  yield* call(initPlayer);
}

export function* playPause({ payload: url }: ReturnType<Actions['playPause']>) {
  try {
    if (!url) return;
    const { fileUrl, playerState, player } = yield* select(slice);
    // Only a file that is playing or paused toggles; a stopped one falls through and starts from
    // the beginning.
    if (url === fileUrl && playerState !== 'stopped' && player) {
      if (playerState === 'playing') yield* call(pause);
      else yield* call(resume);
      return;
    }
    yield* call(setFileUrl, url);
    yield* call(start);
  } catch (error) {
    reportIfUnexpected(error, 'audioPlayer.playPause');
  }
}

export function* seekTo({ payload: position }: ReturnType<Actions['seekTo']>) {
  try {
    const { playerState } = yield* select(slice);
    // A stopped file gets a new player that is started and paused at once, so the seek meets a
    // loaded file and playback waits there.
    if (playerState === 'stopped') {
      yield* call(initPlayer);
      const started = yield* call(start);
      // When start failed or no file is set, there is nothing to seek.
      if (!started) return;
      yield* call(pause);
    }
    yield* call(onPlayer, 'audioPlayer.seekTo', (player: VoicePlayer) => player.seekTo(position));
  } catch (error) {
    reportIfUnexpected(error, 'audioPlayer.seekTo');
  }
}

/**
 * The finally block releases the player and resets the state even if stopping throws or this
 * worker is cancelled.
 */
export function* reset() {
  try {
    yield* call(stop);
  } finally {
    const { player } = yield* select(slice);
    if (player) {
      endPump(player);
      player.release();
    }
    yield* put(audioPlayerActions.resetState());
  }
}

/** The one voice player of the chat, shared by every voice message. */
export function* audioPlayerSaga() {
  // Within one action type a newer action cancels the worker still running for the older one;
  // workers of different types can overlap.
  yield* all([
    takeLatest(audioPlayerTypes.SEEK_TO, seekTo),
    takeLatest(audioPlayerTypes.PLAY_PAUSE, playPause),
    takeLatest(audioPlayerTypes.STOP, stop),
    takeLatest(audioPlayerTypes.RESET, reset),
  ]);
}
