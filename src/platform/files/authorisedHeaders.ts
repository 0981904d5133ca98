import { envConfig } from '@/config';

/** Headers of an authorised download; none without a session token. */
export function authorisedDownloadHeaders(token: string | null | undefined): Record<string, string> {
  if (!token) return {};
  return {
    Authorization: `Bearer ${token}`,
    'X-Requested-With': 'XMLHttpRequest',
    'X-Client-Token': envConfig.clientId,
  };
}
