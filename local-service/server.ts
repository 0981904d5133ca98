/*
 * Builds and starts the whole local service: the main HTTP app, a second app for the payment
 * pages, and the broadcast server, all sharing one context object. A request to the main app
 * passes CORS handling, JSON parsing and a wrapper that rewrites service addresses in answers,
 * then is logged and possibly answered by a script before it reaches a feature router. The control
 * routes are mounted ahead of the logging step, so they stay out of both the log and the scripts.
 * Origins are known only after the ports are bound, so the context exposes them as functions that
 * are read at request time.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import express, { type NextFunction, type Request, type Response } from 'express';

import { resetAccounts } from './accounts';
import { startBroadcast, type Broadcast } from './broadcast';
import { CallPlatform } from './callPlatform';
import { Engagement } from './homeFeed';
import type { ServiceContext } from './context';
import { ChatsState } from './chats';
import { Control, type LoggedCall, type ScriptedAnswer } from './control';
import { listen } from './listen';
import { patients, withServiceOrigin } from './data';
import { eventKinds, isEventKind } from './events';
import { apiRouter } from './routes/api';
import { avatarPicturesRouter } from './routes/profile';
import { onetimeLoginRouter } from './routes/auth';
import { broadcastingRouter } from './routes/broadcasting';
import { chatUploadsRouter } from './routes/chats';
import { checkerRouter } from './routes/checker';
import { filesRouter } from './routes/files';
import { paymentServiceRouter } from './routes/payment';
import { staticsRouter } from './routes/statics';
import { Sessions } from './sessions';

export interface RunningService {
  origin: string;
  /** The card-payment service and its pages, on a port of their own as the service's payment host is. */
  paymentOrigin: string;
  control: Control;
  sessions: Sessions;
  broadcast: Broadcast;
  callPlatform: CallPlatform;
  engagement: Engagement;
  /** The chats of the run, for tests that act as the doctor. */
  chats: ChatsState;
  /** Lets pages of this origin (the web build's) use the control interface. */
  allowControlFrom(origin: string): void;
  close(): Promise<void>;
}

/**
 * Both HTTP servers bind to the loopback address, so they are reachable only from this machine.
 */
const HOST = '127.0.0.1';

const CONTROL_PATH = '/__control';

/**
 * The control interface mints sessions and hands out the call log (passwords, tokens): it answers
 * only the tests (no Origin) and the web build's own pages, and only under the service's own
 * host name, so neither another page nor a rebound DNS name reaches it.
 */
function controlGuard(allowedOrigins: ReadonlySet<string>, ownHosts: () => readonly string[]) {
  // ownHosts is a function, not a list, because the guard is installed before the port is known;
  // it is asked again on every request.
  return (req: Request, res: Response, next: NextFunction) => {
    const origin = req.header('Origin');
    // The Host header must match name and port exactly, e.g. "localhost:4000" when bound to 4000;
    // an absent header becomes an empty text and is refused.
    if (!ownHosts().includes(req.header('Host') ?? '')) {
      res.status(421).json({ message: 'Unknown host' });
      return;
    }
    if (origin !== undefined && !allowedOrigins.has(origin)) {
      res.status(403).json({ message: 'Origin not allowed' });
      return;
    }
    if (origin !== undefined) {
      // The origin is echoed rather than answered with a wildcard, and Vary keeps a cache from
      // reusing the answer for another origin.
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    // A preflight for a control path has to be answered here, because the general CORS step hands
    // these paths on untouched. It comes after both checks, so a page that is not allowed gets no
    // permission headers.
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET,POST,OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      res.status(204).end();
      return;
    }
    next();
  };
}

/**
 * Lets pages of any origin call the service, except on control paths, which are left to their own
 * guard.
 */
function cors(req: Request, res: Response, next: NextFunction) {
  if (req.path.startsWith(CONTROL_PATH)) {
    next();
    return;
  }
  const origin = req.header('Origin');
  if (origin) {
    // Browsers reject a wildcard origin on requests with credentials, so the caller's own origin
    // is sent back.
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Credentials', 'true');
  }
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    // Whatever headers the browser asks to send are granted; the fixed list serves only an OPTIONS
    // request that names none.
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.header('Access-Control-Request-Headers') ??
        'Content-Type, Authorization, X-Client-Token, Accept-Language',
    );
    // Browsers may reuse the preflight answer for ten minutes, which means fewer OPTIONS calls.
    // Those calls end here and never reach the call log.
    res.setHeader('Access-Control-Max-Age', '600');
    res.status(204).end();
    return;
  }
  next();
}

/**
 * Returns the middleware both apps use. It records the call, then either passes it on or answers
 * it from the script queue in Control. It must run after the JSON parser, or the logged body would
 * be undefined.
 */
function logAndScript(ctx: ServiceContext) {
  return (req: Request, res: Response, next: NextFunction) => {
    // Query and headers are copied, while the body is shared. The same record is filled in later:
    // the end time on close, and for an upload a summary in place of the body.
    const logged: LoggedCall = {
      at: Date.now(),
      method: req.method,
      path: req.path,
      url: req.originalUrl,
      query: { ...req.query },
      headers: { ...req.headers },
      body: req.body as unknown,
    };
    ctx.control.log(logged);
    // When each call ended, answered or given up, so tests can see which calls ran side by side.
    res.on('close', () => {
      logged.endedAt = Date.now();
    });
    // A route that reads a body of its own (an upload) notes what it found here.
    res.locals.loggedCall = logged;
    // Looked up by method and full path, since this runs at the top of the app before a router
    // strips its mount prefix.
    const answer = ctx.control.take(req.method, req.path);
    if (!answer) {
      next();
      return;
    }
    if (answer.hang) return; // the client times out on its own
    const send = () => {
      // A script with neither body, status nor html changes only the timing: {delayMs: 500} holds
      // the call for half a second and then lets the real route answer.
      if (answer.body === undefined && answer.status === undefined && answer.html === undefined) {
        next();
        return;
      }
      // The status defaults to 200 and html wins over body. So {status: 503} gives an empty 503,
      // and {body: {}} gives a 200 with JSON.
      res.status(answer.status ?? 200);
      if (answer.html !== undefined) res.type('html').send(answer.html);
      else if (answer.body === undefined) res.end();
      else res.json(answer.body);
    };
    if (answer.delayMs) setTimeout(send, answer.delayMs);
    else send();
  };
}

/**
 * The HTTP side of the control interface, for tests that run in another process. It works on the
 * same context as the feature routers, so a change made here shows in their next answer.
 */
function controlRouter(ctx: ServiceContext) {
  const router = express.Router();
  router.post('/script', (req, res) => {
    // Takes one answer or an array of them; an array is queued in its given order.
    const answers = (Array.isArray(req.body) ? req.body : [req.body]) as ScriptedAnswer[];
    answers.forEach((a) => ctx.control.script(a));
    res.json({ ok: true });
  });
  router.get('/calls', (req, res) => {
    // The path must match exactly, prefix included. Without one, or with the parameter repeated so
    // that it arrives as an array, the whole log is returned.
    const path = typeof req.query.path === 'string' ? req.query.path : undefined;
    res.json(path ? ctx.control.calls.filter((c) => c.path === path) : ctx.control.calls);
  });
  router.get('/sockets', (_req, res) => res.json(ctx.control.sockets));
  // Publishes exactly as given, e.g. {channel: "private-toolbar.101.<client>", event: "update", payload}.
  router.post('/emit', async (req, res) => {
    const { channel, event, payload } = req.body as { channel?: unknown; event?: unknown; payload?: unknown };
    if (typeof channel !== 'string' || typeof event !== 'string' || !ctx.broadcast) {
      res.status(400).json({ message: 'channel and event must be texts' });
      return;
    }
    res.json({ delivered: await ctx.broadcast.emit(channel, event, payload) });
  });
  // Emits one of the app's event kinds to a user's channel, e.g. {kind: "toolbar", userId: 101, payload}.
  router.post('/emit-event', async (req, res) => {
    const { kind, userId, payload } = req.body as { kind?: unknown; userId?: unknown; payload?: unknown };
    // An absent or null userId means the first demo patient. Text such as "101" is converted,
    // while "abc" becomes NaN and is refused by the integer check.
    const user = Number(userId ?? patients[0]!.id);
    if (!isEventKind(kind) || !Number.isSafeInteger(user) || !ctx.broadcast) {
      res.status(400).json({ message: `Unknown event kind ${String(kind)} or user ${String(userId)}` });
      return;
    }
    const { channel, event } = eventKinds[kind];
    res.json({ delivered: await ctx.broadcast.emit(channel(user), event, payload) });
  });
  // How sends are answered: {liveEcho: false} keeps the socket silent, {echoDelayMs} delays it.
  router.post('/chat-options', (req, res) => {
    const { liveEcho, echoDelayMs } = req.body as { liveEcho?: unknown; echoDelayMs?: unknown };
    if (!ctx.chats) {
      res.status(500).json({ message: 'No chats' });
      return;
    }
    // Each option changes only when its value has the right type, so a partial body leaves the
    // other as it was. The answer is the full set of options now in force.
    if (typeof liveEcho === 'boolean') ctx.chats.options.liveEcho = liveEcho;
    if (typeof echoDelayMs === 'number' && echoDelayMs >= 0) ctx.chats.options.echoDelayMs = echoDelayMs;
    res.json(ctx.chats.options);
  });
  // The doctor of a chat writes: {chatId, body?, type?: "text" | "voice", userId?}; stored and published live.
  router.post('/chat-message', async (req, res) => {
    const { chatId, body, type, userId } = req.body as Record<string, unknown>;
    const patient = Number(userId ?? patients[0]!.id);
    // The result is undefined when there is no chat state, and that falls into the same 404 as an
    // unknown chat.
    const message = await ctx.chats?.doctorWrites(patient, chatId, {
      body: typeof body === 'string' ? body : undefined,
      type: type === 'voice' ? 'voice' : 'text',
    });
    if (!message) {
      res.status(404).json({ message: 'No such chat' });
      return;
    }
    res.json(message);
  });
  router.post('/drop-sockets', async (_req, res) => {
    // Counts 0 when no broadcast server is attached to the context.
    res.json({ dropped: (await ctx.broadcast?.dropAll()) ?? 0 });
  });
  router.post('/restart-broadcast', async (_req, res) => {
    await ctx.broadcast?.restart();
    res.json({ ok: true });
  });
  router.post('/session', (req, res) => {
    const userId = Number((req.body as { userId?: number }).userId ?? patients[0]!.id);
    res.json({ token: ctx.sessions.issue(userId), userId });
  });
  router.post('/reset', (_req, res) => {
    // Runs the hooks registered through onReset, among them the account reset and the clearing of
    // the screening archive.
    ctx.control.reset();
    res.json({ ok: true });
  });
  return router;
}

export interface ServiceOptions {
  /** The broadcast server's port; a free one when omitted. */
  broadcastPort?: number;
  /** The card-payment host's port; a free one when omitted. */
  paymentPort?: number;
}

/**
 * Order matters throughout: state objects first, then the apps, then the listening ports, and the
 * broadcast server last because it needs the finished origin. If a later step fails, the servers
 * already listening are closed before the error is rethrown, so no port stays occupied.
 */
export async function startService(port = 0, options: ServiceOptions = {}): Promise<RunningService> {
  const control = new Control();
  const sessions = new Sessions();
  // Empty until the ports are bound. The context closes over these variables, so a router must
  // call ctx.origin() while handling a request; a value taken while the routers are being built
  // would stay empty.
  let origin = '';
  let paymentOrigin = '';
  const ctx: ServiceContext = { control, sessions, origin: () => origin, paymentOrigin: () => paymentOrigin };
  control.onReset(() => resetAccounts(ctx));
  const callPlatform = new CallPlatform(control);
  ctx.callPlatform = callPlatform;
  const engagement = new Engagement(control);
  ctx.engagement = engagement;
  ctx.chats = new ChatsState(ctx);

  // The guard holds this very set, so origins added after startup take effect on the next request.
  const controlOrigins = new Set<string>();
  let boundPort = 0;
  const ownHosts = () => [`${HOST}:${boundPort}`, `localhost:${boundPort}`];

  const app = express();
  app.disable('x-powered-by');
  app.use(cors);
  // Placed before the JSON parser, so a refused control request is answered without its body being
  // parsed.
  app.use(CONTROL_PATH, controlGuard(controlOrigins, ownHosts));
  app.use(express.json({ limit: '5mb' }));
  // Replaces res.json for each response, so route, control and scripted JSON answers all go
  // through the address rewrite. It has to come before every router; bind keeps the original
  // method tied to its response.
  app.use((_req, res, next) => {
    const json = res.json.bind(res);
    res.json = (body: unknown) => json(withServiceOrigin(body, origin));
    next();
  });
  app.use(CONTROL_PATH, controlRouter(ctx));
  app.use(`${CONTROL_PATH}/call`, callPlatform.controlRouter());
  app.use(`${CONTROL_PATH}/home`, engagement.controlRouter());
  // The control routers sit above this line and the feature routers below it. Moving it up would
  // log control calls and let a script answer them.
  app.use(logAndScript(ctx));
  app.use(broadcastingRouter(ctx));
  app.use('/api', apiRouter(ctx));
  app.use('/public', onetimeLoginRouter(ctx));
  app.use('/customizer', staticsRouter());
  app.use('/checker', checkerRouter());
  app.use('/files', filesRouter());
  app.use('/mcs/client', callPlatform.clientRouter());
  // Shares its prefix with the router mounted earlier, so it sees only the requests which that one
  // passes on.
  app.use('/files', chatUploadsRouter(ctx));
  app.use('/uploads', avatarPicturesRouter(ctx));
  app.use((_req, res) => res.status(404).json({ message: 'Not found' }));

  // The payment pages run on an origin of their own, never the app's or the REST API's.
  const paymentApp = express();
  paymentApp.disable('x-powered-by');
  paymentApp.use(cors);
  paymentApp.use(express.json({ limit: '1mb' }));
  // Uses the same context as the main app, so payment calls land in the same log and take answers
  // from the same scripts.
  paymentApp.use(logAndScript(ctx));
  paymentApp.use('/payment', paymentServiceRouter(ctx));
  paymentApp.use((_req, res) => res.status(404).json({ message: 'Not found' }));

  const server = http.createServer(app);
  await listen(server, port, HOST);
  // With port 0 the real number exists only once listening has begun, so the guard's host names
  // and the origin are set from the bound address.
  boundPort = (server.address() as AddressInfo).port;
  origin = `http://${HOST}:${boundPort}`;
  const paymentServer = http.createServer(paymentApp);
  try {
    await listen(paymentServer, options.paymentPort ?? 0, HOST);
  } catch (error) {
    // The main server is already listening when the payment port fails, for instance because it is
    // taken; left open, it would keep the process alive.
    await new Promise<void>((resolve) => server.close(() => resolve()));
    throw error;
  }
  paymentOrigin = `http://${HOST}:${(paymentServer.address() as AddressInfo).port}`;
  // close stops new connections but waits for open ones, and a call scripted to hang would never
  // finish. Cutting all connections lets both promises resolve.
  const closeServers = () =>
    Promise.all(
      [server, paymentServer].map(
        (each) =>
          new Promise<void>((resolve) => {
            each.close(() => resolve());
            each.closeAllConnections();
          }),
      ),
    );

  let broadcast: Broadcast;
  try {
    broadcast = await startBroadcast({ authHost: origin, control, port: options.broadcastPort });
  } catch (error) {
    await closeServers();
    throw error;
  }
  // Attached last; until then the emit routes find no broadcast and answer 400.
  ctx.broadcast = broadcast;

  return {
    origin,
    paymentOrigin,
    control,
    sessions,
    broadcast,
    callPlatform,
    engagement,
    chats: ctx.chats,
    allowControlFrom(webOrigin) {
      controlOrigins.add(webOrigin);
    },
    // The chats are closed first, while the broadcast server is still up, and the HTTP servers go
    // last. Each step is awaited, so the ports are released once the promise resolves.
    async close() {
      ctx.chats?.close();
      await broadcast.close();
      await closeServers();
    },
  };
}
