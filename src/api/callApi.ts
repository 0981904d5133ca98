import { apiClient } from './apiClient';
import { callUserAnswerSchema, oneTimeTokenAnswerSchema } from './schemas/call';
import { checkAnswer } from './schemas/checkAnswer';

/** One event of a call as the call log receives it; `metadata` is left out when the event has none. */
export interface CallEventLog {
  name: string;
  call_id: number | string;
  user_id: number | string | null;
  metadata?: unknown;
  microtime: number;
}

export interface DeviceInfoLog {
  user_id: number | string | null;
  data: { consultation_id: number | string; device: Record<string, unknown> };
}

export const callApi = Object.freeze({
  /** The call-service user name of the signed-in patient; asking also makes the user ready. */
  async getUsername(): Promise<string> {
    const { data } = await apiClient.get<unknown>('/v3/mcs/username', { params: {} });
    return checkAnswer(callUserAnswerSchema, data, 'call user').username;
  },

  /** The hash that completes a one-time-key login. */
  async getOneTimeToken({ oneTimeKey }: { oneTimeKey: string }): Promise<string> {
    const { data } = await apiClient.get<unknown>('/v3/mcs/get-token', { params: { oneTimeKey } });
    return checkAnswer(oneTimeTokenAnswerSchema, data, 'call token').token;
  },

  async logCallEvent(body: CallEventLog): Promise<void> {
    await apiClient.post('/v3/events/call', body);
  },

  async logDevice(body: DeviceInfoLog): Promise<void> {
    await apiClient.post('/v3/logging/device', body);
  },
});
