import { envConfig } from '@/config';

const CONCLUSION_PATH = /^\/v3\/user\/conclusion\/[A-Za-z0-9_-]+\/pdf$/;

/**
 * The session token goes only to the service's own conclusion address: anything else handed to
 * the viewer is refused rather than fetched with the patient's credentials.
 */
export function isConclusionAddress(address: unknown, api: string = envConfig.api): address is string {
  if (typeof address !== 'string') return false;
  let url: URL;
  let base: URL;
  try {
    url = new URL(address);
    base = new URL(api);
  } catch {
    // Not an address: nothing to send the token to.
    return false;
  }
  if (url.origin !== base.origin || url.search !== '' || url.hash !== '') return false;
  const basePath = base.pathname.replace(/\/$/, '');
  if (!url.pathname.startsWith(`${basePath}/`)) return false;
  return CONCLUSION_PATH.test(url.pathname.slice(basePath.length));
}
