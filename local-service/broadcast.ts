import type http from 'node:http';

import { Server, type Socket } from 'socket.io';

import type { Control } from './control';

export interface TokenBook {
  /** The user id a bearer token was issued to, if any. */
  userFor(token: string): number | undefined;
}

const PRIVATE_PREFIX = 'private-';

/** The user id a private channel belongs to and whether it names our client token. */
export function channelOwner(channel: string, clientId: string): number | undefined {
  if (!channel.startsWith(PRIVATE_PREFIX)) return undefined;
  const name = channel.slice(PRIVATE_PREFIX.length);
  const match = /^(chat|toolbar|med-card|user)\.(\d+)\.(?:(consultations|service)\.)?([A-Za-z0-9]+)$/.exec(
    name,
  );
  if (!match || match[4] !== clientId) return undefined;
  if (match[3] && match[1] !== 'user') return undefined;
  return Number(match[2]);
}

export interface Broadcast {
  io: Server;
  /** Emits an event the way the broadcast server does: (name without the leading dot, channel, payload). */
  emit(channel: string, event: string, payload: unknown): number;
  joined(): string[];
  /** Drops every open connection at the transport, as a lost network would; clients may reconnect. */
  dropAll(): number;
  close(): Promise<void>;
}

export function attachBroadcast(
  server: http.Server,
  control: Control,
  tokens: TokenBook,
  clientId: string,
): Broadcast {
  const io = new Server(server, {
    allowEIO3: true,
    cors: { origin: true, credentials: true },
    transports: ['websocket', 'polling'],
  });

  io.on('connection', (socket: Socket) => {
    control.logSocket({ at: Date.now(), kind: 'connect', socketId: socket.id });

    socket.on('subscribe', (message: { channel?: string; auth?: { headers?: Record<string, string> } }) => {
      const channel = String(message?.channel ?? '');
      const authorization = message?.auth?.headers?.Authorization ?? message?.auth?.headers?.authorization;
      const token = authorization?.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : undefined;
      const owner = channelOwner(channel, clientId);
      const user = token ? tokens.userFor(token) : undefined;
      if (owner === undefined || user === undefined || owner !== user) {
        control.logSocket({ at: Date.now(), kind: 'rejected', socketId: socket.id, channel, authorization });
        socket.emit('subscription_error', channel, 403);
        return;
      }
      void socket.join(channel);
      control.logSocket({ at: Date.now(), kind: 'subscribe', socketId: socket.id, channel, authorization });
    });

    socket.on('unsubscribe', (message: { channel?: string }) => {
      const channel = String(message?.channel ?? '');
      void socket.leave(channel);
      control.logSocket({ at: Date.now(), kind: 'unsubscribe', socketId: socket.id, channel });
    });

    socket.on('disconnect', () => {
      control.logSocket({ at: Date.now(), kind: 'disconnect', socketId: socket.id });
    });
  });

  return {
    io,
    emit(channel, event, payload) {
      const name = event.startsWith('.') ? event.slice(1) : event;
      const room = channel.startsWith(PRIVATE_PREFIX) ? channel : PRIVATE_PREFIX + channel;
      io.to(room).emit(name, room, payload);
      return io.sockets.adapter.rooms.get(room)?.size ?? 0;
    },
    joined() {
      return [...io.sockets.adapter.rooms.keys()].filter((room) => room.startsWith(PRIVATE_PREFIX));
    },
    dropAll() {
      const sockets = [...io.sockets.sockets.values()];
      sockets.forEach((socket) => socket.conn.close());
      return sockets.length;
    },
    close: () => new Promise<void>((resolve) => void io.close(() => resolve())),
  };
}
