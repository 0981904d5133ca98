/*
 * Checks the Socket.IO link between the app and the stand's broadcast server: which channels are
 * opened and with which token, that the event kinds arrive, and what follows a restart or a
 * refused subscription. The server's side is read from the stand's socket log, whose entries are
 * told apart by `kind`; the page's side comes from received frames and from the app's crash
 * reports. The log keeps growing during a test, so the counts add up: six subscriptions after
 * opening, twelve after a restart.
 */
import type { Page } from '@playwright/test';

import { patients } from '../local-service/data';
import { eventKinds, samplePayloads, userChannels, type EventKind } from '../local-service/events';
import { expect, test, type Stand } from './fixtures';
import { press } from './patient';

/**
 * The session and the expected channels of the first test both come from this id. The tests
 * further down take theirs from `active`.
 */
const PATIENT = 101;
const subscriptions = (stand: Stand) =>
  stand.service.control.sockets.filter((entry) => entry.kind === 'subscribe');

test.describe('real-time channel', () => {
  test('a stored session opens the six private channels of the patient with the bearer token', async ({
    openApp,
    stand,
    page,
  }) => {
    const token = stand.service.sessions.issue(PATIENT);
    // A patient who signed in on an earlier run: the stored state plus the token in the secure store.
    await page.addInitScript((value) => {
      // Init scripts run again at each load, while sessionStorage outlives a reload of the tab.
      // The mark keeps a later load from putting back a token that the app has since dropped or
      // replaced.
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      // redux-persist keeps each slice as a JSON string inside the outer JSON and parses it on its
      // own. That is why `auth` is the text '{}' and `_persist` is encoded once here and again
      // with the whole.
      const persisted = { auth: '{}', _persist: JSON.stringify({ version: 3, rehydrated: true }) };
      window.localStorage.setItem('persist:root', JSON.stringify(persisted));
      window.localStorage.setItem('nuvosa.secure.nuvosa_session_token', value);
    }, token);
    await openApp();

    await expect.poll(() => subscriptions(stand).length, { timeout: 15000 }).toBe(6);
    expect(
      subscriptions(stand)
        .map((entry) => entry.channel)
        .sort(),
    ).toEqual(userChannels(PATIENT).sort());
    // A set of one value: all six channels were authorised with the same header, built from the
    // token stored before the load.
    expect(new Set(subscriptions(stand).map((entry) => entry.authorization))).toEqual(
      new Set([`Bearer ${token}`]),
    );
  });
});

const active = patients.find((patient) => patient.status === 'active')!;
const entriesOf = (stand: Stand, kind: string) =>
  stand.service.control.sockets.filter((entry) => entry.kind === kind);
const currentRoute = (page: Page) => page.evaluate(() => window.__navigation?.getCurrentRoute());
/**
 * Narrows the app's crash reports to those of the socket. As long as the app has not created the
 * list, it reads as empty.
 */
const socketReports = (page: Page) =>
  page.evaluate(() =>
    (
      (window as { __crashReports?: { message: string; attributes?: Record<string, string> }[] })
        .__crashReports ?? []
    ).filter((report) => report.attributes?.source === 'socket'),
  );

/** The (event, channel) of every Socket.IO event the page received, as the server sent it. */
function recordEvents(page: Page): [string, string][] {
  // The array is returned at once and goes on filling as frames arrive, so callers poll the same
  // array. It has to be called before the app opens, since sockets created earlier are not
  // reported.
  const received: [string, string][] = [];
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => {
      // Engine.IO message (4) carrying a Socket.IO event (2): 42["name","channel",data]
      if (typeof payload !== 'string' || !payload.startsWith('42')) return;
      // From 42["a","b",{}] the slice leaves the array ["a","b",{}], of which the first two items
      // are kept. This holds for the default namespace, where nothing stands between the digits
      // and the bracket.
      const [name, channel] = JSON.parse(payload.slice(2)) as unknown[];
      if (typeof name === 'string' && typeof channel === 'string') received.push([name, channel]);
    }),
  );
  return received;
}

/** A patient signed in on an earlier run, on the tab root with its six channels open. */
async function openSignedIn(page: Page, stand: Stand, openApp: () => Promise<Page>) {
  const token = stand.service.sessions.issue(active.id);
  await page.addInitScript((value) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    const persisted = { auth: '{}', _persist: JSON.stringify({ version: 3, rehydrated: true }) };
    window.localStorage.setItem('persist:root', JSON.stringify(persisted));
    window.localStorage.setItem('nuvosa.secure.nuvosa_session_token', value);
  }, token);
  await openApp();
  // The start may end on Home or on the what's-new slides, and both are accepted. From the slides
  // the next step goes straight to the main root, where the tabs and their badge are.
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toMatch(/^(Home|LocalOnboarding)$/);
  if ((await currentRoute(page)) === 'LocalOnboarding') {
    await page.evaluate(() => window.__navigation?.navigate('MainRoot'));
  }
  // Returning before the six subscriptions are logged would let a test send an event that has no
  // listener yet.
  await expect.poll(() => entriesOf(stand, 'subscribe').length, { timeout: 15_000 }).toBe(6);
  return token;
}

const messagesBadge = (page: Page) =>
  page.locator('[data-testid="tabNavigator__messages-tab"] [data-testid="tabNavigator__badge"]');

test.describe('real-time channel on the broadcast server', () => {
  test('every event kind arrives and is handled; after a server restart the six channels and the counters come back', async ({
    openApp,
    stand,
    page,
  }) => {
    const received = recordEvents(page);
    const token = await openSignedIn(page, stand, openApp);
    // Sends one event and waits until the page has its frame. The result 1 stands for one
    // listener; 0 would mean that nobody had subscribed. `received` keeps the frames of the whole
    // test, so when a kind is sent a second time, as toolbar is at the end, the wait is met by the
    // earlier frame and the badge is what proves the arrival.
    const emit = async (kind: EventKind, payload: unknown) => {
      const { channel, event } = eventKinds[kind];
      expect(await stand.service.broadcast.emit(channel(active.id), event, payload), kind).toBe(1);
      await expect.poll(() => received.some(([name]) => name === event), kind).toBe(true);
    };

    await emit('toolbar', { 'chat-messages': 4 });
    await expect(messagesBadge(page).first()).toHaveText('4');

    const consultation = samplePayloads.consultation(5001, 'approved');
    await emit('chat-message', samplePayloads.chatMessage(active.id));
    await emit('chat-update', samplePayloads.chatMessage(active.id, 201, 9002));
    await emit('medcard', { id: 3 });
    await emit('service-paid', samplePayloads.servicePaid());
    await emit('consultation-moved', consultation);
    await emit('consultation-enrolled', consultation);
    await emit('consultation-file-attached', consultation);
    await emit('clinic-share', samplePayloads.clinicShare(1, 0));
    // The frame shows arrival, not handling. What the app does about a shared clinic is to fetch
    // the referrals, and that can be seen just in the service's log.
    await expect
      .poll(() => stand.service.control.calls.some((c) => c.path === '/api/v3/user/referrals'))
      .toBe(true);
    // This event and the next one put something over the screen. The feedback sheet stays open
    // through the restart, until its backdrop is pressed near the end.
    await emit('consultation-started', consultation);
    await expect(page.getByTestId('consultationStartedModal__button-join-room')).toBeVisible();
    await emit('consultation-ended', { ...consultation, status: 'completed' });
    await expect(page.getByTestId('consultationFeedback')).toBeVisible();

    // Each kind once, on its channel, under the name the back end published; none failed in the app.
    expect(new Set(received.map(([name, channel]) => `${channel} ${name}`))).toEqual(
      new Set(Object.values(eventKinds).map(({ channel, event }) => `${channel(active.id)} ${event}`)),
    );
    // A handler that threw would leave a report here, which the frames recorded above could not
    // show.
    expect(await socketReports(page)).toEqual([]);

    const counterFetches = () => stand.service.control.calls.filter((c) => c.path === '/api/toolbar').length;
    // Taken before the restart: read afterwards, it could already include the fetch made on
    // reconnecting, and the expected one more would not come.
    const fetchesBefore = counterFetches();
    await stand.service.broadcast.restart();
    await expect.poll(() => entriesOf(stand, 'subscribe').length, { timeout: 15_000 }).toBe(12);
    // The first six entries belong to the opening of the app, so the slice leaves those made after
    // the restart, 12 less 6.
    const resubscribed = entriesOf(stand, 'subscribe').slice(6);
    expect(resubscribed.map((entry) => entry.channel).sort()).toEqual(userChannels(active.id).sort());
    expect(new Set(resubscribed.map((entry) => entry.authorization))).toEqual(new Set([`Bearer ${token}`]));
    // The counters sent while the server was down are fetched once.
    await expect.poll(counterFetches).toBe(fetchesBefore + 1);
    // Only once: a second fetch would follow within the reconnect's own backoff, so this window is
    // what is tested and stays.
    await page.waitForTimeout(1500);
    expect(counterFetches()).toBe(fetchesBefore + 1);

    // Closed without a smile, the sheet sends nothing.
    await press(page.getByTestId('consultationFeedback__backdrop'));
    await emit('toolbar', { 'chat-messages': 9 });
    await expect(messagesBadge(page).first()).toHaveText('9');
  });

  test('a refused subscription is reported and ends the connection; the next one subscribes again', async ({
    openApp,
    stand,
    page,
  }) => {
    const token = await openSignedIn(page, stand, openApp);
    // The back end refuses the channels once, e.g. for a token it has just expired.
    stand.service.control.script({ method: 'POST', path: '/broadcasting/auth', status: 403, times: 6 });
    // The refusal is scripted first and the connection dropped second. The drop makes the app
    // connect and subscribe again, and those subscriptions are the ones that must meet the 403.
    await stand.service.broadcast.dropAll();

    await expect.poll(() => entriesOf(stand, 'rejected').length, { timeout: 15_000 }).toBeGreaterThan(0);
    // Comparing the whole array also fixes its length: up to six channels can be refused, yet the
    // app may report just once. Which channel it names is left open.
    await expect
      .poll(() => socketReports(page))
      .toEqual([
        {
          message: expect.stringMatching(/refused with status 403/),
          attributes: { source: 'socket', channel: expect.any(String), status: '403' },
          at: expect.any(Number),
        },
      ]);
    // The connection that met the refusal is closed by the app, and a new one subscribes all six. How
    // many of the refused connection's channels were answered before it closed depends on timing.
    const connections = () => entriesOf(stand, 'connect').map((entry) => entry.socketId);
    const subscribedOnLast = () =>
      entriesOf(stand, 'subscribe').filter((entry) => entry.socketId === connections().at(-1));
    // Three connections are the least: the one from the opening, the one that met the refusal, and
    // the one that recovered.
    await expect.poll(() => connections().length, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
    // Counts distinct channels of the newest connection, so a channel subscribed twice would not
    // stand in for a missing one.
    await expect
      .poll(() => new Set(subscribedOnLast().map((entry) => entry.channel)).size, { timeout: 15_000 })
      .toBe(6);
    // With connections A, B and C the log must show A and B ended, in that order, so no older
    // connection lives on beside the newest.
    expect(entriesOf(stand, 'disconnect').map((entry) => entry.socketId)).toEqual(connections().slice(0, -1));
    expect(new Set(subscribedOnLast().map((entry) => entry.authorization))).toEqual(
      new Set([`Bearer ${token}`]),
    );

    const { channel, event } = eventKinds.toolbar;
    // One listener again, so the event goes out over the recovered connection and the badge below
    // shows that the app still handles it.
    expect(await stand.service.broadcast.emit(channel(active.id), event, { 'chat-messages': 6 })).toBe(1);
    await expect(messagesBadge(page).first()).toHaveText('6');
  });
});
