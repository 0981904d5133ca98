/*
 * Supplies tests with `stand`, the running servers, and `openApp`, which loads the app from them.
 * The servers outlive a single test, but `stand` resets the service's control state and clears its
 * sessions before handing them over, so scripts and sessions have to be set up in the test or its
 * hooks.
 */
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { startService, type RunningService } from '../local-service/server';
import { localSettings, startWeb, type RunningWeb } from '../local-service/web';

export interface Stand {
  service: RunningService;
  web: RunningWeb;
}

// Each worker gets its own stand-in service and web server, so tests never share scripted answers.
export const test = base.extend<
  { stand: Stand; openApp: (query?: string) => Promise<Page> },
  { workerStand: Stand }
>({
  workerStand: [
    async ({}, use) => {
      const service = await startService(0);
      const web = await startWeb(
        path.resolve(process.env.E2E_DIST ?? 'dist-e2e'),
        localSettings(service.origin, service.broadcast.origin, service.paymentOrigin),
        0,
      );
      // The order is forced: the web server needs the service's origins to start, and its own
      // origin is known only afterwards.
      service.allowControlFrom(web.origin);
      await use({ service, web });
      await Promise.all([web.close(), service.close()]);
    },
    { scope: 'worker' },
  ],
  stand: async ({ workerStand }, use) => {
    workerStand.service.control.reset();
    workerStand.service.sessions.clear();
    await use(workerStand);
  },
  openApp: async ({ page, stand }, use) => {
    await use(async (query = '') => {
      await page.goto(stand.web.origin + '/' + query);
      return page;
    });
  },
});

export { expect };
