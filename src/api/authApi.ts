import axios from 'axios';

import { appConfig, OS_NAME } from '../config';
import { isPlainRecord, type PlainRecord } from '../store/entities/deepMerge';
import { apiClient } from './apiClient';

export type PatientProfile = PlainRecord & { id: number | string };

export interface LoginCheckAnswer {
  status: string;
  doctor: PlainRecord | null;
}

export interface TokenAnswer {
  token: string;
}

/** Thrown when a 2xx answer lacks what the app needs of it. */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`Malformed answer: ${what}`);
    this.name = 'MalformedAnswerError';
  }
}

const body = (value: unknown): PlainRecord => (isPlainRecord(value) ? value : {});

function tokenOf(data: unknown, what: string): string {
  const token = body(data).token;
  if (typeof token !== 'string' || token === '') throw new MalformedAnswerError(`${what} without a token`);
  return token;
}

export function asPatientProfile(data: unknown, what: string): PatientProfile {
  const record = body(data);
  const { id } = record;
  if (typeof id !== 'number' && !(typeof id === 'string' && id !== '')) {
    throw new MalformedAnswerError(`${what} without a user id`);
  }
  return record as PatientProfile;
}

const type = () => appConfig.profileType;

/** Push tokens are registered on "/" + the os name. */
const pushTokenPath = () => `/${OS_NAME}`;

/** The API host without its "/api" suffix, as the REST client was set up with at start-up. */
function apiHost(): string {
  const base = apiClient.defaults.baseURL ?? '';
  return base.replace(/\/api\/?$/, '');
}

export const authApi = {
  async checkLogin(login: string): Promise<LoginCheckAnswer> {
    const { data } = await apiClient.post<unknown>('/v3/check-login', { login, type: type() });
    const answer = body(data);
    return {
      status: typeof answer.status === 'string' ? answer.status : '',
      doctor: isPlainRecord(answer.doctor) ? answer.doctor : null,
    };
  },

  async checkPassword(login: string | null, password: string): Promise<TokenAnswer> {
    const { data } = await apiClient.post<unknown>('/v3/check-password', { login, password, type: type() });
    return { token: tokenOf(data, 'password check') };
  },

  async sendCode(login: string | null): Promise<{ time_out: unknown }> {
    const { data } = await apiClient.post<unknown>('/v3/send-code', { login, type: type() });
    return { time_out: body(data).time_out };
  },

  async validateCode(login: string | null, code: string): Promise<PlainRecord> {
    const { data } = await apiClient.post<unknown>('/v3/check-code', { login, type: type(), code });
    return body(data);
  },

  /** Checks a token of its own, in place of the one installed in the client. */
  async validateToken(token: string | null): Promise<PatientProfile> {
    const { data } = await apiClient.get<unknown>('/v3/auth-user', {
      headers: { Authorization: `Bearer ${token ?? ''}` },
    });
    return asPatientProfile(data, 'token check');
  },

  async activateUser(
    login: string | null,
    password: string,
    code: string | null,
  ): Promise<{ token: string; user: PatientProfile }> {
    const { data } = await apiClient.post<unknown>('/v3/activate-user', {
      login,
      type: type(),
      password,
      code,
    });
    return { token: tokenOf(data, 'activation'), user: asPatientProfile(body(data).user, 'activation') };
  },

  async passwordReset(login: string | null, password: string, code: string | null): Promise<TokenAnswer> {
    const { data } = await apiClient.post<unknown>('/v3/reset-password', {
      login,
      password,
      code,
      type: type(),
    });
    return { token: tokenOf(data, 'password reset') };
  },

  async changePassword(password: string): Promise<TokenAnswer> {
    const { data } = await apiClient.put<unknown>('/v3/user/password', { password });
    return { token: tokenOf(data, 'password change') };
  },

  async addPushToken(token: string | null): Promise<void> {
    await apiClient.post(pushTokenPath(), { token, fcm: true });
  },

  /** Sent with the session token it is given, so a logout clearing the client's token cannot race it. */
  async removePushToken(token: string | null, sessionToken: string | null): Promise<void> {
    await apiClient.delete(pushTokenPath(), {
      data: { token },
      ...(sessionToken ? { headers: { Authorization: `Bearer ${sessionToken}` } } : {}),
    });
  },

  async sendVoipPushToken(token: string | null): Promise<void> {
    await apiClient.post('/v3/ios', { token, is_apns: true });
  },

  async confirmChangeLoginCode(code: string, codeId: unknown): Promise<PlainRecord> {
    const { data } = await apiClient.post<unknown>('/v3/user/confirm-code', { code, codeId });
    return body(data);
  },

  async sendCodeForChangeLogin(
    login: string,
    password: string,
  ): Promise<{ timeout: unknown; codeId: unknown }> {
    const { data } = await apiClient.put<unknown>('/v3/user/login', { login, password });
    const answer = body(data);
    return { timeout: answer.timeout, codeId: answer.codeId };
  },

  /** A plain request: none of the REST client's headers, language, time-out or 401 rule. */
  async activateOnetimeToken(onetimeToken: string): Promise<TokenAnswer> {
    const { data } = await axios.post<unknown>(`${apiHost()}/public/v1/patients/login?is_mobile=true`, {
      onetime_token: onetimeToken,
    });
    return { token: tokenOf(data, 'one-time login') };
  },
};
