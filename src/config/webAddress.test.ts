/*
 * Checks which texts count as absolute http(s) addresses with a host, and how one without a scheme
 * is completed. `webAddressOrBare` passes its candidate through `isWebAddress`, so both refuse the
 * same shapes.
 */
import { isWebAddress, webAddressOrBare } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    'https://pay.example.test/bind?x=1',
    'http://127.0.0.1:8080/api',
    'HTTPS://Example.test',
    'https://user@example.test/path',
    'https://[::1]:3000/',
  ])('accepts %s', (address) => {
    expect(isWebAddress(address)).toBe(true);
  });

  it.each([
    ['javascript:', 'javascript:1/%0aalert(1)'],
    ['javascript: with a comment', 'javascript://%0aalert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['intent:', 'intent://bind#Intent;scheme=http;end'],
    ['a scheme broken by a newline', 'java\nscript:alert(1)'],
    ['a leading space', ' https://example.test'],
    ['a tab inside', 'https://exa\tmple.test'],
    ['a backslash', 'https:\\\\example.test'],
    ['no host', 'https://'],
    ['only a port', 'https://:80/'],
    ['one slash', 'https:/example.test'],
    ['no scheme', 'example.test/path'],
    ['a web socket', 'ws://example.test'],
    ['not text', 42],
  ])('refuses %s', (_case, address) => {
    expect(isWebAddress(address)).toBe(false);
  });
});

describe('webAddressOrBare', () => {
  it.each([
    ['pay.example.test/bind?x=1', 'https://pay.example.test/bind?x=1'],
    ['https://pay.example.test/bind', 'https://pay.example.test/bind'],
    ['http://pay.example.test', 'http://pay.example.test'],
  ])('takes %s as %s', (value, address) => {
    expect(webAddressOrBare(value)).toBe(address);
  });

  it.each([
    'javascript:1/%0aalert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'file:///sdcard/x',
    'intent://bind',
    'pay.example.test/x y',
    '',
  ])('refuses %j', (value) => {
    expect(webAddressOrBare(value)).toBeNull();
  });
});
