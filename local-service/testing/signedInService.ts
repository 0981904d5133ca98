import { startService, type RunningService } from '../server';

export interface SignedInService {
  readonly service: RunningService;
  readonly token: string;
}

/**
 * One stand-in for the suite, reset before each test with a fresh session of the demo patient.
 * Read `service` and `token` inside the tests: they are set by the hooks.
 */
export function signedInServicePerTest(): SignedInService {
  const held = {} as { service: RunningService; token: string };
  beforeAll(async () => {
    held.service = await startService(0);
  });
  afterAll(() => held.service.close());
  beforeEach(async () => {
    held.service.control.reset();
    const answer = await fetch(`${held.service.origin}/__control/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    held.token = ((await answer.json()) as { token: string }).token;
  });
  return held;
}
