/*
 * Carries the patient's sign-in, password, change-of-login and push-token calls. Answers with
 * content pass through `checkAnswer` with a schema before they are returned, and the push-token
 * calls return nothing. Requests go through the shared client, which adds the installed bearer and
 * the language and turns failures into `ApiError`; only the one-time login goes round it. Tokens
 * are handed back without being installed, so a caller that wants later requests to carry one must
 * pass it to `setToken`.
 */
import { appConfig, OS_NAME } from '../config';
import { apiClient, REQUEST_TIMEOUT_MS } from './apiClient';
import { loadAxios } from './axiosModule';
import { bearerOf } from './bearer';
import {
  activationAnswerSchema,
  changeLoginAnswerSchema,
  codeCheckAnswerSchema,
  confirmCodeAnswerSchema,
  loginCheckAnswerSchema,
  patientProfileSchema,
  sendCodeAnswerSchema,
  tokenAnswerSchema,
  type ActivationAnswer,
  type ChangeLoginAnswer,
  type CodeCheckAnswer,
  type ConfirmCodeAnswer,
  type LoginCheckAnswer,
  type PatientProfile,
  type SendCodeAnswer,
  type TokenAnswer,
} from './schemas/auth';
import { checkAnswer } from './schemas/checkAnswer';
import { sessionSignal } from './sessionRequests';

export { MalformedAnswerError } from './apiError';
export type { PatientProfile } from './schemas/auth';

/**
 * A function rather than a constant, so the profile type is read at each call and not once when
 * the module loads.
 */
const type = () => appConfig.profileType;

/** Push tokens are registered on "/" + the os name. */
const pushTokenPath = () => `/${OS_NAME}`;

/** The API host without its "/api" suffix, as the REST client was set up with at start-up. */
function apiHost(): string {
  // Read at call time from the client's defaults; an unset base becomes an empty string, which
  // leaves the caller with a path that has no host.
  const base = apiClient.defaults.baseURL ?? '';
  // The pattern is anchored at the end: "host/api" and "host/api/" both give "host", while
  // "host/api/v2" stays as it is.
  return base.replace(/\/api\/?$/, '');
}

export const authApi = Object.freeze({
  async checkLogin(login: string): Promise<LoginCheckAnswer> {
    const { data } = await apiClient.post<unknown>('/v3/check-login', { login, type: type() });
    return checkAnswer(loginCheckAnswerSchema, data, 'login check');
  },

  async checkPassword(login: string | null, password: string): Promise<TokenAnswer> {
    // This path is on the client's logout-exempt list, which is compared character by character.
    // With a query string added, a 401 here would end a session whose bearer the request carried.
    const { data } = await apiClient.post<unknown>('/v3/check-password', { login, password, type: type() });
    return checkAnswer(tokenAnswerSchema, data, 'password check');
  },

  async sendCode(login: string | null): Promise<SendCodeAnswer> {
    const { data } = await apiClient.post<unknown>('/v3/send-code', { login, type: type() });
    return checkAnswer(sendCodeAnswerSchema, data, 'code send');
  },

  async validateCode(login: string | null, code: string): Promise<CodeCheckAnswer> {
    const { data } = await apiClient.post<unknown>('/v3/check-code', { login, type: type(), code });
    return checkAnswer(codeCheckAnswerSchema, data, 'code check');
  },

  /** Checks a token of its own, in place of the one installed in the client. */
  async validateToken(token: string | null): Promise<PatientProfile> {
    // `bearerOf` throws `NoSessionError` for a null, empty or blank token, so the promise rejects
    // before anything is sent. The path is exempt from the 401 rule, so a refusal comes back to
    // the caller without firing the session-expired hook, even when the token is the installed
    // one.
    const { data } = await apiClient.get<unknown>('/v3/auth-user', {
      headers: { Authorization: bearerOf(token) },
    });
    return checkAnswer(patientProfileSchema, data, 'token check');
  },

  async activateUser(login: string | null, password: string, code: string | null): Promise<ActivationAnswer> {
    const { data } = await apiClient.post<unknown>('/v3/activate-user', {
      login,
      type: type(),
      password,
      code,
    });
    return checkAnswer(activationAnswerSchema, data, 'activation');
  },

  async passwordReset(login: string | null, password: string, code: string | null): Promise<TokenAnswer> {
    const { data } = await apiClient.post<unknown>('/v3/reset-password', {
      login,
      password,
      code,
      type: type(),
    });
    return checkAnswer(tokenAnswerSchema, data, 'password reset');
  },

  async changePassword(password: string): Promise<TokenAnswer> {
    // The new token comes back in the answer; until `setToken` is called with it, the client goes
    // on sending the old one.
    const { data } = await apiClient.put<unknown>('/v3/user/password', { password });
    return checkAnswer(tokenAnswerSchema, data, 'password change');
  },

  async addPushToken(token: string | null): Promise<void> {
    await apiClient.post(pushTokenPath(), { token, fcm: true });
  },

  /** Sent with the session token it is given, so a logout clearing the client's token cannot race it. */
  async removePushToken(token: string | null, sessionToken: string | null): Promise<void> {
    // axios takes no body argument for a delete, so the push token travels in the config's `data`.
    // Without a session token the spread adds nothing and the client's default header applies. A
    // 401 that arrives after `clearToken` fires no hook, because no session bearer is left to
    // match.
    await apiClient.delete(pushTokenPath(), {
      data: { token },
      ...(sessionToken ? { headers: { Authorization: `Bearer ${sessionToken}` } } : {}),
    });
  },

  async sendVoipPushToken(token: string | null): Promise<void> {
    await apiClient.post('/v3/ios', { token, is_apns: true });
  },

  async confirmChangeLoginCode(code: string, codeId: number | string | null): Promise<ConfirmCodeAnswer> {
    const { data } = await apiClient.post<unknown>('/v3/user/confirm-code', { code, codeId });
    return checkAnswer(confirmCodeAnswerSchema, data, 'change-of-login code');
  },

  async sendCodeForChangeLogin(login: string, password: string): Promise<ChangeLoginAnswer> {
    const { data } = await apiClient.put<unknown>('/v3/user/login', { login, password });
    return checkAnswer(changeLoginAnswerSchema, data, 'change of login');
  },

  /** A plain request: none of the REST client's headers, language or 401 rule, but its time-out. */
  async activateOnetimeToken(onetimeToken: string): Promise<TokenAnswer> {
    // Since the client's steps do not run here, the base address, the time-out and the session's
    // abort signal are all supplied by hand. Failures are not wrapped in `ApiError` either: a
    // library that cannot be loaded rejects with `PlainRequestError`, and a refused request with
    // the library's own error.
    const axios = await loadAxios();
    const { data } = await axios.post<unknown>(
      `${apiHost()}/public/v1/patients/login?is_mobile=true`,
      { onetime_token: onetimeToken },
      { timeout: REQUEST_TIMEOUT_MS, signal: sessionSignal() },
    );
    return checkAnswer(tokenAnswerSchema, data, 'one-time login');
  },
});
