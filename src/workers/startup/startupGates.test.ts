/*
 * Runs the start-up sequence on a real auth store against a fake service and checks where the
 * patient ends up. A case registers its answers, `start` seeds the storage and dispatches the
 * first action, and `settle` moves the fake clock on. The dispatched action types and the recorded
 * alert and navigation calls are then read back. The table compares them with `expected`, which
 * works out the result from the three answers alone, while the second block checks when and how
 * often requests go out. The cases share `service`, which is made anew before each one, and
 * answers for the opening requests must be registered before `start`.
 */
import '@/workers/testing/deviceMocks';

import { loadSignedIn } from '@/App/loadSignedIn';
import { appConfig, envConfig, OS_NAME } from '@/config';
import { i18n, initI18n } from '@/i18n';
import { navigate } from '@/navigation/navigationService';
import { showBlockingAlert } from '@/platform/alert';
import { biometrics } from '@/platform/biometrics';
import { push } from '@/platform/push';
import { storedCopy, ROOT_KEY } from '@/store/testing/storeFixture';
import { resetFanOut, settle, startAuthStore, stopStores } from '@/workers/auth/testing/authStore';
import { createFakeService, type FakeAnswer, type FakeService } from '@/api/testing/fakeService';

// Signing in runs the signed-in chunk; it is loaded once up front so no case pays for it.
beforeAll(() => loadSignedIn(), 30_000);

/**
 * Only the path is kept, since the fake service is addressed by method and path without a host.
 */
const STATICS = `GET ${new URL(`${envConfig.customizerHost}/api/v1/clients/${envConfig.customizerClientKey}/static/${appConfig.profileType}-static/normalize`).pathname}`;
const VERSION = `GET /v3/version/${appConfig.profileType}/${OS_NAME}`;
const TOKEN_CHECK = 'GET /v3/auth-user';
/**
 * Waits are measured against this: 299 ms falls before the first answer, and 450 ms covers one
 * answer but not two in a row, which need 600 ms.
 */
const ANSWER_MS = 300;

const profile = { id: 101, full_name: 'Anna Smirnova', phone: '79990000001', fingerprint: false };

type StaticsCase = 'ok' | 'failure' | 'time-out';
type VersionCase = 'accepted' | 'optional update' | 'mandatory update' | 'failure' | 'time-out';
/**
 * 'none stored' is a state of the device, not an answer, so `tokenAnswers` leaves it out.
 */
type TokenCase = 'none stored' | 'valid' | 'refused' | 'failure' | 'time-out';

/** Each answer comes after ANSWER_MS, so a chain of requests would show in the time taken. */
const later = (answer: FakeAnswer) => (): Promise<FakeAnswer> =>
  new Promise((resolve) => setTimeout(() => resolve(answer), ANSWER_MS));

const staticsAnswers: Record<StaticsCase, FakeAnswer> = {
  ok: { body: { text: { greeting: 'Hello' }, color: { main: '#123' } } },
  failure: { status: 500, body: { message: 'Server error' } },
  'time-out': 'never',
};
/**
 * The app's own version is the yardstick: if only `current_version` is above it the update is
 * optional, and if `mandatory_version` is above it too the update is mandatory.
 */
const versionAnswers: Record<VersionCase, FakeAnswer> = {
  accepted: { body: { mandatory_version: appConfig.version, current_version: appConfig.version } },
  'optional update': { body: { mandatory_version: appConfig.version, current_version: '999.0.0' } },
  'mandatory update': { body: { mandatory_version: '999.0.0', current_version: '999.0.0' } },
  failure: { status: 500, body: { message: 'Server error' } },
  'time-out': 'never',
};
const tokenAnswers: Record<Exclude<TokenCase, 'none stored'>, FakeAnswer> = {
  valid: { body: profile },
  refused: { status: 401, body: { message: 'Unauthenticated.' } },
  failure: { status: 500, body: { message: 'Server error' } },
  'time-out': 'never',
};

type Outcome =
  | 'static-data retry alert'
  | 'optional update screen'
  | 'mandatory update screen'
  | 'version retry alert'
  | 'signed in'
  | 'sign-in stack';

/** What the gates decided before the requests went out side by side, in their order. */
function expected(statics: StaticsCase, version: VersionCase, token: TokenCase) {
  // The first gate outranks the others: failed static data with a mandatory update and a valid
  // token still gives only the static-data alert. No gate type is expected, because `GATE_TYPES`
  // lists none for failed static data.
  if (statics !== 'ok') return { outcome: 'static-data retry alert' as Outcome, gates: [] };
  const afterStatics = ['GET_STATIC_SUCCESS'];
  if (version === 'optional update' || version === 'mandatory update')
    return { outcome: `${version} screen` as Outcome, gates: [...afterStatics, 'VERSION_COMPARE_FAILURE'] };
  // Only 'failure' and 'time-out' are left here. They share the gate action of the update cases,
  // so the outcome is what tells them apart.
  if (version !== 'accepted')
    return { outcome: 'version retry alert' as Outcome, gates: [...afterStatics, 'VERSION_COMPARE_FAILURE'] };
  const afterVersion = [...afterStatics, 'VERSION_COMPARE_SUCCESS'];
  if (token === 'valid')
    return { outcome: 'signed in' as Outcome, gates: [...afterVersion, 'AUTHORIZATION_SUCCESS'] };
  // A missing, refused, failed or timed-out token check all end here, so a server error signs
  // nobody in.
  return { outcome: 'sign-in stack' as Outcome, gates: [...afterVersion, 'AUTHORIZATION_FAILURE'] };
}

/**
 * Other actions are filtered out before the comparison, which is exact: a gate passed twice or out
 * of order fails the case.
 */
const GATE_TYPES = [
  'GET_STATIC_SUCCESS',
  'VERSION_COMPARE_SUCCESS',
  'VERSION_COMPARE_FAILURE',
  'AUTHORIZATION_SUCCESS',
  'AUTHORIZATION_FAILURE',
];

const alertTexts = () => jest.mocked(showBlockingAlert).mock.calls.map(([, text]) => text);

let service: FakeService;

beforeAll(async () => {
  await initI18n();
  await i18n.changeLanguage('en');
});

// Clearing the mocks matters because `outcomeOf` reads the recorded calls, and an alert left from
// an earlier case would decide the next one. Clearing drops the calls but keeps the
// implementations.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFanOut();
  jest.spyOn(push, 'getToken').mockResolvedValue('device-token-1');
  jest.spyOn(push, 'requestPermission').mockResolvedValue('authorized');
  service = createFakeService();
  // These answer at once by default. A case that needs a delay registers the same request again.
  service.on('GET /v3/user/patient/main', { body: { widgets: { documents: true } } });
  service.on('GET /v3/mcs/username', { body: { username: 'patient-101' } });
  service.on(`POST /${OS_NAME}`, { body: { success: true } });
});
afterEach(async () => {
  // The stores stop while the fake service and fake timers are still in place, so nothing they
  // have running outlives them.
  await stopStores();
  service.restore();
  jest.useRealTimers();
});

async function start(token: TokenCase, storedProfile: Record<string, unknown> = profile) {
  const stored: Record<string, string> =
    token === 'none stored' ? {} : { [ROOT_KEY]: storedCopy({ auth: {}, profile: storedProfile }, 3) };
  const running = await startAuthStore({
    withStatics: true,
    token: token === 'none stored' ? undefined : 'stored-token',
    stored,
  });
  // This sets the requests going, so answers registered later only reach later requests.
  running.store.dispatch({ type: 'GET_STATIC_REQUEST' });
  return running;
}

/** What the patient is left with: an alert, the update screen, the signed-in app or the sign-in stack. */
function outcomeOf(types: string[], isCritical: unknown): Outcome | 'none' {
  // The order of the checks ranks the signs: an alert comes before any navigation, and a sign-in
  // before the sign-in stack. 'none' matches no expected outcome, so a start that got nowhere
  // fails.
  const texts = alertTexts();
  const navigatedTo = (route: string) => jest.mocked(navigate).mock.calls.some(([name]) => name === route);
  if (texts.includes(i18n.t('utility__errors__static__no-connection__text')))
    return 'static-data retry alert';
  if (texts.includes(i18n.t('utility__errors__static__no-connection-update__text')))
    return 'version retry alert';
  // Both kinds of update open the same route, and only the flag from the store separates them.
  if (navigatedTo('ForceUpdateRoot'))
    return isCritical ? 'mandatory update screen' : 'optional update screen';
  if (types.includes('AUTHORIZATION_SUCCESS')) return 'signed in';
  if (navigatedTo('AuthRoot')) return 'sign-in stack';
  return 'none';
}

const staticsCases: StaticsCase[] = ['ok', 'failure', 'time-out'];
const versionCases: VersionCase[] = [
  'accepted',
  'optional update',
  'mandatory update',
  'failure',
  'time-out',
];
const tokenCases: TokenCase[] = ['none stored', 'valid', 'refused', 'failure', 'time-out'];
/**
 * 3 × 5 × 5 gives 75 rows. `as const` keeps each row a typed tuple for the test's parameters.
 */
const table = staticsCases.flatMap((statics) =>
  versionCases.flatMap((version) => tokenCases.map((token) => [statics, version, token] as const)),
);

describe('the start-up gates', () => {
  it.each(table)('static data %s, version %s, token %s', async (statics, version, token) => {
    service.on(STATICS, later(staticsAnswers[statics]));
    service.on(VERSION, later(versionAnswers[version]));
    if (token !== 'none stored') service.on(TOKEN_CHECK, later(tokenAnswers[token]));
    const { store, types } = await start(token);

    // Every request of the start is out before the first answer comes.
    await settle(ANSWER_MS - 1);
    expect(service.callsTo(STATICS)).toHaveLength(1);
    expect(service.callsTo(VERSION)).toHaveLength(1);
    expect(service.callsTo(TOKEN_CHECK)).toHaveLength(token === 'none stored' ? 0 : 1);

    // Ten static attempts of ten seconds each and two seconds apart end in the retry alert.
    await settle(130_000);
    // Ten attempts and their pauses take at most 120 s, so the slowest case has finished by now.
    const want = expected(statics, version, token);
    expect(types().filter((type) => GATE_TYPES.includes(type))).toEqual(want.gates);
    expect(outcomeOf(types(), store.getState().statics.isCritical)).toBe(want.outcome);
    // One blocking alert at most: the gate that stopped the start, and none after it.
    expect(alertTexts().length).toBeLessThanOrEqual(1);
    // The token is checked once at most, and never without a stored token.
    expect(service.callsTo(TOKEN_CHECK).length).toBeLessThanOrEqual(token === 'none stored' ? 0 : 1);
    expect(store.getState().auth.currentUserId ?? null).toBe(want.outcome === 'signed in' ? 101 : null);
  });
});

describe('side by side', () => {
  beforeEach(() => {
    service.on(STATICS, later(staticsAnswers.ok));
    service.on(VERSION, later(versionAnswers.accepted));
    service.on(TOKEN_CHECK, later(tokenAnswers.valid));
  });

  it('signs a returning patient in after one answer time, not three', async () => {
    const { types } = await start('valid');
    // Three requests in a chain would need 900 ms, so a sign-in within 450 ms shows they
    // overlapped.
    await settle(ANSWER_MS + 150);
    expect(types()).toContain('AUTHORIZATION_SUCCESS');
    expect(service.callsTo(TOKEN_CHECK).map((call) => call.authorization)).toEqual(['Bearer stored-token']);
  });

  it('registers the push token and the call-service user beside the fan-out, not before it', async () => {
    service.on('GET /v3/user/patient/main', later({ body: { widgets: { documents: true } } }));
    service.on('GET /v3/mcs/username', later({ body: { username: 'patient-101' } }));
    service.on(`POST /${OS_NAME}`, later({ body: { success: true } }));
    const { types } = await start('valid');
    // The start's three answers, then one more answer time for everything the sign-in fans out to.
    await settle(ANSWER_MS * 2 + 150);
    expect(types()).toContain('AUTHORIZATION_SUCCESS');
    expect(service.callsTo(`POST /${OS_NAME}`)).toHaveLength(1);
    expect(service.callsTo('GET /v3/mcs/username')).toHaveLength(1);
  });

  it('with biometric unlock on sends the token check only once the prompt has passed', async () => {
    jest.mocked(biometrics.isSupported).mockResolvedValue(true);
    jest.mocked(biometrics.authenticate).mockResolvedValue(true);
    const { types } = await start('valid', { ...profile, fingerprint: true });
    await settle(ANSWER_MS - 1);
    // With `fingerprint` false the check would already be out by this point, as the table shows.
    expect(service.callsTo(TOKEN_CHECK)).toHaveLength(0);
    await settle(ANSWER_MS * 2);
    expect(biometrics.authenticate).toHaveBeenCalledTimes(1);
    expect(service.callsTo(TOKEN_CHECK)).toHaveLength(1);
    expect(types()).toContain('AUTHORIZATION_SUCCESS');
  });

  it('checks the token afresh when the patient skips an optional update', async () => {
    service.on(VERSION, later(versionAnswers['optional update']));
    const { store, types } = await start('valid');
    await settle(ANSWER_MS * 3);
    expect(types()).not.toContain('AUTHORIZATION_SUCCESS');
    store.dispatch({ type: 'VERSION_COMPARE_SUCCESS', reason: 'optionalUpdateSkipped' });
    await settle(ANSWER_MS + 150);
    // One check went out at the start and one after the skip, so the early answer was not reused
    // although the token is the same.
    expect(service.callsTo(TOKEN_CHECK)).toHaveLength(2);
    expect(types()).toContain('AUTHORIZATION_SUCCESS');
  });

  it('asks for the version again after its retry alert, with the answer of that request', async () => {
    service.on(VERSION, later(versionAnswers.failure));
    jest.mocked(showBlockingAlert).mockImplementationOnce((_title, _text, buttons) => {
      // The new answer must be registered before the button is pressed, because the press triggers
      // the retry. Without a button to press, no second version request would follow and the
      // counts below would fail.
      service.on(VERSION, later(versionAnswers.accepted));
      buttons?.[0]?.onPress?.();
    });
    const { types } = await start('valid');
    await settle(ANSWER_MS * 4);
    expect(service.callsTo(VERSION)).toHaveLength(2);
    expect(service.callsTo(TOKEN_CHECK)).toHaveLength(2);
    expect(types()).toContain('AUTHORIZATION_SUCCESS');
  });
});
