import type { Task } from 'redux-saga';

import { closeSocket, loadSocketClient, type SocketChannelKey } from '@/api/socket';
import { authTypes } from '@/store/auth/authTypes';
import { selectCurrentUserId, selectToken } from '@/store/auth/authSelectors';
import { socketActions } from '@/store/socket/socketActions';
import { call, delay, put, race, select, spawn, take } from '@/workers/effects';
import { reportUnexpected } from '../errorPolicy';
import { wSocketChannel } from './socketChannel';
import { HELD_CONNECTION_MS, nextReconnectDelay } from './reconnectDelay';
import { handleSocketEvent } from './socketEvents';

/**
 * The broadcast server refused a channel (an expired token, a channel of someone else): the
 * connection is ended so that the next one is made with the session current by then.
 */
export class SocketSubscriptionRefused extends Error {
  constructor(
    readonly channel: SocketChannelKey,
    readonly status: number,
  ) {
    super(`The ${channel} channel was refused with status ${status}`);
    this.name = 'SocketSubscriptionRefused';
  }
}

/** What the connections of one signed-in run have seen so far. */
export interface SocketHistory {
  connected: boolean;
  /** When the present connection first connected; null until it has. */
  connectedAt?: number | null;
}

export function* wSocketDisconnect() {
  yield* call(closeSocket);
}

function* readCredentials() {
  const token = yield* select(selectToken);
  const currentUserId = yield* select(selectCurrentUserId);
  return token && currentUserId ? { token, currentUserId } : null;
}

/** The reading loop: one event at a time from the channel of the user signed in now. */
export function* wSocketConnect(history: SocketHistory = { connected: false }) {
  const credentials = yield* call(readCredentials);
  if (!credentials) return;
  try {
    yield* call(loadSocketClient);
  } catch {
    // Not fetched (offline, say): this attempt ends like a dropped connection, and the loop tries
    // again after its pause.
    return;
  }
  const channel = yield* call(wSocketChannel, credentials);
  try {
    while (true) {
      const item = yield* take(channel);
      if (item.type === 'connected') {
        // Events sent while the connection was down are lost; the first connect has lost none.
        if (history.connected) yield* put(socketActions.reconnected());
        history.connected = true;
        history.connectedAt ??= Date.now();
        continue;
      }
      if (item.type === 'refused') throw new SocketSubscriptionRefused(item.channel, item.status);
      try {
        yield* call(handleSocketEvent, item);
      } catch (error) {
        // One bad event must not cost the connection: report it and take the next one.
        yield* call(reportUnexpected, error, { source: 'socket', type: item.type });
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
  const history: SocketHistory = { connected: false };
  // A refusal the service keeps giving is reported once per session, not once per attempt.
  const reportedRefusals = new Set<number>();
  let delayMs: number | null = null;
  while (true) {
    // Without a signed-in user there is nothing to listen to; the next authorisation starts a loop.
    const credentials = yield* call(readCredentials);
    if (!credentials) return;
    let loggedOut = false;
    history.connectedAt = null;
    try {
      const reading = yield* race({
        ended: call(wSocketConnect, history),
        loggedOut: take(authTypes.LOGOUT),
      });
      loggedOut = reading.loggedOut !== undefined;
    } catch (error) {
      if (error instanceof SocketSubscriptionRefused) {
        // Whichever channel is answered first, one status is one refusal of the session.
        if (!reportedRefusals.has(error.status)) {
          reportedRefusals.add(error.status);
          yield* call(reportUnexpected, error, {
            source: 'socket',
            channel: error.channel,
            status: String(error.status),
          });
        }
      } else {
        yield* call(reportUnexpected, error, { source: 'socket' });
      }
    }
    try {
      yield* call(wSocketDisconnect);
    } catch (error) {
      // The connection is already dropped from the app's side: the next one opens afresh.
      yield* call(reportUnexpected, error, { source: 'socket' });
    }
    if (loggedOut) return;
    const connectedAt = history.connectedAt;
    const held = typeof connectedAt === 'number' && Date.now() - connectedAt >= HELD_CONNECTION_MS;
    delayMs = nextReconnectDelay(delayMs, held);
    const pause = yield* race({ wait: delay(delayMs), loggedOut: take(authTypes.LOGOUT) });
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
