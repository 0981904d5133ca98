/*
 * Checks the running service over HTTP, from file addresses and the home feed to a chat's problem
 * flag and card linking. One service is started for the whole file with a session for account 101,
 * and the get and post helpers send that session's headers. Because the service is shared, what
 * one test books, cancels or attaches is still there for the next, so the card test counts
 * relative to a list it read first.
 */
import { demoChatIds } from '../chatsData';
import { demoProblems } from '../consultationsData';
import { CLIENT_ID } from '../data';
import { startService, type RunningService } from '../server';

let service: RunningService;
let headers: Record<string, string>;

beforeAll(async () => {
  // Port 0 makes the system pick a free port, so every address has to be built from the service's
  // own origin and not from a fixed number.
  service = await startService(0);
  headers = {
    Authorization: `Bearer ${service.sessions.issue(101)}`,
    'X-Requested-With': 'XMLHttpRequest',
    'X-Client-Token': CLIENT_ID,
  };
});
afterAll(() => service.close());

const get = async (path: string) => (await fetch(service.origin + path, { headers })).json();
/**
 * Returns the raw response so that a caller can check its status, while get goes straight to the
 * parsed body.
 */
const post = (path: string, body: unknown = {}) =>
  fetch(service.origin + path, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('addresses in the demo answers', () => {
  it('name the running service, port included, and a consultation file opens there', async () => {
    const { attached_files: files } = (await get('/api/v3/user/consultation/5001')) as {
      attached_files: { url: string; preview_url: string | null }[];
    };
    // With an empty list the loop below would check nothing and the test would still pass.
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      expect(file.url.startsWith(`${service.origin}/files/`)).toBe(true);
      // Fetched without the session headers on purpose: the address alone has to be enough to open
      // the file.
      expect((await fetch(file.url)).status).toBe(200);
    }
  });

  it("give the patient the service's own default picture, which the app draws as initials", async () => {
    const profile = (await get('/api/v3/user')) as { avatar: string };
    expect(profile.avatar).toBe(`${service.origin}/images/users/default/patient.png`);
  });
});

describe('the home feed', () => {
  it('drops the next consultation once the patient cancelled it', async () => {
    // Sets the feed's shape before it is read; the non-null read of the consultation's id below
    // depends on it.
    await post('/__control/home/feed', { shape: 'nextOnline' });
    const before = (await get('/api/v3/user/patient/main')) as {
      widgets: { next_consultation?: { id: number } };
    };
    const id = before.widgets.next_consultation!.id;
    expect((await post(`/api/v3/user/consultation/${id}/patient/cancel`)).status).toBe(200);
    const after = (await get('/api/v3/user/patient/main')) as { widgets: Record<string, unknown> };
    // The feed route deletes the key instead of sending null, so the parsed body has no such
    // property.
    expect(after.widgets.next_consultation).toBeUndefined();
  });
});

describe('a chat that asks for the problem', () => {
  it('stops asking once the problem is attached to its service record', async () => {
    const chatPath = `/api/v3/chats/${demoChatIds.problemAsked}`;
    // Pins the starting value, so that the later true can only come from the attach call.
    expect(((await get(chatPath)) as { has_patient_problem: boolean }).has_patient_problem).toBe(false);
    const [problem] = demoProblems();
    const attached = await post('/api/v3/user/consultation/9204/attach-problem', {
      patient_problem_id: problem!.id,
      discomfort_level: 3,
    });
    expect(attached.status).toBe(200);
    expect(((await get(chatPath)) as { has_patient_problem: boolean }).has_patient_problem).toBe(true);
  });
});

describe('linking a card', () => {
  it('adds a card to the list once the binding page is paid', async () => {
    const cards = async () =>
      (await (
        await fetch(`${service.paymentOrigin}/payment/v1/user/cards`, { headers })
      ).json()) as unknown[];
    const before = await cards();
    const { link } = (await (
      await fetch(`${service.paymentOrigin}/payment/v1/user/cards/link`, { headers })
    ).json()) as { link: string };
    // The link opens an HTML page, and the Pay address in it starts at the root, so it is resolved
    // against the link's own host.
    const pay = /id="pay" href="([^"]+)"/.exec(await (await fetch(link)).text());
    await fetch(new URL(pay![1]!, link));
    expect(await cards()).toHaveLength(before.length + 1);
    // A second visit of the same Pay step links nothing more.
    await fetch(new URL(pay![1]!, link));
    expect(await cards()).toHaveLength(before.length + 1);
  });
});
