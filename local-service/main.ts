import path from 'node:path';

import { DEMO_CODE, DEMO_ONETIME_TOKEN, DEV_MENU_CODE, patients, REVIEWER_ONETIME_TOKEN } from './data';
import { PortInUseError } from './listen';
import { startService } from './server';
import { localSettings, startWeb } from './web';

/**
 * The default applies to an unset variable; an empty one is kept, and Number('') gives 0.
 */
const SERVICE_PORT = Number(process.env.SERVICE_PORT ?? 8790);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);
const BROADCAST_PORT = Number(process.env.BROADCAST_PORT ?? 6001);
const PAYMENT_PORT = Number(process.env.PAYMENT_PORT ?? 8791);

/** Says which port is taken and how to choose another, in place of a stack trace. */
function explainBusyPort(
  error: PortInUseError,
  variable: 'SERVICE_PORT' | 'WEB_PORT' | 'BROADCAST_PORT' | 'PAYMENT_PORT',
): never {
  console.error(
    `Port ${error.port} is already in use (another "npm start", or another program).\n` +
      `Stop it, or choose another port: ${variable}=<port> npm start` +
      ` (the stand-in service listens on SERVICE_PORT, now ${SERVICE_PORT}, the web app on WEB_PORT,` +
      ` now ${WEB_PORT}, the broadcast server on BROADCAST_PORT, now ${BROADCAST_PORT}, and the payment` +
      ` pages on PAYMENT_PORT, now ${PAYMENT_PORT}; by default 8790, 8080, 6001 and 8791).`,
  );
  process.exit(1);
}

async function main() {
  const service = await startService(SERVICE_PORT, {
    broadcastPort: BROADCAST_PORT,
    paymentPort: PAYMENT_PORT,
  }).catch((error: unknown) => {
    if (error instanceof PortInUseError) {
      // One call opens several ports, so the error's port decides which variable to name: with the
      // defaults, 6001 gives BROADCAST_PORT, 8791 gives PAYMENT_PORT and 8790 falls through to
      // SERVICE_PORT.
      const variable =
        error.port === BROADCAST_PORT
          ? 'BROADCAST_PORT'
          : error.port === PAYMENT_PORT
            ? 'PAYMENT_PORT'
            : 'SERVICE_PORT';
      explainBusyPort(error, variable);
    }
    throw error;
  });
  const distDir = path.resolve(process.env.WEB_DIST ?? 'dist');
  const web = await startWeb(
    distDir,
    localSettings(service.origin, service.broadcast.origin, service.paymentOrigin),
    WEB_PORT,
  ).catch(async (error: unknown) => {
    // The service is already running here, so it is closed before either way out: explainBusyPort
    // ends the process and the throw leaves main.
    await service.close();
    if (error instanceof PortInUseError) explainBusyPort(error, 'WEB_PORT');
    throw error;
  });
  service.allowControlFrom(web.origin);
  // In the demo the doctor joins a call by himself; the browser tests drive him instead.
  service.callPlatform.doctorJoinsAfterMs = 2000;
  service.engagement.useDemoPrompts();
  // Order in the list matters: the first patient with a password is the demo one, and the reviewer
  // below is the next.
  const demo = patients.find((p) => p.password)!;

  console.log(`Stand-in service: ${service.origin}`);
  console.log(`Broadcast server: ${service.broadcast.origin} (laravel-echo-server)`);
  console.log(`Payment pages:    ${service.paymentOrigin}/payment`);
  console.log(`Open the app:     ${web.origin}`);
  const invited = patients.find((p) => p.status === 'inactive');
  // The sign-in screen starts on another country: the demo phones are Russian (+7).
  console.log(`Demo patient:     +7 ${demo.phone.slice(1)} (choose Russia), password ${demo.password}`);
  if (invited)
    console.log(`Invited patient:  +7 ${invited.phone.slice(1)}, activates with the one-time code`);
  const reviewer = patients.find((p) => p.password && p !== demo);
  if (reviewer)
    console.log(
      `Store-demo clinic: +7 ${reviewer.phone.slice(1)}, password ${reviewer.password} (neutral wording)`,
    );
  console.log(`One-time code:    ${DEMO_CODE}`);
  console.log(`Developer menu:   ten taps on the sign-in footer, access code ${DEV_MENU_CODE}`);
  console.log(`One-time link:    ${web.origin}/?onetime_token=${DEMO_ONETIME_TOKEN} (works once per run)`);
  console.log(`Reviewer's link:  ${web.origin}/?onetime_token=${REVIEWER_ONETIME_TOKEN} (another patient)`);

  const stop = async () => {
    // Both closings run side by side, and the exit waits for the slower one.
    await Promise.all([web.close(), service.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

void main();
