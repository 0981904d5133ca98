import io from 'socket.io-client';

import { CLIENT_ID } from './data';
import { startService, type RunningService } from './server';

let service: RunningService;

beforeAll(async () => {
  service = await startService(0);
});
afterAll(() => service.close());
beforeEach(() => service.control.reset());

type ClientSocket = ReturnType<typeof io>;

function connect(): Promise<ClientSocket> {
  return new Promise((resolve, reject) => {
    const socket = io(service.origin, { transports: ['websocket'], forceNew: true, reconnection: false });
    socket.on('connect', () => resolve(socket));
    socket.on('connect_error', reject);
  });
}

const subscribe = (socket: ClientSocket, channel: string, token: string) =>
  socket.emit('subscribe', { channel, auth: { headers: { Authorization: `Bearer ${token}` } } });

const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('private channels', () => {
  it('joins a channel whose user matches the bearer token and delivers its events', async () => {
    const token = service.sessions.issue(101);
    const socket = await connect();
    const received: unknown[] = [];
    socket.on('update', (channel: string, payload: unknown) => received.push([channel, payload]));
    subscribe(socket, `private-toolbar.101.${CLIENT_ID}`, token);
    await waitFor(() => service.control.sockets.some((s) => s.kind === 'subscribe'));

    service.broadcast.emit(`toolbar.101.${CLIENT_ID}`, '.update', { chats: 2 });
    await waitFor(() => received.length > 0);
    expect(received).toEqual([[`private-toolbar.101.${CLIENT_ID}`, { chats: 2 }]]);
    socket.close();
  });

  it.each([
    ['an unknown token', `private-chat.101.${CLIENT_ID}`, 'nope'],
    ["another user's channel", `private-chat.102.${CLIENT_ID}`, 'own'],
    ['a different client token', 'private-chat.101.OTHERCLIENT', 'own'],
    ['a public channel name', `chat.101.${CLIENT_ID}`, 'own'],
  ])('refuses %s', async (_name, channel, tokenKind) => {
    const token = tokenKind === 'own' ? service.sessions.issue(101) : tokenKind;
    const socket = await connect();
    subscribe(socket, channel, token);
    await waitFor(() => service.control.sockets.some((s) => s.kind === 'rejected'));
    expect(service.control.sockets.filter((s) => s.kind === 'subscribe')).toHaveLength(0);
    expect(service.broadcast.joined()).not.toContain(channel);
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

  it('drops every connection and logs the disconnects', async () => {
    const socket = await connect();
    const answer = await post('drop-sockets', {});
    expect(await answer.json()).toEqual({ dropped: 1 });
    await waitFor(() => !socket.connected);
    expect(socket.connected).toBe(false);
    expect(service.control.sockets.some((s) => s.kind === 'disconnect')).toBe(true);
    socket.close();
  });
});
