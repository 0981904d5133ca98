import axios from 'axios';

import { appConfig, envConfig } from '../config';
import { apiClient } from './apiClient';

export interface VersionResponse {
  mandatory_version: string;
  current_version: string;
}

export type StaticData = Record<string, unknown>;

export interface StaticsRequestOptions {
  timeout: number;
}

function staticsUrl(): string {
  return `${envConfig.customizerHost}/api/v1/clients/${envConfig.customizerClientKey}/static/${appConfig.profileType}-static/normalize`;
}

/**
 * A plain request, not one of the REST client's: no base address, no app headers besides the client
 * token, no language and no 401 rule. An empty body comes back as the empty text.
 */
async function getStatics(options: StaticsRequestOptions): Promise<unknown> {
  // The time-out runs on the app's own timer (not the transport's), so it stops a request that
  // never answers on every platform alike.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeout);
  try {
    const response = await axios.get<unknown>(staticsUrl(), {
      headers: { 'X-Client-Token': String(envConfig.clientId) },
      signal: controller.signal,
    });
    return response.data;
  } finally {
    clearTimeout(timer);
  }
}

function isVersionResponse(value: unknown): value is VersionResponse {
  if (typeof value !== 'object' || value === null) return false;
  const { mandatory_version: mandatory, current_version: current } = value as Record<string, unknown>;
  return typeof mandatory === 'string' && mandatory !== '' && typeof current === 'string' && current !== '';
}

async function getVersion(profileType: string, osName: string): Promise<VersionResponse> {
  const { data } = await apiClient.get<unknown>(`/v3/version/${profileType}/${osName}`);
  if (!isVersionResponse(data)) throw new Error('The version answer lacks a version');
  return data;
}

export const staticsApi = Object.freeze({ getStatics, getVersion });
