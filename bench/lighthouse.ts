// Lighthouse's accessibility score of the sign-in page and of Home, on the web build against the
// stand-in service, in the machine's Chromium.
//
//   EXPO_PUBLIC_BROWSER_TESTS=1 bash scripts/export-web.sh dist-e2e
//   npx tsx bench/lighthouse.ts                 measures dist-e2e; fails below 95 on either page
//   npx tsx bench/lighthouse.ts --dist dist     another web export
//
// Lighthouse 12.2.3 is run through npx, pinned: newer ones do not run here.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { patients } from '../local-service/data';
import { startService } from '../local-service/server';
import { localSettings, startWeb } from '../local-service/web';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'bench', '.out');
const LIGHTHOUSE = 'lighthouse@12.2.3';
const TARGET = 95;

const chromiumPath = () =>
  process.env.CHROMIUM_PATH ??
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();

// Spawned, not run in step: this process's servers serve the page being measured.
async function lighthouse(
  url: string,
  name: string,
  profile: string,
): Promise<{ score: number; failing: string[] }> {
  console.log(`measuring ${name}…`);
  const report = path.join(OUT, `lighthouse-${name}.json`);
  const run = spawn(
    'npx',
    [
      '--yes',
      LIGHTHOUSE,
      url,
      // Lighthouse starts the browser on the profile given, whose stored state it then keeps.
      `--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run --user-data-dir=${profile}`,
      '--only-categories=accessibility',
      // The page's stored session is the signed-in state being measured.
      '--disable-storage-reset',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CHROME_PATH: chromiumPath() },
    },
  );
  const code = await new Promise<number | null>((resolve) => run.on('exit', resolve));
  if (code !== 0) throw new Error(`Lighthouse ended with ${code} on ${name}`);
  const result = JSON.parse(readFileSync(report, 'utf8')) as {
    categories: { accessibility: { score: number; auditRefs: { id: string; weight: number }[] } };
    audits: Record<string, { score: number | null; title: string }>;
  };
  const category = result.categories.accessibility;
  const failing = category.auditRefs
    .filter((ref) => ref.weight > 0 && result.audits[ref.id]?.score === 0)
    .map((ref) => `${ref.id}: ${result.audits[ref.id]?.title}`);
  return { score: Math.round(category.score * 100), failing };
}

async function main() {
  const distAt = process.argv.indexOf('--dist');
  const dist = path.resolve(ROOT, distAt >= 0 ? process.argv[distAt + 1]! : 'dist-e2e');
  mkdirSync(OUT, { recursive: true });
  const service = await startService(0);
  service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
  const web = await startWeb(
    dist,
    localSettings(service.origin, service.broadcast.origin, service.paymentOrigin),
  );
  const profiles = [
    mkdtempSync(path.join(tmpdir(), 'nuvosa-lighthouse-')),
    mkdtempSync(path.join(tmpdir(), 'nuvosa-lighthouse-')),
  ];
  const results: { page: string; score: number; failing: string[] }[] = [];
  try {
    results.push({ page: 'sign-in', ...(await lighthouse(`${web.origin}/`, 'sign-in', profiles[0]!)) });

    // Signed in as the demo patient, past the what's-new slides: the start opens on Home.
    const active = patients.find((patient) => patient.status === 'active')!;
    const token = service.sessions.issue(active.id);
    const seeding = await chromium.launchPersistentContext(profiles[1]!, { executablePath: chromiumPath() });
    const page = await seeding.newPage();
    await page.goto(`${web.origin}/`);
    await page.evaluate((session) => {
      window.localStorage.clear();
      window.localStorage.setItem('nuvosa.secure.nuvosa_session_token', session);
      window.localStorage.setItem('LocalOnboarding', 'true');
    }, token);
    await seeding.close();
    results.push({ page: 'Home', ...(await lighthouse(`${web.origin}/`, 'home', profiles[1]!)) });
  } finally {
    for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
    await Promise.all([web.close(), service.close()]);
  }

  for (const { page, score, failing } of results) {
    console.log(
      `${page}: accessibility ${score}${failing.length ? `\n  failing: ${failing.join('\n  failing: ')}` : ''}`,
    );
  }
  if (results.some((result) => result.score < TARGET)) {
    console.error(`below ${TARGET} on at least one page`);
    process.exitCode = 1;
  }
}

void main();
