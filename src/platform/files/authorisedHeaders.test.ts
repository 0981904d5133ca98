/*
 * Checks that a missing or empty session token gives no headers at all, and that a real one gives
 * the bearer and the client token.
 */
import { authorisedDownloadHeaders } from './authorisedHeaders';

describe('the headers of an authorised download', () => {
  it.each([null, undefined, ''])('are none without a session token (%j)', (token) => {
    expect(authorisedDownloadHeaders(token)).toEqual({});
  });

  it('carry the bearer of the session and the client token', () => {
    const headers = authorisedDownloadHeaders('tok-1');
    expect(headers.Authorization).toBe('Bearer tok-1');
    expect(headers['X-Client-Token']).toEqual(expect.any(String));
    // Finds a missing value written out as text, such as `Bearer undefined`.
    expect(Object.values(headers).join(' ')).not.toMatch(/undefined|null/);
  });
});
