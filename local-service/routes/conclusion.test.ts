/*
 * Checks over HTTP which headers the conclusion PDF download needs. One running service and one
 * session token are shared by the cases, none of which changes any data. The refusals also fix the
 * order of the checks: a missing session gives 401 although the other two headers are right.
 */
import { CLIENT_ID } from '../data';
import { startService, type RunningService } from '../server';

let service: RunningService;
let token: string;

beforeAll(async () => {
  service = await startService(0);
  token = service.sessions.issue(101);
});
afterAll(() => service.close());

/**
 * The last test gets its 200 only while the account behind the token has a consultation whose
 * `conclusion_id` is 4601.
 */
const PATH = '/api/v3/user/conclusion/4601/pdf';

describe('the conclusion PDF', () => {
  it.each<[string, boolean, Record<string, string>, number]>([
    ['no session', false, { 'X-Requested-With': 'XMLHttpRequest', 'X-Client-Token': CLIENT_ID }, 401],
    ['a session only', true, {}, 403],
    ['a wrong client token', true, { 'X-Requested-With': 'XMLHttpRequest', 'X-Client-Token': 'other' }, 403],
    ['no X-Requested-With', true, { 'X-Client-Token': CLIENT_ID }, 403],
  ])('refuses a download with %s', async (_case, withSession, headers, status) => {
    // Without a session the header is left out, not sent empty.
    const session: Record<string, string> = withSession ? { Authorization: `Bearer ${token}` } : {};
    const response = await fetch(service.origin + PATH, { headers: { ...session, ...headers } });
    expect(response.status).toBe(status);
  });

  it('answers the PDF to an authorised download', async () => {
    const response = await fetch(service.origin + PATH, {
      headers: {
        Authorization: `Bearer ${token}`,
        'X-Requested-With': 'XMLHttpRequest',
        'X-Client-Token': CLIENT_ID,
      },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
  });
});
