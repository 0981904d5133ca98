import path from 'node:path';

import { DEMO_CODE, DEMO_ONETIME_TOKEN, patients } from './data';
import { startService } from './server';
import { localSettings, startWeb } from './web';

async function main() {
  const service = await startService(Number(process.env.SERVICE_PORT ?? 8790));
  const distDir = path.resolve(process.env.WEB_DIST ?? 'dist');
  const web = await startWeb(distDir, localSettings(service.origin), Number(process.env.WEB_PORT ?? 8080));
  service.allowControlFrom(web.origin);
  const demo = patients.find((p) => p.password)!;

  console.log(`Stand-in service: ${service.origin}`);
  console.log(`Open the app:     ${web.origin}`);
  const invited = patients.find((p) => p.status === 'inactive');
  // The sign-in screen starts on another country: the demo phones are Russian (+7).
  console.log(`Demo patient:     +7 ${demo.phone.slice(1)} (choose Russia), password ${demo.password}`);
  if (invited)
    console.log(`Invited patient:  +7 ${invited.phone.slice(1)}, activates with the one-time code`);
  console.log(`One-time code:    ${DEMO_CODE}`);
  console.log(`One-time link:    ${web.origin}/?onetime_token=${DEMO_ONETIME_TOKEN} (works once per run)`);

  const stop = async () => {
    await Promise.all([web.close(), service.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

void main();
