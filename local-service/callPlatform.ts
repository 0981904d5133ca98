/*
 * Keeps one in-memory record per client id and serves two routers over it: one for the web call
 * client, one for steering the far side of the call. A client opens its event stream first, then
 * asks for a one-time key, logs in with the hash of that key and opens a conference. Answers to
 * its requests say whether they were accepted, while the progress of the call arrives as messages
 * on the stream. Login and call depend on that stream: when it closes or is replaced, both are
 * cleared, and the client has to log in again.
 */
import { createHash, randomBytes } from 'node:crypto';

import { Router, type Request, type Response } from 'express';

import { demoConsultations } from './consultationsData';
import type { Control } from './control';
import { doctors, patients } from './data';

/**
 * The stand-in of the call platform: one-time-key logins, conferences named after a consultation,
 * and the doctor's side of the call played on command. Each page (the web call client) keeps one
 * server-sent event stream while it is connected; every event of its call goes down that stream.
 */

type Message = Record<string, unknown> & { kind: string };

/**
 * `doctor` stays null until the doctor joins. `doctorTimer` is the pending automatic join, which
 * `endCall` has to cancel before the call is let go.
 */
interface Conference {
  id: string;
  name: string;
  video: boolean;
  audio: boolean;
  camera: string;
  doctor: { id: string; userName: string; displayName: string; video: boolean } | null;
  doctorTimer?: NodeJS.Timeout;
}

/**
 * A null `stream` means not connected, and then `loggedIn` is false and `call` is null too. `keys`
 * maps a user name to its unused one-time key. Keys, user name and audio devices outlive a lost
 * stream and go only with `reset`.
 */
interface Page {
  stream: Response | null;
  keys: Map<string, string>;
  username: string | null;
  loggedIn: boolean;
  call: Conference | null;
  devices: string[];
  active: string;
}

const DEFAULT_DEVICES = ['Earpiece', 'Speaker'];
const SECRET = 'stand-in-call-secret';

/** The call user name of a user id, as the call service makes it. */
export const callUserName = (id: number | string): string => String(id).padStart(3, '0');

/** The hash the call service gives for a one-time key; the platform checks the login against it. */
export const oneTimeHash = (key: string): string =>
  createHash('sha256').update(`${key}|${SECRET}`).digest('hex');

/**
 * The conference name is compared with consultation ids as text. With no such consultation, no
 * doctor on it or an unlisted doctor id, the first doctor in the data is used, so a call under any
 * name can be joined. Doctor 7, for example, gives the endpoint "endpoint-7" and the user name
 * "007".
 */
function doctorOfConference(name: string) {
  const consultation = demoConsultations().find((c) => String(c.id) === name);
  const doctorId = (consultation?.doctor as { id?: number } | undefined)?.id ?? doctors[0]!.id;
  const doctor = doctors.find((d) => d.id === doctorId) ?? doctors[0]!;
  return { id: `endpoint-${doctor.id}`, userName: callUserName(doctor.id), displayName: doctor.full_name };
}

export class CallPlatform {
  private pages = new Map<string, Page>();
  /** `npm start` lets the doctor join by himself this long after the call connects; tests drive him. */
  doctorJoinsAfterMs: number | null = null;

  constructor(control: Control) {
    control.onReset(() => this.reset());
  }

  /**
   * Creates the record on first use, so callers never have to handle an unknown id. The device
   * list is copied so that no page holds the shared default array.
   */
  private page(id: string): Page {
    let page = this.pages.get(id);
    if (!page) {
      page = {
        stream: null,
        keys: new Map(),
        username: null,
        loggedIn: false,
        call: null,
        devices: [...DEFAULT_DEVICES],
        active: DEFAULT_DEVICES[0]!,
      };
      this.pages.set(id, page);
    }
    return page;
  }

  /**
   * The blank line ends one server-sent event. Without a stream the message is lost, not queued
   * for the next connection.
   */
  private send(page: Page, message: Message) {
    page.stream?.write(`data: ${JSON.stringify(message)}\n\n`);
  }

  /**
   * Clears the timer first: the pending join acts on the page, not on one call, so left running it
   * could put the doctor into a later call of the same page. The client is told nothing here;
   * callers that want it to know send the event themselves.
   */
  private endCall(page: Page) {
    if (page.call?.doctorTimer) clearTimeout(page.call.doctorTimer);
    page.call = null;
  }

  /**
   * The field is emptied before the stream is ended, so the close handler in `/events` no longer
   * recognises the stream as current and leaves the page alone.
   */
  private drop(page: Page) {
    const stream = page.stream;
    page.stream = null;
    page.loggedIn = false;
    this.endCall(page);
    stream?.end();
  }

  /**
   * Every page is dropped before the map is emptied; clearing the map alone would leave streams
   * open and join timers running.
   */
  reset(): void {
    this.pages.forEach((page) => this.drop(page));
    this.pages.clear();
  }

  /** Pages holding a call, the newest last. */
  private withCalls(): Page[] {
    return [...this.pages.values()].filter((page) => page.call);
  }

  /**
   * Answers false when the page has no call, which keeps it out of the count in `each`. Options
   * replace single fields: the user name "205" alone gives "endpoint-205" but keeps the display
   * name of the conference's doctor.
   */
  private joinDoctor(page: Page, options: { video?: boolean; userName?: string; displayName?: string }) {
    const call = page.call;
    if (!call) return false;
    const standard = doctorOfConference(call.name);
    const doctor = {
      id: options.userName ? `endpoint-${options.userName}` : standard.id,
      userName: options.userName ?? standard.userName,
      displayName: options.displayName ?? standard.displayName,
      video: options.video !== false,
    };
    call.doctor = doctor;
    this.send(page, {
      kind: 'endpoint-added',
      callId: call.id,
      endpoint: { id: doctor.id, userName: doctor.userName, displayName: doctor.displayName },
    });
    // Runs after the doctor is stored, because `doctorVideo` reads `call.doctor`, and after
    // "endpoint-added", so that the client knows the endpoint before its stream is announced.
    if (doctor.video) this.doctorVideo(page, true);
    return true;
  }

  /**
   * The stream id is built from the endpoint id, such as "endpoint-7-video", so the removal names
   * the same stream as the addition did. The event goes out even if the state was already the
   * same.
   */
  private doctorVideo(page: Page, on: boolean) {
    const call = page.call;
    if (!call?.doctor) return false;
    call.doctor.video = on;
    this.send(page, {
      kind: 'endpoint',
      callId: call.id,
      endpointId: call.doctor.id,
      event: on ? 'RemoteVideoStreamAdded' : 'RemoteVideoStreamRemoved',
      streamId: `${call.doctor.id}-video`,
    });
    return true;
  }

  /** The platform's own address space, "/mcs/client/...", which the web call client talks to. */
  clientRouter(): Router {
    const router = Router();
    const pageOf = (req: Request): Page | undefined => {
      const id = (
        req.method === 'GET' ? req.query.client : (req.body as { client?: unknown })?.client
      ) as unknown;
      // Any string of 1 to 100 characters is accepted and gets a page at once. A POST from a
      // client that never opened a stream therefore passes this check and is turned down later by
      // `connected`.
      return typeof id === 'string' && id.length > 0 && id.length <= 100 ? this.page(id) : undefined;
    };
    const body = (req: Request) => (req.body ?? {}) as Record<string, unknown>;

    router.get('/events', (req, res) => {
      const page = pageOf(req);
      if (!page) {
        res.status(400).json({ message: 'client missing' });
        return;
      }
      // A reconnect under the same id ends the old stream along with its login and call.
      this.drop(page);
      res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
      page.stream = res;
      this.send(page, { kind: 'hello' });
      // The close of a replaced stream can arrive after the new one is stored. Without the
      // comparison it would log out the client that has just reconnected.
      req.on('close', () => {
        if (page.stream === res) {
          page.stream = null;
          page.loggedIn = false;
          this.endCall(page);
        }
      });
    });

    // Resolves the page once for the POST routes registered below, which read it from
    // `res.locals`.
    router.use((req, res, next) => {
      if (req.method !== 'POST') return next();
      const page = pageOf(req);
      if (!page) {
        res.status(400).json({ message: 'client missing' });
        return;
      }
      res.locals.page = page;
      next();
    });
    // When there is no stream this sends the answer itself, with 503 in the JSON body and an HTTP
    // status of 200. The caller must then return without answering again.
    const connected = (res: Response): Page | undefined => {
      const page = res.locals.page as Page;
      if (page.stream) return page;
      res.json({ result: false, code: 503 });
      return undefined;
    };

    // Like the real platform, a key request answers "302" and carries the key.
    router.post('/one-time-key', (req, res) => {
      const page = connected(res);
      const username = body(req).username;
      if (!page) return;
      if (typeof username !== 'string' || !username) {
        res.json({ result: false, code: 404 });
        return;
      }
      const key = randomBytes(8).toString('hex');
      // A second request for the same user name replaces the key, so only the latest one can log
      // in.
      page.keys.set(username, key);
      res.json({ result: false, code: 302, key });
    });

    router.post('/login', (req, res) => {
      const page = connected(res);
      if (!page) return;
      const { username, hash } = body(req);
      const key = typeof username === 'string' ? page.keys.get(username) : undefined;
      if (!key || hash !== oneTimeHash(key)) {
        res.json({ result: false, code: 401 });
        return;
      }
      // The key is used up only by a successful login; after a wrong hash it can still be tried
      // again.
      page.keys.delete(username as string);
      page.username = username as string;
      page.loggedIn = true;
      res.json({ result: true });
    });

    router.post('/conference', (req, res) => {
      const page = connected(res);
      if (!page) return;
      if (!page.loggedIn) {
        res.json({ result: false, code: 401 });
        return;
      }
      const { name, sendVideo } = body(req);
      // A page holds one call at a time, so a new conference silently replaces the old one and
      // cancels its timer.
      this.endCall(page);
      const call: Conference = {
        id: `call-${randomBytes(6).toString('hex')}`,
        name: String(name),
        video: sendVideo !== false,
        audio: true,
        camera: 'front',
        doctor: null,
      };
      page.call = call;
      res.json({ callId: call.id });
      setTimeout(() => {
        // Within these 50 ms the call may have been hung up, dropped or replaced. Comparing the
        // object itself keeps its events from reaching a later call.
        if (page.call !== call) return;
        this.send(page, { kind: 'call', callId: call.id, event: 'Connected' });
        this.send(page, { kind: 'call', callId: call.id, event: 'ICECompleted' });
        // The conference lists the patient's own endpoint too.
        const patient = patients.find((p) => callUserName(p.id) === page.username);
        this.send(page, {
          kind: 'endpoint-added',
          callId: call.id,
          endpoint: {
            id: `endpoint-${page.username}`,
            userName: page.username,
            displayName: patient?.full_name ?? '',
          },
        });
        // Compared with null because 0 is a valid delay. The timer is kept on the call so that
        // `endCall` can cancel it.
        if (this.doctorJoinsAfterMs !== null) {
          call.doctorTimer = setTimeout(() => this.joinDoctor(page, {}), this.doctorJoinsAfterMs);
        }
      }, 50);
    });

    // Refuses the id of an earlier call, so a late request cannot change the current one. Unlike
    // `connected`, it fails with a real HTTP 404.
    const onCall = (res: Response, req: Request): Conference | undefined => {
      const page = res.locals.page as Page;
      const callId = body(req).callId;
      if (page.call && page.call.id === callId) return page.call;
      res.status(404).json({ message: 'No such call' });
      return undefined;
    };

    router.post('/send-video', (req, res) => {
      const call = onCall(res, req);
      if (!call) return;
      // Only a literal true switches the video on; a missing `enable` switches it off.
      call.video = body(req).enable === true;
      res.json({ result: true });
    });

    router.post('/send-audio', (req, res) => {
      const call = onCall(res, req);
      if (!call) return;
      call.audio = body(req).enable === true;
      res.json({ result: true });
    });

    router.post('/hangup', (req, res) => {
      const call = onCall(res, req);
      if (!call) return;
      // No event follows on the stream. Stream and login stay, so another conference can start
      // straight away.
      this.endCall(res.locals.page as Page);
      res.json({ result: true });
    });

    router.post('/camera', (req, res) => {
      const page = res.locals.page as Page;
      if (page.call) page.call.camera = String(body(req).type);
      res.json({ result: true });
    });

    router.post('/audio-devices', (_req, res) => {
      const page = res.locals.page as Page;
      res.json({ devices: page.devices, active: page.active });
    });

    router.post('/audio-device', (req, res) => {
      const page = res.locals.page as Page;
      const device = body(req).device;
      // Checked against the page's current list, which `/devices` of the control router can
      // replace.
      if (typeof device !== 'string' || !page.devices.includes(device)) {
        res.json({ result: false, code: 404 });
        return;
      }
      page.active = device;
      res.json({ result: true });
      this.send(page, { kind: 'audio', event: 'DeviceChanged', currentDevice: device });
    });

    router.post('/disconnect', (_req, res) => {
      this.drop(res.locals.page as Page);
      res.json({ result: true });
    });

    return router;
  }

  /** The tests' handle on the other side of the call, under "/__control/call". */
  controlRouter(): Router {
    const router = Router();
    const body = (req: Request) => (req.body ?? {}) as Record<string, unknown>;
    // Runs the action on every page with a call and answers how many it applied to; only an
    // explicit false is left out. With two calls of which one has a doctor, `/leave` answers 1.
    // The list is built beforehand, so an action may end calls while it runs.
    const each = (res: Response, act: (page: Page) => boolean | void) => {
      const pages = this.withCalls();
      const done = pages.filter((page) => act(page) !== false).length;
      res.json({ calls: done });
    };

    router.get('/state', (_req, res) => {
      res.json({
        pages: [...this.pages.values()].map((page) => ({
          connected: page.stream !== null,
          loggedIn: page.loggedIn,
          username: page.username,
          active: page.active,
          devices: page.devices,
          call: page.call && {
            name: page.call.name,
            video: page.call.video,
            audio: page.call.audio,
            camera: page.call.camera,
            doctor: page.call.doctor,
          },
        })),
      });
    });
    // The delay is read when a call connects, so timers already running keep theirs. Anything but
    // a number turns the automatic join off.
    router.post('/doctor-joins-after', (req, res) => {
      const ms = body(req).ms;
      this.doctorJoinsAfterMs = typeof ms === 'number' ? ms : null;
      res.json({ ok: true });
    });
    router.post('/join', (req, res) => {
      const { video, userName, displayName } = body(req);
      each(res, (page) =>
        this.joinDoctor(page, {
          video: video !== false,
          userName: typeof userName === 'string' ? userName : undefined,
          displayName: typeof displayName === 'string' ? displayName : undefined,
        }),
      );
    });
    router.post('/video', (req, res) => each(res, (page) => this.doctorVideo(page, body(req).on !== false)));
    router.post('/leave', (_req, res) =>
      each(res, (page) => {
        const call = page.call;
        if (!call?.doctor) return false;
        // Sent before the doctor is cleared, since the endpoint id is read from there. The call
        // itself goes on, and a doctor can join again.
        this.send(page, { kind: 'endpoint', callId: call.id, endpointId: call.doctor.id, event: 'Removed' });
        call.doctor = null;
      }),
    );
    router.post('/fail', (req, res) => {
      const { code, reason } = body(req);
      each(res, (page) => {
        // The id is read first because `endCall` clears the call. The stream stays open, so the
        // failure still reaches the client.
        const callId = page.call!.id;
        this.endCall(page);
        this.send(page, {
          kind: 'call',
          callId,
          event: 'Failed',
          code: Number(code ?? 500),
          reason: String(reason ?? 'Failed'),
        });
      });
    });
    router.post('/end', (_req, res) =>
      each(res, (page) => {
        const callId = page.call!.id;
        this.endCall(page);
        this.send(page, { kind: 'call', callId, event: 'Disconnected' });
      }),
    );
    // The connection itself goes: the client sees its stream end.
    router.post('/drop', (_req, res) => each(res, (page) => this.drop(page)));
    router.post('/devices', (req, res) => {
      const { devices, active } = body(req);
      // Goes to every connected page, with or without a call, so devices can change before a
      // conference starts.
      const pages = [...this.pages.values()].filter((page) => page.stream);
      for (const page of pages) {
        if (Array.isArray(devices)) {
          page.devices = devices.map(String);
          this.send(page, { kind: 'audio', event: 'DeviceListChanged', newDeviceList: page.devices });
        }
        if (typeof active === 'string') {
          page.active = active;
          this.send(page, { kind: 'audio', event: 'DeviceChanged', currentDevice: active });
        }
      }
      res.json({ pages: pages.length });
    });
    return router;
  }
}
