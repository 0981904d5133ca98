const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Whitespace, control characters and backslashes are read differently by different parsers
// (a browser drops a tab or a newline inside "java\nscript:"), so an address holding one is refused.
const AMBIGUOUS = /[\u0000-\u0020\u007f-\u00a0\u1680\u2000-\u200f\u2028-\u202f\u205f\u3000\ufeff\\]/;

/** The scheme of an address, lower-case and without its colon; '' when it has none. */
export function addressScheme(value: string): string {
  return SCHEME.exec(value)?.[1]?.toLowerCase() ?? '';
}

/** Whether `value` is an absolute http(s) address with a host, read from its parts, not its prefix. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || AMBIGUOUS.test(value)) return false;
  const scheme = addressScheme(value);
  if (scheme !== 'http' && scheme !== 'https') return false;
  const rest = value.slice(scheme.length + 1);
  if (!rest.startsWith('//')) return false;
  const authority = rest.slice(2).split(/[/?#]/, 1)[0] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  if (host.startsWith('[')) return /^\[[0-9a-f:.]+\]$/i.test(host);
  return host !== '' && !host.includes(':');
}

/**
 * An address that may come without its scheme, as an https address; null when it names another
 * scheme. Anything shaped "word:..." counts as a scheme, so "javascript:1/..." is never a host and port.
 */
export function webAddressOrBare(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const address = addressScheme(value) === '' ? `https://${value.replace(/^\/\//, '')}` : value;
  return isWebAddress(address) ? address : null;
}
