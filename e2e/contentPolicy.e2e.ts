/*
 * Runs the app under the content security policy its page is served with and checks both sides of
 * it: the normal flows raise no refusal, while an inline script is refused. Both tests call
 * recordViolations before openApp, because an init script only reaches documents loaded after it
 * is added. The page then gathers refusals in a list on its window, which violations reads back.
 */
import type { Page } from '@playwright/test';

import { sampleFiles, sampleFileUrl } from '../local-service/routes/files';
import { expect, test } from './fixtures';
import { currentRoute, signInWithPassword } from './shellHelpers';

declare global {
  interface Window {
    __policyViolations?: string[];
    __injectedRan?: boolean;
  }
}

/** Every refusal of the page's content policy, as the browser reports it. */
async function recordViolations(page: Page) {
  // Runs in a new document before its own scripts, so the earliest refusals are caught too. A
  // reload starts an empty list, and a frame fills one of its own that violations does not read.
  await page.addInitScript(() => {
    window.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__policyViolations!.push(
        `${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`,
      );
    });
  });
}

const violations = (page: Page) => page.evaluate(() => window.__policyViolations ?? []);

test('the app signs in, talks to the service, draws a PDF and frames the connection test under its content policy', async ({
  page,
  openApp,
  stand,
}) => {
  await recordViolations(page);
  await page.addInitScript(() => window.localStorage.setItem('LocalOnboarding', 'true'));
  // Listening starts before the app is opened, or the answer that carries the page's headers could
  // be missed.
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname === '/');
  await openApp();
  const policy = (await answer).headers()['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain(`connect-src 'self' blob: ${stand.service.origin}`);

  await signInWithPassword(page);
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
  // The real-time connection subscribed under the policy too.
  await expect
    .poll(() => stand.service.control.sockets.filter((entry) => entry.kind === 'subscribe').length)
    .toBe(6);

  // The function runs in the browser and cannot see the test's variables, so the file is passed as
  // an argument.
  await page.evaluate(
    (file) => window.__navigation?.navigate('ChatsRoot', { screen: 'PDFViewer', params: { file } }),
    {
      url: sampleFileUrl(stand.service.origin, 'pdf'),
      name: sampleFiles.pdf.name,
      extension: sampleFiles.pdf.extension,
      size: sampleFiles.pdf.size,
      isFileUploads: true,
    },
  );
  await expect(page.getByTestId('pdfPages__page-1')).toHaveAttribute('data-rendered', 'true');

  await page.evaluate(() => window.__navigation?.navigate('HealthCheckRoot'));
  const frame = page.frameLocator('[data-testid="healthCheck__page"]');
  await expect(frame.locator('#camera')).toHaveText('allowed');
  await expect(page.getByTestId('healthCheck__page')).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-same-origin allow-forms',
  );

  // Read last, so that it covers sign-in, the real-time connection, the PDF and the frame
  // together.
  expect(await violations(page)).toEqual([]);
});

test('a script slipped into the page does not run', async ({ page, openApp }) => {
  await recordViolations(page);
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injectedRan = true;';
    document.body.appendChild(script);
  });
  // The refusal is reported asynchronously. Waiting for it first means the flag is read after the
  // browser has dealt with the script, not merely too early.
  await expect.poll(() => violations(page)).toContainEqual(expect.stringMatching(/^script-src-elem inline/));
  expect(await page.evaluate(() => window.__injectedRan === true)).toBe(false);
});
