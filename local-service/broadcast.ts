import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import type { Control } from './control';
import { PortInUseError } from './listen';

const HOST = '127.0.0.1';
const APP_ID = 'nuvosa-stand-in';
const PROCESS_FILE = path.join(__dirname, 'broadcastProcess.cjs');
const MARK = '@@stand-in ';
const START_TIMEOUT_MS = 15_000;
const START_ATTEMPTS = 4;

/** One answer of the auth endpoint, kept until the server reports what it did with it. */
export interface BroadcastAuth {
  channel: string;
  authorization?: string;
  granted: boolean;
}

export interface Broadcast {
  /** The address the app's real-time client connects to. */
  origin: string;
  /**
   * Publishes through the server's HTTP API with the channel and event name exactly as given, as the
   * service's back end does; answers how many connections were on the channel.
   */
  emit(channel: string, event: string, payload: unknown): Promise<number>;
  /** Private channels that have at least one connection. */
  joined(): Promise<string[]>;
  /**
   * Drops every open connection at the transport, as a lost network would; clients may reconnect.
   * Answers how many there were.
   */
  dropAll(): Promise<number>;
  /** How many connections are open now. */
  openConnections(): number;
  /** Stops the server and starts it again on the same address. */
  restart(): Promise<void>;
  /** Ends the server's process as a fault would; its supervisor starts it again. */
  crash(): Promise<void>;
  /** Told by the auth endpoint of each answer, so the log can say who joined with which header. */
  noteAuth(entry: BroadcastAuth): void;
  close(): Promise<void>;
}

export interface BroadcastOptions {
  /** The back end that authorises private channels at "/broadcasting/auth". */
  authHost: string;
  control: Control;
  /** A fixed port; a free one is picked when omitted. */
  port?: number;
}

interface ServerLine {
  kind: 'ready' | 'connect' | 'disconnect' | 'answer' | 'refused-packet';
  socketId?: string;
  reason?: string;
  /** Of an answer: the command it answers, and how many connections a drop closed. */
  id?: number;
  count?: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function serverConfig(port: number, authHost: string, key: string) {
  return {
    authHost,
    authEndpoint: '/broadcasting/auth',
    clients: [{ appId: APP_ID, key }],
    // Without the sqlite3 module this keeps nothing, which private channels do not need.
    database: 'sqlite',
    databaseConfig: { sqlite: { databasePath: '/laravel-echo-server.sqlite' } },
    devMode: true,
    host: HOST,
    port: String(port),
    protocol: 'http',
    socketio: {},
    subscribers: { http: true, redis: false },
    apiOriginAllow: { allowCors: false, allowOrigin: '', allowMethods: '', allowHeaders: '' },
  };
}

// The server's own log lines (devMode) that tell what became of a subscription.
const JOINED = /- (\S+) joined channel: (.+)$/;
const LEFT = /- (\S+) left channel: (.+) \(([^)]*)\)$/;
const REFUSED = /- (\S+) could not be authenticated to (.+)$/;
const AUTH_UNREACHABLE = /- Error authenticating (\S+) for (.+)$/;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts laravel-echo-server as a child process, with its own folder and configuration. */
export async function startBroadcast({
  authHost,
  control,
  port: fixedPort,
}: BroadcastOptions): Promise<Broadcast> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'nuvosa-broadcast-'));
  const key = randomBytes(16).toString('hex');
  const open = new Set<string>();
  const pending = new Map<string, BroadcastAuth[]>();
  let child: ChildProcess | undefined;
  let ended: Promise<void> = Promise.resolve();
  let port = fixedPort ?? 0;
  let closing = false;
  let stopping = false;

  const takeAuth = (channel: string, granted: boolean) => {
    const entries = pending.get(channel) ?? [];
    const index = entries.findIndex((entry) => entry.granted === granted);
    return index < 0 ? undefined : entries.splice(index, 1)[0];
  };

  const answers = new Map<number, (entry: ServerLine) => void>();
  let nextCommand = 1;
  /** Sends a command; its answer comes after every line the server wrote before it. */
  const command = (name: 'drop' | 'sync' | 'crash') =>
    new Promise<ServerLine>((resolve, reject) => {
      const proc = child;
      if (!proc?.connected) {
        reject(new Error('The broadcast server is not running'));
        return;
      }
      const id = nextCommand++;
      answers.set(id, resolve);
      proc.send({ command: name, id });
    });

  const onServerLine = (entry: ServerLine) => {
    if (entry.kind === 'answer') {
      const answer = entry.id === undefined ? undefined : answers.get(entry.id);
      answers.delete(entry.id ?? 0);
      answer?.(entry);
      return;
    }
    if (!entry.socketId) return;
    if (entry.kind === 'connect') {
      open.add(entry.socketId);
      control.logSocket({ at: Date.now(), kind: 'connect', socketId: entry.socketId });
    } else if (entry.kind === 'disconnect' && open.delete(entry.socketId)) {
      control.logSocket({ at: Date.now(), kind: 'disconnect', socketId: entry.socketId });
    }
  };

  const onLogLine = (line: string) => {
    let match = JOINED.exec(line);
    if (match) {
      const [, socketId = '', channel = ''] = match;
      const { authorization } = takeAuth(channel, true) ?? {};
      control.logSocket({ at: Date.now(), kind: 'subscribe', socketId, channel, authorization });
      return;
    }
    match = REFUSED.exec(line);
    if (match) {
      const [, socketId = '', channel = ''] = match;
      const { authorization } = takeAuth(channel, false) ?? {};
      control.logSocket({ at: Date.now(), kind: 'rejected', socketId, channel, authorization });
      return;
    }
    match = AUTH_UNREACHABLE.exec(line);
    if (match) {
      control.logSocket({ at: Date.now(), kind: 'rejected', socketId: match[1] ?? '', channel: match[2] });
      return;
    }
    match = LEFT.exec(line);
    if (match?.[3] === 'unsubscribed') {
      control.logSocket({ at: Date.now(), kind: 'unsubscribe', socketId: match[1] ?? '', channel: match[2] });
    }
  };

  const launch = (onPort: number) =>
    new Promise<ChildProcess>((resolve, reject) => {
      const proc = fork(PROCESS_FILE, [], {
        cwd: dir,
        execArgv: [],
        env: { ...process.env, NODE_OPTIONS: '', FORCE_COLOR: '0' },
        stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
      });
      const errors: string[] = [];
      let ready = false;
      const timer = setTimeout(() => {
        proc.kill('SIGKILL');
        reject(new Error('The broadcast server did not start in time'));
      }, START_TIMEOUT_MS);

      readline.createInterface({ input: proc.stdout! }).on('line', (line) => {
        if (!line.startsWith(MARK)) {
          onLogLine(line);
          return;
        }
        const entry = JSON.parse(line.slice(MARK.length)) as ServerLine;
        if (entry.kind === 'ready' && !ready) {
          ready = true;
          clearTimeout(timer);
          resolve(proc);
        } else onServerLine(entry);
      });
      readline.createInterface({ input: proc.stderr! }).on('line', (line) => {
        errors.push(line);
        if (errors.length > 20) errors.shift();
      });
      // 'close' rather than 'exit': by then every line the process wrote has been read.
      ended = new Promise((resolve) => proc.once('close', () => resolve()));
      proc.once('close', (code, signal) => {
        clearTimeout(timer);
        // The connections went with the process.
        for (const socketId of open) control.logSocket({ at: Date.now(), kind: 'disconnect', socketId });
        open.clear();
        pending.clear();
        for (const [id, answer] of answers) answer({ kind: 'answer', id, count: 0 });
        answers.clear();
        if (!ready) {
          const busy = errors.some((line) => line.includes('EADDRINUSE'));
          reject(
            busy
              ? new PortInUseError(onPort)
              : new Error(
                  `The broadcast server on port ${onPort} stopped (${signal ?? code}): ${errors.join('\n')}`,
                ),
          );
          return;
        }
        if (proc === child && !closing && !stopping) {
          // One bad client can bring the server down; a supervisor starts it again at once.
          up = start().then(
            () => control.logSocket({ at: Date.now(), kind: 'server-restart' }),
            (error: unknown) => console.error(error),
          );
        }
      });
    });

  /** A first start may move to another free port; a restart keeps the address clients know. */
  async function start(): Promise<void> {
    const keepPort = fixedPort ?? (port || undefined);
    let lastError: unknown;
    for (let attempt = 0; attempt < START_ATTEMPTS && !closing; attempt++) {
      // A port found free can be taken before the server binds it: then another one is tried.
      const onPort = keepPort ?? (await freePort());
      await writeFile(
        path.join(dir, 'laravel-echo-server.json'),
        JSON.stringify(serverConfig(onPort, authHost, key)),
      );
      try {
        child = await launch(onPort);
        port = onPort;
        return;
      } catch (error) {
        lastError = error;
        await sleep(50 * (attempt + 1));
      }
    }
    throw lastError;
  }

  const stop = async () => {
    if (child && child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await ended;
  };

  let up: Promise<void> = start();
  try {
    await up;
  } catch (error) {
    await rm(dir, { recursive: true, force: true });
    throw error;
  }
  const origin = `http://${HOST}:${port}`;

  // node:http rather than fetch: the app's tests run the stand-in where fetch is the app's stand-in.
  const api = async (route: string, body?: object): Promise<unknown> => {
    await up;
    const separator = route.includes('?') ? '&' : '?';
    const text = body === undefined ? undefined : JSON.stringify(body);
    return new Promise((resolve, reject) => {
      const request = http.request(
        `${origin}/apps/${APP_ID}${route}${separator}auth_key=${key}`,
        {
          // A fresh connection each time: a kept-alive one the server has just timed out answers "socket hang up".
          agent: false,
          method: text === undefined ? 'GET' : 'POST',
          headers: text === undefined ? {} : { 'Content-Type': 'application/json' },
        },
        (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () => {
            if (answer.statusCode !== 200) {
              reject(new Error(`The broadcast server answered ${answer.statusCode} to ${route}`));
              return;
            }
            try {
              resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
            } catch (error) {
              reject(error);
            }
          });
        },
      );
      request.on('error', reject);
      request.end(text);
    });
  };

  return {
    origin,
    async emit(channel, event, payload) {
      const info = (await api(`/channels/${encodeURIComponent(channel)}`)) as { subscription_count?: number };
      // As the back end publishes: the payload as JSON text, which the server parses before emitting.
      await api('/events', { channel, name: event, data: JSON.stringify(payload ?? null) });
      return info.subscription_count ?? 0;
    },
    async joined() {
      const { channels } = (await api('/channels')) as { channels?: Record<string, unknown> };
      return Object.keys(channels ?? {}).filter((name) => name.startsWith('private-'));
    },
    async dropAll() {
      await up;
      return (await command('drop')).count ?? 0;
    },
    openConnections: () => open.size,
    async restart() {
      await up;
      // Every connection the server has reported is in the log before it goes.
      await command('sync');
      stopping = true;
      try {
        await stop();
        up = start();
        await up;
      } finally {
        stopping = false;
      }
    },
    async crash() {
      await up;
      await command('sync');
      child?.send({ command: 'crash' });
    },
    noteAuth(entry) {
      const entries = pending.get(entry.channel) ?? [];
      entries.push(entry);
      pending.set(entry.channel, entries);
    },
    async close() {
      closing = true;
      await up.catch(() => undefined);
      await stop();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
