/*
 * Drives the local service's broadcast server with real socket.io clients, sharing one running
 * service across the tests. Most tests issue a token, connect, subscribe, wait until the join
 * shows in `service.control.sockets`, then emit and compare what the client received. That log is
 * the shared state: it is emptied before each test, and several tests compare it entry by entry.
 * Refused and malformed subscriptions are checked from both ends, the client's and the log's, and
 * the last tests stop the server and connect again.
 */
import io from 'socket.io-client';

import { demoChatIds } from './chatsData';
import { CLIENT_ID } from './data';
import { startService, type RunningService } from './server';

let service: RunningService;

// Longer than one full `waitFor`, so a condition that never holds fails with that helper's own
// error before Jest gives up on the test.
jest.setTimeout(20_000);

// Generous: a busy machine takes a while to start the broadcast server again.
const waitFor = async (check: () => boolean, timeoutMs = 10_000) => {
  const end = Date.now() + timeoutMs;
  // The check runs before the first pause, so a condition that already holds costs no delay; after
  // that it is polled about every 10 ms.
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
};

beforeAll(async () => {
  service = await startService(0);
});
afterAll(() => service.close());
beforeEach(async () => {
  // Connections of the test before may still be closing.
  await waitFor(() => service.broadcast.openConnections() === 0);
  // Must follow the wait above: a late disconnect from the previous test would otherwise land in
  // the emptied log and upset tests that compare all of it.
  service.control.reset();
});

type ClientSocket = ReturnType<typeof io>;

function connect(): Promise<ClientSocket> {
  return new Promise((resolve, reject) => {
    // `forceNew` gives each call its own connection instead of one shared per address. Without
    // reconnection a dropped socket stays down, so `connected` stays false and the log gains no
    // extra connect.
    const socket = io(service.broadcast.origin, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
    });
    socket.on('connect', () => resolve(socket));
    socket.on('connect_error', reject);
  });
}

/**
 * The token travels with the subscription, not with the connection, so each subscribe can carry a
 * different one. Sending returns before the server has answered; callers wait for the log entry or
 * the error.
 */
const subscribe = (socket: ClientSocket, channel: string, token: string) =>
  socket.emit('subscribe', { channel, auth: { headers: { Authorization: `Bearer ${token}` } } });

describe('private channels', () => {
  it('joins a channel whose user matches the bearer token and delivers its events', async () => {
    const token = service.sessions.issue(101);
    const socket = await connect();
    const received: unknown[] = [];
    socket.on('update', (channel: string, payload: unknown) => received.push([channel, payload]));
    subscribe(socket, `private-toolbar.101.${CLIENT_ID}`, token);
    // An event emitted before the join is complete would reach nobody, so the log entry has to
    // come first.
    await waitFor(() => service.control.sockets.some((s) => s.kind === 'subscribe'));

    await service.broadcast.emit(`private-toolbar.101.${CLIENT_ID}`, 'update', { chats: 2 });
    await waitFor(() => received.length > 0);
    expect(received).toEqual([[`private-toolbar.101.${CLIENT_ID}`, { chats: 2 }]]);
    socket.close();
  });

  it.each([
    ['an unknown token', `private-chat.101.${CLIENT_ID}`, 'nope'],
    ["another user's channel", `private-chat.102.${CLIENT_ID}`, 'own'],
    ['a different client token', 'private-chat.101.OTHERCLIENT', 'own'],
  ])('refuses %s with a subscription error', async (_name, channel, tokenKind) => {
    // The table is built before the service starts, so `own` is only a marker, swapped here for a
    // real token of user 101. In the second row that valid token meets a channel of user 102 and
    // is still refused.
    const token = tokenKind === 'own' ? service.sessions.issue(101) : tokenKind;
    const socket = await connect();
    const errors: unknown[] = [];
    socket.on('subscription_error', (...args: unknown[]) => errors.push(args));
    subscribe(socket, channel, token);
    // The client's error and the server's log entry arrive independently, so both are awaited
    // before either is compared.
    await waitFor(() => errors.length > 0 && service.control.sockets.some((s) => s.kind === 'rejected'));
    expect(errors).toEqual([[channel, 403]]);
    // Matching against a one-item list also fixes the count: a second rejection would fail here.
    expect(service.control.sockets.filter((s) => s.kind === 'rejected')).toMatchObject([
      { channel, authorization: `Bearer ${token}` },
    ]);
    expect(service.control.sockets.filter((s) => s.kind === 'subscribe')).toHaveLength(0);
    expect(await service.broadcast.joined()).not.toContain(channel);
    socket.close();
  });

  it("gives a public channel of the same name none of the private channel's events", async () => {
    // The server lets anyone join a public channel; the back end never publishes on one.
    const socket = await connect();
    const received: unknown[] = [];
    socket.on('update', (...args: unknown[]) => received.push(args));
    // The name lacks the `private-` prefix, so even the token `nope`, refused on a private
    // channel, gets a logged subscription.
    subscribe(socket, `chat.101.${CLIENT_ID}`, 'nope');
    await waitFor(() => service.control.sockets.some((s) => s.kind === 'subscribe'));

    // `emit` resolves to the number of connections reached: 0 here, although one socket has joined
    // the public name.
    expect(await service.broadcast.emit(`private-chat.101.${CLIENT_ID}`, 'update', { id: 1 })).toBe(0);
    // An event that must not arrive cannot be waited for, so a short pause gives a stray one time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(received).toEqual([]);
    expect(await service.broadcast.joined()).toEqual([]);
    socket.close();
  });

  it('passes event names and channels on exactly as published', async () => {
    const token = service.sessions.issue(101);
    const socket = await connect();
    const received: unknown[] = [];
    // Each listener records its own event name, so the comparison can tell `.update` from
    // `update`.
    socket.on('update', (...args: unknown[]) => received.push(['update', ...args]));
    socket.on('.update', (...args: unknown[]) => received.push(['.update', ...args]));
    subscribe(socket, `private-toolbar.101.${CLIENT_ID}`, token);
    await waitFor(() => service.control.sockets.some((s) => s.kind === 'subscribe'));

    // Neither a dot stripped nor a prefix added: these reach no listener of the private channel.
    await service.broadcast.emit(`private-toolbar.101.${CLIENT_ID}`, '.update', 1);
    await service.broadcast.emit(`toolbar.101.${CLIENT_ID}`, 'update', 2);
    // Sent last as a marker: had payload 2 been delivered, it would have come before 3 and the
    // comparison would fail.
    await service.broadcast.emit(`private-toolbar.101.${CLIENT_ID}`, 'update', 3);
    await waitFor(() => received.length === 2);
    expect(received).toEqual([
      ['.update', `private-toolbar.101.${CLIENT_ID}`, 1],
      ['update', `private-toolbar.101.${CLIENT_ID}`, 3],
    ]);
    socket.close();
  });
});

describe('control of the broadcast', () => {
  const post = (path: string, body: unknown) =>
    fetch(`${service.origin}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('emits an event kind on the channel and under the name the app listens to', async () => {
    const token = service.sessions.issue(101);
    const socket = await connect();
    const received: unknown[] = [];
    socket.on('file-attached', (channel: string, payload: unknown) => received.push([channel, payload]));
    subscribe(socket, `private-user.101.consultations.${CLIENT_ID}`, token);
    await waitFor(() => service.control.sockets.some((s) => s.kind === 'subscribe'));

    // Only the kind, user and payload are posted; the service works out the channel and the event
    // name `file-attached` that the client listens for.
    const answer = await post('emit-event', {
      kind: 'consultation-file-attached',
      userId: 101,
      payload: { id: 5 },
    });
    expect(await answer.json()).toEqual({ delivered: 1 });
    await waitFor(() => received.length > 0);
    expect(received).toEqual([[`private-user.101.consultations.${CLIENT_ID}`, { id: 5 }]]);
    expect((await post('emit-event', { kind: 'nonsense' })).status).toBe(400);
    socket.close();
  });

  it("publishes a doctor's chat message with its addresses on the service's own origin", async () => {
    const token = service.sessions.issue(101);
    const socket = await connect();
    const received: string[] = [];
    // The payload is kept as text so that one pattern can find addresses at any depth in it.
    socket.on('chatMessageNewV3', (_channel: string, payload: unknown) =>
      received.push(JSON.stringify(payload)),
    );
    subscribe(socket, `private-chat.101.${CLIENT_ID}`, token);
    await waitFor(() => service.control.sockets.some((s) => s.kind === 'subscribe'));

    await service.chats.doctorWrites(101, demoChatIds.paid, { body: 'Как вы?' });
    await waitFor(() => received.length > 0);
    // Each match ends at the next slash or quote, leaving scheme, host and port. With no address
    // at all the set is empty and the comparison fails, so at least one must be present.
    const addresses = received[0]!.match(/https?:\/\/[^"/]+/g) ?? [];
    expect(new Set(addresses)).toEqual(new Set([service.origin]));
    socket.close();
  });

  it('drops every connection and logs the disconnects', async () => {
    const socket = await connect();
    const answer = await post('drop-sockets', {});
    // Exactly 1, because the setup before each test waited until no older connection was open.
    expect(await answer.json()).toEqual({ dropped: 1 });
    await waitFor(() => !socket.connected);
    expect(socket.connected).toBe(false);
    expect(service.control.sockets.some((s) => s.kind === 'disconnect')).toBe(true);
    socket.close();
  });
});

describe('one bad client', () => {
  // The body is passed as raw text so that a test can send repeated or bracketed fields.
  const auth = (body: string, headers: Record<string, string> = {}) =>
    fetch(`${service.origin}/broadcasting/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
      body,
    });
  const channel = `private-toolbar.101.${CLIENT_ID}`;

  /** A client on the channel, as the app joins it, with what it receives. */
  async function goodClient() {
    const token = service.sessions.issue(101);
    const good = await connect();
    const received: unknown[] = [];
    good.on('update', (_channel: string, payload: unknown) => received.push(payload));
    subscribe(good, channel, token);
    // Returning only after the join is logged lets callers count this client's entry as the first
    // subscription.
    await waitFor(() => service.control.sockets.some((s) => s.kind === 'subscribe'));
    return { good, received, token };
  }

  it('gets a 403 from the auth endpoint for a malformed request, and the owner a 200', async () => {
    const token = service.sessions.issue(101);
    const bearer = { Authorization: `Bearer ${token}` };
    // The first three cases spoil the channel field under a valid bearer, the last three spoil the
    // Authorization under a correct channel, so each 403 has a single cause.
    const cases: [string, Record<string, string>][] = [
      ['', bearer],
      [`channel_name=${channel}&channel_name=${channel}`, bearer],
      [`channel_name[]=${channel}`, bearer],
      [`channel_name=${channel}`, { Authorization: '123' }],
      [`channel_name=${channel}`, { Authorization: token }],
      [`channel_name=${channel}`, {}],
    ];
    for (const [body, headers] of cases) expect((await auth(body, headers)).status).toBe(403);
    const json = await fetch(`${service.origin}/broadcasting/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...bearer },
      body: JSON.stringify({ channel_name: [channel] }),
    });
    expect(json.status).toBe(403);
    // The counterpart to the refusals: the same token and channel, well formed, are accepted.
    expect((await auth(`channel_name=${encodeURIComponent(channel)}`, bearer)).status).toBe(200);
  });

  it.each([
    ['a numeric Authorization', { Authorization: 123 }],
    ['an Authorization that is a record', { Authorization: { token: 'x' } }],
    ['headers that are a text', 'Bearer x'],
  ])('is refused for %s while the others keep their channels', async (_name, headers) => {
    const { good, received } = await goodClient();

    const bad = await connect();
    const errors: unknown[] = [];
    bad.on('subscription_error', (name: string) => errors.push(name));
    bad.emit('subscribe', { channel, auth: { headers } });
    await waitFor(() => errors.length > 0);
    expect(errors).toEqual([channel]);

    // One delivery means the good client alone is on the channel; the refused one was not joined.
    expect(await service.broadcast.emit(channel, 'update', { ok: true })).toBe(1);
    await waitFor(() => received.length > 0);
    expect(received).toEqual([{ ok: true }]);
    expect((await fetch(`${service.origin}/api/v3/version/patient/web`)).status).toBe(200);
    good.close();
    bad.close();
  });

  // `__proto__` and `constructor` are names every plain object already answers to, so a lookup by
  // channel name could find something that was never joined.
  it.each([
    ['a subscription without a body', ['subscribe', null]],
    ['a subscription to "__proto__"', ['subscribe', { channel: '__proto__' }]],
    ['a subscription to "constructor"', ['subscribe', { channel: 'constructor', auth: {} }]],
    ['an unsubscription without a body', ['unsubscribe', null]],
    ['a client event of null', ['client event', null]],
  ])('drops %s before the server sees it, and the others keep their channels', async (_name, packet) => {
    const { good, received, token } = await goodClient();

    const bad = await connect();
    bad.emit(...(packet as [string, unknown]));
    // A packet sent after it on the same connection is still served: the guard dropped only the bad one.
    subscribe(bad, channel, token);
    // Two entries: the good client's own, then the one sent after the bad packet on the same
    // connection.
    await waitFor(() => service.control.sockets.filter((s) => s.kind === 'subscribe').length === 2);

    expect(await service.broadcast.emit(channel, 'update', { ok: true })).toBe(2);
    await waitFor(() => received.length > 0);
    expect(received).toEqual([{ ok: true }]);
    // A stop followed by a recovery would leave this entry, so its absence shows the server ran on
    // throughout.
    expect(service.control.sockets.map((s) => s.kind)).not.toContain('server-restart');
    good.close();
    bad.close();
  });

  it('cannot stay down: a server that stops on its own is back on the same address', async () => {
    const before = await connect();
    await service.broadcast.crash();
    await waitFor(() => service.control.sockets.some((s) => s.kind === 'server-restart'));
    // The whole log is compared, so the order counts: the open connection is lost before the
    // restart is recorded.
    expect(service.control.sockets.map((s) => s.kind)).toEqual(['connect', 'disconnect', 'server-restart']);
    before.close();

    const token = service.sessions.issue(101);
    // A fresh socket is needed, since the first one does not reconnect.
    const socket = await connect();
    subscribe(socket, channel, token);
    await waitFor(() => service.control.sockets.some((s) => s.kind === 'subscribe'));
    expect(await service.broadcast.joined()).toEqual([channel]);
    socket.close();
  });
});

describe('a restart of the broadcast server', () => {
  it('drops the connections, logs them and serves the same address again', async () => {
    const socket = await connect();
    await fetch(`${service.origin}/__control/restart-broadcast`, { method: 'POST' });
    await waitFor(() => !socket.connected);
    expect(socket.connected).toBe(false);
    // Unlike a stop of its own, a requested restart adds no `server-restart` entry.
    expect(service.control.sockets.map((s) => s.kind)).toEqual(['connect', 'disconnect']);
    socket.close();

    const again = await connect();
    expect(again.connected).toBe(true);
    again.close();
  });
});
