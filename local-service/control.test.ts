/*
 * Checks over real HTTP which callers the control paths accept, judging by the Host and Origin
 * headers. One service is started for the whole file, and each request takes its address from
 * service.origin.
 */
import http from 'node:http';

import { startService, type RunningService } from './server';

let service: RunningService;
const WEB_ORIGIN = 'http://127.0.0.1:8080';

beforeAll(async () => {
  service = await startService(0);
  // Must run before the tests, since the web build case expects 200.
  service.allowControlFrom(WEB_ORIGIN);
});
afterAll(() => service.close());

/** A raw request, so the test sets the Host and Origin headers a browser would. */
function request(path: string, headers: Record<string, string>, method = 'GET') {
  const { hostname, port } = new URL(service.origin);
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }>(
    (resolve, reject) => {
      const req = http.request({ hostname, port, path, method, headers }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('the control interface', () => {
  // A function, because the describe body runs before beforeAll has assigned service.
  const own = () => new URL(service.origin).host;

  it.each([
    ['a test (no Origin)', {}, 200],
    ['the web build', { Origin: WEB_ORIGIN }, 200],
    ['another page', { Origin: 'https://evil.example' }, 403],
    ['another port of the same host', { Origin: 'http://127.0.0.1:9999' }, 403],
    ['the literal null origin', { Origin: 'null' }, 403],
  ])('answers %s with %i and never reflects an origin it refuses', async (_case, headers, status) => {
    const answer = await request('/__control/calls', { Host: own(), ...headers });
    expect(answer.status).toBe(status);
    const allowed = answer.headers['access-control-allow-origin'];
    // A call without Origin expects no header even at 200, and the web build expects its exact
    // origin back, so a "*" would fail both.
    expect(allowed).toBe(status === 200 ? (headers as { Origin?: string }).Origin : undefined);
    expect(answer.headers['access-control-allow-credentials']).toBeUndefined();
    // A refusal must not carry a JSON list, which would contain "[".
    if (status !== 200) expect(answer.body).not.toContain('[');
  });

  // The second host has the right address but the wrong port, so the port must match too. No
  // Origin is sent, which leaves Host as the only ground for the 421.
  it.each([['rebound.example:80'], ['127.0.0.1:1']])('refuses the Host %p', async (host) => {
    const answer = await request('/__control/session', { Host: host }, 'POST');
    expect(answer.status).toBe(421);
  });

  it('refuses a foreign preflight', async () => {
    const answer = await request(
      '/__control/session',
      { Host: own(), Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
      'OPTIONS',
    );
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});
