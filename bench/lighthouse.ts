// Lighthouse's accessibility score of the sign-in page and of Home, on the web build against the
// stand-in service, in the machine's Chromium. `bench/startup.ts` runs the same runner for the
// performance category.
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

export interface LighthouseReport {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, { score: number | null; title: string; numericValue?: number }>;
}

/** One Lighthouse run (mobile, its default simulated throttling) of one category on `url`. */
// Spawned, not run in step: this process's servers serve the page being measured.
export async function runLighthouse(
  url: string,
  name: string,
  profile: string,
  category: 'accessibility' | 'performance',
): Promise<LighthouseReport> {
  mkdirSync(OUT, { recursive: true });
  const report = path.join(OUT, `lighthouse-${name}.json`);
  const run = spawn(
    'npx',
    [
      '--yes',
      LIGHTHOUSE,
      url,
      // Lighthouse starts the browser on the profile given, whose stored state it then keeps.
      `--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run --user-data-dir=${profile}`,
      `--only-categories=${category}`,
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
  return JSON.parse(readFileSync(report, 'utf8')) as LighthouseReport;
}

/** A fresh browser profile; with a token, signed in as that patient past the what's-new slides. */
export async function lighthouseProfile(origin: string, token?: string): Promise<string> {
  const profile = mkdtempSync(path.join(tmpdir(), 'nuvosa-lighthouse-'));
  if (token === undefined) return profile;
  const seeding = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath() });
  try {
    // A blank page of the origin holds the stored state, so the app's files are not in the cache yet.
    await seeding.route('**/*', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
    );
    const page = await seeding.newPage();
    await page.goto(`${origin}/`);
    await page.evaluate((session) => {
      window.localStorage.clear();
      window.localStorage.setItem('nuvosa.secure.nuvosa_session_token', session);
      window.localStorage.setItem('LocalOnboarding', 'true');
    }, token);
  } finally {
    await seeding.close();
  }
  return profile;
}

async function accessibility(
  url: string,
  name: string,
  profile: string,
): Promise<{ score: number; failing: string[] }> {
  console.log(`measuring ${name}…`);
  const result = await runLighthouse(url, name, profile, 'accessibility');
  const category = result.categories.accessibility!;
  const failing = category.auditRefs
    .filter((ref) => ref.weight > 0 && result.audits[ref.id]?.score === 0)
    .map((ref) => `${ref.id}: ${result.audits[ref.id]?.title}`);
  return { score: Math.round((category.score ?? 0) * 100), failing };
}

async function main() {
  const distAt = process.argv.indexOf('--dist');
  const dist = path.resolve(ROOT, distAt >= 0 ? process.argv[distAt + 1]! : 'dist-e2e');
  const service = await startService(0);
  service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
  const web = await startWeb(
    dist,
    localSettings(service.origin, service.broadcast.origin, service.paymentOrigin),
  );
  const profiles: string[] = [];
  const results: { page: string; score: number; failing: string[] }[] = [];
  try {
    profiles.push(await lighthouseProfile(web.origin));
    results.push({ page: 'sign-in', ...(await accessibility(`${web.origin}/`, 'sign-in', profiles[0]!)) });

    // Signed in as the demo patient, past the what's-new slides: the start opens on Home.
    const active = patients.find((patient) => patient.status === 'active')!;
    profiles.push(await lighthouseProfile(web.origin, service.sessions.issue(active.id)));
    results.push({ page: 'Home', ...(await accessibility(`${web.origin}/`, 'home', profiles[1]!)) });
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

// Imported by the start-up benchmark for the runner alone.
if (require.main === module) void main();
