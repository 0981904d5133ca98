import { appConfig, envConfig } from '../config';
import { i18n } from '../i18n';
import { apiClient, clientHeaders, REQUEST_TIMEOUT_MS } from './apiClient';
import { plainGet } from './plainRequest';
import { checkAnswer } from './schemas/checkAnswer';
import { sessionSignal } from './sessionRequests';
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
   * client token, no language and no 401 rule. The time-out runs on the app's own timer (not the
   * transport's), so it stops a request that never answers on every platform alike.
   */
  async getStatics(options: StaticsRequestOptions): Promise<StaticData> {
    const data = await plainGet({
      url: staticsUrl(),
      headers: { 'X-Client-Token': String(envConfig.clientId) },
      timeoutMs: options.timeout,
    });
    return checkAnswer(staticDataSchema, data, 'static data');
  },

  /**
   * Sent before the REST client has loaded, with what its requests carry: the client headers, the
   * language and the session's signal. The version is public: no bearer goes with it.
   */
  async getVersion(profileType: string, osName: string): Promise<VersionAnswer> {
    const language = i18n.language;
    const data = await plainGet({
      url: `${apiClient.defaults.baseURL ?? ''}/v3/version/${profileType}/${osName}?lang=${encodeURIComponent(language)}`,
      headers: { ...clientHeaders(), 'Accept-Language': language },
      timeoutMs: REQUEST_TIMEOUT_MS,
      signal: sessionSignal(),
    });
    return checkAnswer(versionAnswerSchema, data, 'version');
  },
});
