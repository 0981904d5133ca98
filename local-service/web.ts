import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import express from 'express';

import { STORE_DEMO_CLINIC_ID } from './clinicsData';
import { CLIENT_ID, CUSTOMIZER_CLIENT_KEY, DEV_MENU_CODE } from './data';
import { listen } from './listen';

/**
 * The settings a web build needs to talk to a stand-in service at `origin`, its broadcast server and
 * its card-payment host, which is an origin of its own.
 */
export function localSettings(origin: string, websocket: string, paymentOrigin: string) {
  return {
    api: `${origin}/api`,
    websocket,
    mcs: `${origin}/mcs`,
    customizerHost: `${origin}/customizer`,
    clientCheckerHost: `${origin}/checker`,
    clientId: CLIENT_ID,
    customizerClientKey: CUSTOMIZER_CLIENT_KEY,
    paymentApi: `${paymentOrigin}/payment`,
    storeDemoClinicId: String(STORE_DEMO_CLINIC_ID),
    devMenuCode: DEV_MENU_CODE,
  };
}

/** The origin of each http(s) address among the settings (or the named ones), for the page's content policy. */
function settingOrigins(settings: object, keys?: readonly string[]): string[] {
  const origins = new Set<string>();
  const values = Object.entries(settings)
    .filter(([key]) => !keys || keys.includes(key))
    .map(([, value]) => value as unknown);
  for (const value of values) {
    if (typeof value !== 'string' || !/^https?:\/\//i.test(value)) continue;
    try {
      origins.add(new URL(value).origin);
    } catch {
      // Not an address after all: nothing to allow.
    }
  }
  return [...origins];
}

/** The web-socket twin of an http(s) origin, which the broadcast connection upgrades to. */
const socketOrigin = (origin: string) => origin.replace(/^http/, 'ws');

/** The sha256 sources of the page's inline scripts, the only inline code it may run. */
function inlineScriptHashes(page: string): string[] {
  const hashes: string[] = [];
  for (const match of page.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc\s*=/i.test(match[1] ?? '')) continue;
    hashes.push(
      `'sha256-${createHash('sha256')
        .update(match[2] ?? '')
        .digest('base64')}'`,
    );
  }
  return hashes;
}

/** The settings whose hosts serve pages the app frames: the connection test and the payment pages. */
const FRAMED_PAGE_SETTINGS = ['clientCheckerHost', 'paymentApi'] as const;

/**
 * The page runs only its own scripts and talks only to the configured service, broadcast and
 * payment hosts; it may frame only the connection test and payment pages, each on its own host, and
 * nothing frames it.
 */
export function contentSecurityPolicy(settings: object, page: string): string {
  const hosts = settingOrigins(settings).join(' ');
  const framedHosts = settingOrigins(settings, FRAMED_PAGE_SETTINGS);
  const withHosts = (...sources: string[]) => [...sources, hosts].filter(Boolean).join(' ');
  return [
    `default-src 'self'`,
    // pdf.js compiles its image decoders to WebAssembly.
    `script-src ${["'self'", "'wasm-unsafe-eval'", ...inlineScriptHashes(page)].join(' ')}`,
    // React Native Web writes its styles into the page at run time.
    `style-src 'self' 'unsafe-inline'`,
    // The viewers read a fetched file back from its blob: address.
    `connect-src ${withHosts("'self'", 'blob:')} ${settingOrigins(settings).map(socketOrigin).join(' ')}`.trim(),
    // Pictures and media come only from the service's own hosts: a picture from anywhere else in a
    // message could report who opened it.
    `img-src ${withHosts("'self'", 'data:', 'blob:')}`,
    `media-src ${withHosts("'self'", 'data:', 'blob:')}`,
    `font-src 'self' data:`,
    `worker-src 'self' blob:`,
    // Never a page of the app's own origin: a framed page must not reach the app's storage.
    `frame-src ${['blob:', ...framedHosts].join(' ')}`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-ancestors 'none'`,
  ].join('; ');
}

export interface RunningWeb {
  origin: string;
  close(): Promise<void>;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Metro names chunks name-<hash>.js and assets name.<hash>.png: such a file never changes.
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;
const COMPRESSIBLE = new Set(['.js', '.css', '.json', '.map', '.svg', '.html', '.txt', '.ttf']);
const YEAR_S = 365 * 24 * 3600;

interface StaticFile {
  raw: Buffer;
  br?: Buffer;
  gzip?: Buffer;
  hashed: boolean;
}

async function listFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

/** Every file of the build, read and compressed once at start, keyed by its address path. */
async function loadBuild(distDir: string): Promise<Map<string, StaticFile>> {
  const files = new Map<string, StaticFile>();
  for (const file of await listFiles(distDir)) {
    const address = `/${path.relative(distDir, file).split(path.sep).join('/')}`;
    const raw = await readFile(file);
    const entry: StaticFile = { raw, hashed: HASHED_NAME.test(address) };
    if (COMPRESSIBLE.has(path.extname(file)) && raw.length > 1024) {
      [entry.br, entry.gzip] = await Promise.all([
        brotli(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }),
        gzipped(raw, { level: 9 }),
      ]);
    }
    files.set(address, entry);
  }
  return files;
}

/** The best encoding the client accepts of those the file has: brotli, then gzip, else none. */
function encodingFor(file: StaticFile, accepted: string): 'br' | 'gzip' | null {
  const offers = accepted
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q?.trim() !== 'q=0')
    .map(([name]) => name?.trim().toLowerCase());
  if (file.br && offers.includes('br')) return 'br';
  if (file.gzip && offers.includes('gzip')) return 'gzip';
  return null;
}

/**
 * Serves the exported web build with the service's settings laid into the page: compressed when the
 * browser takes it, hashed files cached for a year, the page itself never cached.
 */
export async function startWeb(distDir: string, settings: object, port = 0): Promise<RunningWeb> {
  const indexHtml = await readFile(path.join(distDir, 'index.html'), 'utf8');
  const inline = `<script>window.__NUVOSA_SETTINGS__=${JSON.stringify(settings).replace(/</g, '\\u003c')};</script>`;
  const page = indexHtml.replace('<head>', `<head>${inline}`);
  const policy = contentSecurityPolicy(settings, page);

  const app = express();
  app.disable('x-powered-by');
  const sendPage = (_req: express.Request, res: express.Response) => {
    res.setHeader('Cache-Control', 'no-store');
    res.setHeader('Content-Security-Policy', policy);
    res.type('html').send(page);
  };
  app.get(['/', '/index.html'], sendPage);
  const build = await loadBuild(distDir);
  // Only the build's own files, looked up by exact address: nothing from the request names a path.
  app.use((req, res, next) => {
    const file = req.method === 'GET' || req.method === 'HEAD' ? build.get(req.path) : undefined;
    if (!file) return next();
    const encoding = encodingFor(file, req.header('Accept-Encoding') ?? '');
    const body = (encoding && file[encoding]) || file.raw;
    res.setHeader('Cache-Control', file.hashed ? `public, max-age=${YEAR_S}, immutable` : 'no-cache');
    res.setHeader('Vary', 'Accept-Encoding');
    if (encoding) res.setHeader('Content-Encoding', encoding);
    res.type(path.extname(req.path));
    res.setHeader('Content-Length', body.length);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  app.use(sendPage);

  const server = http.createServer(app);
  await listen(server, port, '127.0.0.1');
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // A page still open keeps its connection alive; the server ends now all the same.
        server.closeAllConnections();
      }),
  };
}
