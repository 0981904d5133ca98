import { userChannels } from '../local-service/events';
import { expect, test, type Stand } from './fixtures';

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
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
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
    expect(new Set(subscriptions(stand).map((entry) => entry.authorization))).toEqual(
      new Set([`Bearer ${token}`]),
    );
  });
});
