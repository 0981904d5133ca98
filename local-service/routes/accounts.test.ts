/*
 * Runs the account routes over real HTTP against one service started for the whole file. The send
 * helper makes each request and signIn builds on it to get a bearer token. Because the service is
 * shared, the tests leave traces for later ones: the one-time token is used up and the invited
 * patient becomes active, so the login check that expects an inactive patient has to run before
 * the activation.
 */
import { DEMO_CODE, DEMO_ONETIME_TOKEN, patients, UNKNOWN_PHONE } from '../data';
import { startService, type RunningService } from '../server';

let service: RunningService;

// Port 0 asks for a free port, so send reads the real address from service.origin.
beforeAll(async () => {
  service = await startService(0);
});
afterAll(() => service.close());

const active = patients.find((p) => p.status === 'active')!;
const invited = patients.find((p) => p.status === 'inactive')!;

async function send(method: string, path: string, body?: unknown, token?: string) {
  const response = await fetch(`${service.origin}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An empty answer becomes null, since JSON.parse would throw on an empty string.
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : null) as Record<string, unknown> };
}

/**
 * A refused sign-in gives undefined in spite of the cast, because the 401 body holds just a
 * message.
 */
async function signIn(login = active.phone, password = active.password) {
  const { body } = await send('POST', '/api/v3/check-password', { login, password, type: 'patient' });
  return body.token as string;
}

describe('login check', () => {
  it.each([
    ['the active patient', active.phone, { status: 'active' }],
    ['the active patient by e-mail', active.email.toUpperCase(), { status: 'active' }],
    [
      'the invited patient, with the inviting doctor',
      invited.phone,
      {
        status: 'inactive',
        doctor: expect.objectContaining({ full_name: expect.any(String), specialties: expect.any(Array) }),
      },
    ],
    ['an unknown phone', UNKNOWN_PHONE, { status: 'none' }],
  ])('answers %s', async (_case, login, expected) => {
    const { body } = await send('POST', '/api/v3/check-login', { login, type: 'patient' });
    // toEqual also refuses extra fields, so an active patient's answer may not name a doctor.
    expect(body).toEqual(expected);
  });
});

describe('sessions', () => {
  it('issues a token for the right password that opens the token check, and 401 otherwise', async () => {
    const wrong = await send('POST', '/api/v3/check-password', {
      login: active.phone,
      password: 'nope',
      type: 'patient',
    });
    expect(wrong.status).toBe(401);

    const token = await signIn();
    const me = await send('GET', '/api/v3/auth-user', undefined, token);
    expect(me.body).toMatchObject({ id: active.id, phone: active.phone, is_password_set: true });

    // The first path checks the token in its own handler; the second is not one of the routes in
    // auth.ts, so both ways of refusing an unknown token are covered.
    expect((await send('GET', '/api/v3/auth-user', undefined, 'unknown-token')).status).toBe(401);
    expect((await send('GET', '/api/v3/user/patient/main', undefined, 'unknown-token')).status).toBe(401);
  });

  it('exchanges the demo one-time token once only', async () => {
    const first = await send('POST', '/public/v1/patients/login?is_mobile=true', {
      onetime_token: DEMO_ONETIME_TOKEN,
    });
    const me = await send('GET', '/api/v3/auth-user', undefined, first.body.token as string);
    expect(me.body.id).toBe(active.id);
    // The first exchange deleted the token, so the same request now gets 422.
    const again = await send('POST', '/public/v1/patients/login?is_mobile=true', {
      onetime_token: DEMO_ONETIME_TOKEN,
    });
    expect(again.status).toBe(422);
  });
});

describe('activation of the invited patient', () => {
  it('accepts the demo code only, then activates with a password and signs in with it', async () => {
    const login = invited.phone;
    expect(
      (await send('POST', '/api/v3/send-code', { login, type: 'patient' })).body.time_out,
    ).toBeGreaterThan(0);
    // A wrong code is an ordinary answer with a false status, not an HTTP error.
    expect((await send('POST', '/api/v3/check-code', { login, type: 'patient', code: '0000' })).body).toEqual(
      { status: false },
    );
    expect(
      (await send('POST', '/api/v3/check-code', { login, type: 'patient', code: DEMO_CODE })).body,
    ).toEqual({ status: true });

    // The code is sent again because check-code records nothing, and activation tests it anew. The
    // password has 14 characters, above the minimum of 8.
    const activated = await send('POST', '/api/v3/activate-user', {
      login,
      type: 'patient',
      password: 'new-password-1',
      code: DEMO_CODE,
    });
    expect(activated.body.user).toMatchObject({ id: invited.id, active: true });
    expect(typeof (await signIn(login, 'new-password-1'))).toBe('string');
  });
});

describe('change of login', () => {
  it('refuses a taken login with a login error and a wrong password without one', async () => {
    const token = await signIn();
    // The password is right here, so the refusal can come from the login alone, which belongs to
    // the invited patient.
    const taken = await send(
      'PUT',
      '/api/v3/user/login',
      { login: invited.email, password: active.password },
      token,
    );
    expect(taken.status).toBe(422);
    expect(taken.body.errors).toHaveProperty('login');

    const wrongPassword = await send(
      'PUT',
      '/api/v3/user/login',
      { login: 'new@example.test', password: 'x' },
      token,
    );
    // The handler tests the password before it looks at the login, so the error names the password
    // field.
    expect(wrongPassword.body.errors).not.toHaveProperty('login');

    const sent = await send(
      'PUT',
      '/api/v3/user/login',
      { login: 'new@example.test', password: active.password },
      token,
    );
    // The codeId from the previous answer ties the code to the change this same account started.
    const confirmed = await send(
      'POST',
      '/api/v3/user/confirm-code',
      { code: DEMO_CODE, codeId: sent.body.codeId },
      token,
    );
    expect(confirmed.status).toBe(200);
  });
});
