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
