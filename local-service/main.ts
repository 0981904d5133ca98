import path from 'node:path';

import { DEMO_CODE, patients } from './data';
import { startService } from './server';
import { localSettings, startWeb } from './web';

async function main() {
  const service = await startService(Number(process.env.SERVICE_PORT ?? 8790));
  const distDir = path.resolve(process.env.WEB_DIST ?? 'dist');
  const web = await startWeb(distDir, localSettings(service.origin), Number(process.env.WEB_PORT ?? 8080));
  const demo = patients.find((p) => p.password)!;

  console.log(`Stand-in service: ${service.origin}`);
  console.log(`Open the app:     ${web.origin}`);
  console.log(`Demo patient:     phone +${demo.phone}, password ${demo.password}`);
  console.log(`One-time code:    ${DEMO_CODE}`);

  const stop = async () => {
    await Promise.all([web.close(), service.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

void main();
