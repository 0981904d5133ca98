/*
 * Serves sign-in, activation, password and login changes, push tokens and one-time links. Handlers
 * look an account up in the accounts store, change it in place and issue a token through
 * ctx.sessions, which signedIn later turns back into an account. The helpers wrongType and
 * signedIn send the error answer themselves, so a handler must return at once when they refuse. A
 * login change takes two calls, joined by the codeId that the first one hands out.
 */
import { Router, type Request, type Response } from 'express';

import { accountsFor, invitingDoctor, type Account } from '../accounts';
import type { ServiceContext } from '../context';
import { CODE_RESEND_SECONDS, DEMO_CODE } from '../data';

type Body = Record<string, unknown>;

/**
 * A missing body, null or an array becomes an empty object, so handlers can read fields without a
 * guard and find undefined.
 */
const bodyOf = (req: Request): Body =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Body) : {};

const PUSH_PLATFORMS = ['android', 'ios', 'web'];

/** The signed-in account of a request, or a 401 answer. */
export function signedIn(ctx: ServiceContext, req: Request, res: Response): Account | undefined {
  // An unknown token and a token whose account is not found end in the same 401. When the result
  // is undefined the answer has already been sent, and sending another would fail.
  const userId = ctx.sessions.fromHeader(req.header('Authorization'));
  const account = userId === undefined ? undefined : accountsFor(ctx).byId(userId);
  if (!account) res.status(401).json({ message: 'Unauthenticated.' });
  return account;
}

/**
 * True means the 422 has been sent and the caller has to stop.
 */
function wrongType(body: Body, res: Response): boolean {
  if (body.type === 'patient') return false;
  res.status(422).json({ message: 'The type field is invalid.', errors: { type: ['invalid'] } });
  return true;
}

/** Sign-in and account calls. Those that need a session check the bearer token themselves. */
export function authRouter(ctx: ServiceContext): Router {
  const router = Router();
  const accounts = accountsFor(ctx);

  /** The account a code-confirmed password change names, when the code and the new password hold. */
  const codeAndPasswordAccount = (body: Record<string, unknown>): Account | undefined => {
    const account = accounts.byLogin(body.login);
    // The typeof test comes before the length, so a number or a missing password is refused
    // instead of throwing. Eight characters pass and seven do not.
    const valid = body.code === DEMO_CODE && typeof body.password === 'string' && body.password.length >= 8;
    return account && valid ? account : undefined;
  };

  router.post('/v3/check-login', (req, res) => {
    const body = bodyOf(req);
    if (wrongType(body, res)) return;
    const account = accounts.byLogin(body.login);
    if (!account) {
      res.json({ status: 'none' });
      return;
    }
    res.json(
      account.status === 'active'
        ? { status: 'active' }
        : { status: 'inactive', doctor: invitingDoctor(account) },
    );
  });

  router.post('/v3/check-password', (req, res) => {
    const body = bodyOf(req);
    if (wrongType(body, res)) return;
    const account = accounts.byLogin(body.login);
    // Without the null test, a body with a null password would match an account that has no
    // password yet. All four failures share one answer, so the caller cannot tell which applied.
    if (
      !account ||
      account.status !== 'active' ||
      account.password === null ||
      account.password !== body.password
    ) {
      res.status(401).json({ message: 'Invalid credentials.' });
      return;
    }
    res.json({ token: ctx.sessions.issue(account.id) });
  });

  router.post('/v3/send-code', (req, res) => {
    const body = bodyOf(req);
    if (wrongType(body, res)) return;
    if (!accounts.byLogin(body.login)) {
      res.status(404).json({ message: 'User not found.' });
      return;
    }
    res.json({ time_out: CODE_RESEND_SECONDS });
  });

  router.post('/v3/check-code', (req, res) => {
    const body = bodyOf(req);
    if (wrongType(body, res)) return;
    // An unknown login and a wrong code both give false, with status 200.
    res.json({ status: accounts.byLogin(body.login) !== undefined && body.code === DEMO_CODE });
  });

  router.post('/v3/activate-user', (req, res) => {
    const body = bodyOf(req);
    if (wrongType(body, res)) return;
    const account = codeAndPasswordAccount(body);
    if (!account) {
      res.status(422).json({ message: 'The activation was refused.' });
      return;
    }
    // The cast holds because codeAndPasswordAccount has already checked that the password is a
    // string.
    account.password = body.password as string;
    account.status = 'active';
    // The profile carries its own active flag, so it has to change together with the account's
    // status; this answer and auth-user both send the profile.
    account.profile = { ...account.profile, active: true, is_password_set: true };
    res.json({ token: ctx.sessions.issue(account.id), user: account.profile });
  });

  router.post('/v3/reset-password', (req, res) => {
    const body = bodyOf(req);
    if (wrongType(body, res)) return;
    const account = codeAndPasswordAccount(body);
    if (!account) {
      res.status(422).json({ message: 'The password reset was refused.' });
      return;
    }
    account.password = body.password as string;
    res.json({ token: ctx.sessions.issue(account.id) });
  });

  router.get('/v3/auth-user', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (account) res.json(account.profile);
  });

  router.put('/v3/user/password', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const { password } = bodyOf(req);
    // Spaces at the ends do not count: seven letters and a space make eight characters but trim to
    // seven and are refused. An accepted password is stored untrimmed.
    if (typeof password !== 'string' || password.trim().length < 8) {
      res.status(422).json({ message: 'The password is too short.' });
      return;
    }
    account.password = password;
    account.profile = { ...account.profile, is_password_set: true };
    res.json({ token: ctx.sessions.issue(account.id) });
  });

  router.put('/v3/user/login', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const { login, password } = bodyOf(req);
    // An account without a password is refused here, even when the body sends null.
    if (account.password === null || password !== account.password) {
      res.status(422).json({ message: 'The password is incorrect.', errors: { password: ['incorrect'] } });
      return;
    }
    const owner = accounts.byLogin(login);
    // A login owned by the same account passes, so asking for one's present login is not a
    // conflict. An empty or non-string login gets the same answer as a taken one.
    if (typeof login !== 'string' || login === '' || (owner && owner.id !== account.id)) {
      res.status(422).json({ message: 'The login has already been taken.', errors: { login: ['taken'] } });
      return;
    }
    // The current number is used and the counter then moves on, so two pending changes do not
    // share an id.
    const codeId = accounts.nextCodeId++;
    accounts.loginChanges.set(codeId, { accountId: account.id, login, code: DEMO_CODE });
    res.json({ timeout: CODE_RESEND_SECONDS, codeId });
  });

  router.post('/v3/user/confirm-code', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const { code, codeId } = bodyOf(req);
    // Number lets the id arrive as 5 or "5"; a missing one becomes NaN, finds no entry and ends in
    // the 422 below.
    const change = accounts.loginChanges.get(Number(codeId));
    // The account is compared too, so one user cannot confirm a change that another started.
    if (!change || change.accountId !== account.id || change.code !== code) {
      res.status(422).json({ message: 'The code is invalid.' });
      return;
    }
    // Removing the entry makes a second confirmation with the same id fail.
    accounts.loginChanges.delete(Number(codeId));
    res.json({ success: true });
  });

  // This path has two segments, so the one-segment "/:platform" route below would not match it.
  router.post('/v3/ios', (req, res) => {
    if (signedIn(ctx, req, res)) res.json({ success: true });
  });

  // The pattern matches any one-segment path, so names outside the list are passed on with next()
  // for other routes to answer.
  router.post('/:platform', (req, res, next) => {
    if (!PUSH_PLATFORMS.includes(req.params.platform)) {
      next();
      return;
    }
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const { token } = bodyOf(req);
    // A missing or empty token is not stored, yet the call still reports success.
    if (typeof token === 'string' && token !== '') account.pushTokens.add(token);
    res.json({ success: true });
  });

  router.delete('/:platform', (req, res, next) => {
    if (!PUSH_PLATFORMS.includes(req.params.platform)) {
      next();
      return;
    }
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const { token } = bodyOf(req);
    if (typeof token === 'string') account.pushTokens.delete(token);
    res.json({ success: true });
  });

  return router;
}

/** The one-time login of a link, on the API host outside "/api". */
export function onetimeLoginRouter(ctx: ServiceContext): Router {
  const router = Router();
  router.post('/v1/patients/login', (req, res) => {
    const accounts = accountsFor(ctx);
    const { onetime_token: onetimeToken } = bodyOf(req);
    // A value that is not a string counts as an unknown token.
    const accountId = typeof onetimeToken === 'string' ? accounts.onetimeTokens.get(onetimeToken) : undefined;
    if (accountId === undefined || typeof onetimeToken !== 'string') {
      res.status(422).json({ message: 'The link is no longer valid.' });
      return;
    }
    // Deleted before the session is issued, so a link signs in once and a repeat gets the 422
    // above.
    accounts.onetimeTokens.delete(onetimeToken);
    res.json({ token: ctx.sessions.issue(accountId) });
  });
  return router;
}
