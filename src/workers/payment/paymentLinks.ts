const WEB_SCHEME = /^https?:\/\//i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The card-binding page address from the service's link: an http(s) link is kept, a
 * scheme-relative or bare one is taken as https, and any other scheme is refused (null).
 */
export function cardBindingAddress(link: string): string | null {
  const trimmed = link.trim();
  if (trimmed === '') return null;
  if (WEB_SCHEME.test(trimmed)) return trimmed;
  if (trimmed.startsWith('//')) return `https:${trimmed}`;
  if (ANY_SCHEME.test(trimmed) && !/^[^/:]+:\d+(\/|$)/.test(trimmed)) return null;
  return `https://${trimmed}`;
}

/** Only web pages are ever shown in the payment pages. */
export function isWebPageAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    // Not an address, so no web page either.
    return false;
  }
}

export type PageOutcome = 'success' | 'fail' | null;

/** The outcome a page address stands for, by its parsed path alone: ".../fail" wins over ".../success". */
export function pageOutcome(address: string): PageOutcome {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    // Not an address: no outcome, the page stays open.
    return null;
  }
  const segments = path.split('/').filter(Boolean);
  const last = segments.at(-1)?.toLowerCase();
  if (last === 'fail') return 'fail';
  if (last === 'success') return 'success';
  return null;
}
