/*
 * Runs the web build server against a throwaway build in a temporary folder and checks what a
 * browser would receive from it. One server, started before the first test and closed after the
 * last, is shared by the HTTP tests, which only read from it. Requests go through a raw getter, so
 * compression, cache headers and body bytes can be compared as sent. The policy tests either parse
 * the header of the served page or call the policy builder directly with other settings.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http, { type IncomingHttpHeaders } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { contentSecurityPolicy, startWeb, type RunningWeb } from './web';

/**
 * The 32 hex digits before the extension are what marks a file as hashed: at least 20 are needed,
 * after a dash as here or after a dot as in the picture's name.
 */
const CHUNK = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = '/assets/src/png/logo.0123456789abcdef0123456789abcdef.png';
/**
 * About 4,000 bytes of one repeated letter: above the 1,024 bytes under which the server skips
 * compression, and repetitive enough to shrink below a quarter of its size.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;

let web: RunningWeb;
beforeAll(async () => {
  const dist = mkdtempSync(path.join(os.tmpdir(), 'nuvosa-web-'));
  const put = (address: string, body: string | Buffer) => {
    const file = path.join(dist, address);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, body);
  };
  // The page needs a literal <head> tag, because the server lays the settings script in by
  // replacing that text.
  put('index.html', '<html><head></head><body></body></html>');
  put(CHUNK, script);
  // A .png is not among the compressible extensions, so this file is kept raw despite its 2,048
  // bytes.
  put(PICTURE, Buffer.alloc(2048, 7));
  put('metadata.json', JSON.stringify({ version: 0, pad: 'y'.repeat(2000) }));
  // The build must be on disk by now, since the server reads and compresses it once at start. The
  // api address is never called here; its origin only has to turn up in the content policy.
  web = await startWeb(dist, { api: 'http://127.0.0.1:1/api' });
});
afterAll(() => web.close());

/** The answer as sent, still encoded. */
const get = (address: string, acceptEncoding: string) =>
  new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    // Unlike fetch, http.get does not decompress the answer, so the encoding header and the
    // compressed length stay visible to the tests.
    http
      .get(web.origin + address, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
      })
      .on('error', reject);
  });

describe('the web build server', () => {
  // In the first row gzip stands before br and brotli still wins: the server goes by its own
  // preference, not the client's order. In the last row q=0 removes br from the offers, leaving
  // gzip.
  it.each([
    ['brotli when offered', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip when brotli is not offered', 'gzip', 'gzip', gunzipSync],
    ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip', gunzipSync],
  ])('sends a chunk compressed with %s', async (_case, accept, encoding, decode) => {
    const answer = await get(CHUNK, accept);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode(answer.body).toString()).toBe(script);
    expect(answer.body.length).toBeLessThan(script.length / 4);
  });

  it('sends a chunk as it is to a client that takes no compression', async () => {
    const answer = await get(CHUNK, 'identity');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(script);
  });

  // The type of caching follows the name alone: a hash gives a year (31,536,000 seconds), no hash
  // means revalidation. The page is sent by its own handler and is not stored at all.
  it.each([
    ['a hashed chunk', CHUNK, 'public, max-age=31536000, immutable'],
    ['a hashed picture', PICTURE, 'public, max-age=31536000, immutable'],
    ['a file without a hash', '/metadata.json', 'no-cache'],
    ['the page', '/', 'no-store'],
  ])('caches %s (%s) with "%s"', async (_case, address, cacheControl) => {
    expect((await get(address, 'gzip')).headers['cache-control']).toBe(cacheControl);
  });

  // An address that is no key of the loaded build falls through to the page, which is also how an
  // app route such as /consultations/12 opens directly. The settings name in the body shows that
  // it is the page and not a file.
  it.each(['/_expo/../../package.json', '/%2e%2e/%2e%2e/etc/passwd', '/consultations/12'])(
    'answers %s with the page, never a file outside the build',
    async (address) => {
      const answer = await get(address, 'identity');
      expect(answer.headers['cache-control']).toBe('no-store');
      expect(answer.body.toString()).toContain('__NUVOSA_SETTINGS__');
    },
  );
});

describe('the page content policy', () => {
  // Turns the policy header into a map from directive to its sources, so "frame-src blob:" becomes
  // the key frame-src with ['blob:']. The body comes from the same answer, which lets a hash be
  // compared with the script it covers.
  const directives = async () => {
    const answer = await get('/', 'identity');
    const policy = String(answer.headers['content-security-policy'] ?? '');
    const table = new Map(
      policy.split(';').map((part) => {
        const [name = '', ...sources] = part.trim().split(/\s+/);
        return [name, sources] as const;
      }),
    );
    return { table, body: answer.body.toString() };
  };

  it('runs only the build own scripts and the settings script laid into the page', async () => {
    const { table, body } = await directives();
    // Takes the first script without attributes, the one holding the settings. The hash must cover
    // the exact text between the tags; one changed character and a browser would refuse to run it.
    const inline = /<script>([\s\S]*?)<\/script>/.exec(body)?.[1] ?? '';
    const hash = `'sha256-${createHash('sha256').update(inline).digest('base64')}'`;
    expect(table.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", hash]);
    expect(table.get('object-src')).toEqual(["'none'"]);
    expect(table.get('frame-ancestors')).toEqual(["'none'"]);
  });

  it('talks to and frames only the configured hosts', async () => {
    const { table } = await directives();
    // Each http origin also gets a web-socket twin, listed after the http origins. The path /api
    // is gone because sources are origins.
    expect(table.get('connect-src')).toEqual(["'self'", 'blob:', 'http://127.0.0.1:1', 'ws://127.0.0.1:1']);
    // These settings hold neither a payment nor a connection test address, so blob: is left alone.
    expect(table.get('frame-src')).toEqual(['blob:']);
  });

  it('frames the payment and connection test hosts, never the app own origin', () => {
    const policy = contentSecurityPolicy(
      {
        api: 'https://api.example/api',
        paymentApi: 'https://pay.example/payment',
        clientCheckerHost: 'https://api.example/checker',
      },
      '<html></html>',
    );
    // Hosts follow the order of the settings object, not of the server's list of framed settings,
    // so the payment host comes first. The closing semicolon proves that nothing follows the two
    // hosts.
    expect(policy).toContain('frame-src blob: https://pay.example https://api.example;');
  });

  it('names every configured host once and ignores settings that are no address', () => {
    const policy = contentSecurityPolicy(
      {
        api: 'https://api.example/api',
        customizerHost: 'https://api.example/customizer',
        websocket: 'http://ws.example:6001',
        clientId: 'abc',
        paymentApi: 'javascript:alert(1)',
      },
      '<html></html>',
    );
    expect(policy).toContain(
      "connect-src 'self' blob: https://api.example http://ws.example:6001 wss://api.example ws://ws.example:6001;",
    );
    expect(policy).not.toContain('javascript');
    // Pictures and media only from the configured hosts, never from any https host.
    expect(policy).toContain("img-src 'self' data: blob: https://api.example http://ws.example:6001;");
    expect(policy).toContain("media-src 'self' data: blob: https://api.example http://ws.example:6001;");
  });
});
