import axios from 'axios';

import { appConfig, envConfig } from '../config';
import { apiClient } from './apiClient';
import { checkAnswer } from './schemas/checkAnswer';
import {
  staticDataSchema,
  versionAnswerSchema,
  type StaticData,
  type VersionAnswer,
} from './schemas/statics';

export type { StaticData, VersionAnswer } from './schemas/statics';
export { freezeGroups } from './schemas/statics';

export interface StaticsRequestOptions {
  timeout: number;
}

function staticsUrl(): string {
  return `${envConfig.customizerHost}/api/v1/clients/${envConfig.customizerClientKey}/static/${appConfig.profileType}-static/normalize`;
}

export const staticsApi = Object.freeze({
  /**
   * A plain request, not one of the REST client's: no base address, no app headers besides the
   * client token, no language and no 401 rule.
   */
  async getStatics(options: StaticsRequestOptions): Promise<StaticData> {
    // The time-out runs on the app's own timer (not the transport's), so it stops a request that
    // never answers on every platform alike.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), options.timeout);
    try {
      const { data } = await axios.get<unknown>(staticsUrl(), {
        headers: { 'X-Client-Token': String(envConfig.clientId) },
        signal: controller.signal,
      });
      return checkAnswer(staticDataSchema, data, 'static data');
    } finally {
      clearTimeout(timer);
    }
  },

  async getVersion(profileType: string, osName: string): Promise<VersionAnswer> {
    const { data } = await apiClient.get<unknown>(`/v3/version/${profileType}/${osName}`);
    return checkAnswer(versionAnswerSchema, data, 'version');
  },
});
