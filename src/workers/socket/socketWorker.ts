import type { Task } from 'redux-saga';
import { call, delay, race, select, spawn, take } from 'typed-redux-saga';

import { closeSocket } from '@/api/socket';
import { authTypes } from '@/store/auth/authTypes';
import { selectCurrentUserId, selectToken } from '@/store/auth/authSelectors';
import { reportUnexpected } from '../errorPolicy';
import { wSocketChannel } from './socketChannel';
import { handleSocketEvent } from './socketEvents';

const RECONNECT_DELAY_MS = 1000;

export function* wSocketDisconnect() {
  yield* call(closeSocket);
}

function* readCredentials() {
  const token = yield* select(selectToken);
  const currentUserId = yield* select(selectCurrentUserId);
  return token && currentUserId ? { token, currentUserId } : null;
}

/** The reading loop: one event at a time from the channel of the user signed in now. */
export function* wSocketConnect() {
  const credentials = yield* call(readCredentials);
  if (!credentials) return;
  const channel = yield* call(wSocketChannel, credentials);
  try {
    while (true) {
      const socketEvent = yield* take(channel);
      try {
        yield* call(handleSocketEvent, socketEvent);
      } catch (error) {
        // One bad event must not cost the connection: report it and take the next one.
        yield* call(reportUnexpected, error, { source: 'socket', type: socketEvent.type });
      }
    }
  } finally {
    try {
      channel.close();
    } catch (error) {
      // A close that throws while the loop is cancelled would leave the loop stuck for good.
      reportUnexpected(error, { source: 'socket' });
    }
  }
}

function* socketReconnectLoop() {
  while (true) {
    // Without a signed-in user there is nothing to listen to; the next authorisation starts a loop.
    const credentials = yield* call(readCredentials);
    if (!credentials) return;
    let loggedOut = false;
    try {
      const reading = yield* race({ ended: call(wSocketConnect), loggedOut: take(authTypes.LOGOUT) });
      loggedOut = reading.loggedOut !== undefined;
    } catch (error) {
      yield* call(reportUnexpected, error, { source: 'socket' });
    }
    try {
      yield* call(wSocketDisconnect);
    } catch (error) {
      // The connection is already dropped from the app's side: the next one opens afresh.
      yield* call(reportUnexpected, error, { source: 'socket' });
    }
    if (loggedOut) return;
    const pause = yield* race({ wait: delay(RECONNECT_DELAY_MS), loggedOut: take(authTypes.LOGOUT) });
    if (pause.loggedOut) return;
  }
}

let loopTask: Task | null = null;

/**
 * Started by every successful authorisation. Only one loop runs per process: a second
 * authorisation while it runs changes nothing, and logout ends it until the next one.
 */
export function* startSocketLoop() {
  if (loopTask?.isRunning()) return;
  loopTask = yield* spawn(socketReconnectLoop);
}
