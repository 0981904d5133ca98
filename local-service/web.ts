import { readFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import express from 'express';

import { STORE_DEMO_CLINIC_ID } from './clinicsData';
import { CLIENT_ID, CUSTOMIZER_CLIENT_KEY, DEV_MENU_CODE } from './data';
import { listen } from './listen';

/** The settings a web build needs to talk to a stand-in service at `origin` and its broadcast server. */
export function localSettings(origin: string, websocket: string) {
  return {
    api: `${origin}/api`,
    websocket,
    mcs: `${origin}/mcs`,
    customizerHost: `${origin}/customizer`,
    clientCheckerHost: `${origin}/checker`,
    clientId: CLIENT_ID,
    customizerClientKey: CUSTOMIZER_CLIENT_KEY,
    paymentApi: `${origin}/payment`,
    storeDemoClinicId: String(STORE_DEMO_CLINIC_ID),
    devMenuCode: DEV_MENU_CODE,
  };
}

export interface RunningWeb {
  origin: string;
  close(): Promise<void>;
}

/** Serves the exported web build with the service's settings laid into the page. */
export async function startWeb(distDir: string, settings: object, port = 0): Promise<RunningWeb> {
  const indexHtml = await readFile(path.join(distDir, 'index.html'), 'utf8');
  const inline = `<script>window.__NUVOSA_SETTINGS__=${JSON.stringify(settings).replace(/</g, '\\u003c')};</script>`;
  const page = indexHtml.replace('<head>', `<head>${inline}`);

  const app = express();
  app.disable('x-powered-by');
  const sendPage = (_req: express.Request, res: express.Response) => {
    res.setHeader('Cache-Control', 'no-store');
    res.type('html').send(page);
  };
  app.get(['/', '/index.html'], sendPage);
  app.use(express.static(distDir, { index: false }));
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
