/*
 * Pins how payment addresses are read at three points: turning a card-binding link into an address
 * to open, deciding whether an address is a web page, and telling the outcome from a page's path.
 * Each table feeds plain strings to one pure function, so no setup or order is needed.
 */
import { cardBindingAddress, isWebPageAddress, pageOutcome } from './paymentLinks';

describe('the card-binding link', () => {
  // With a port, "pay.example:" looks like a scheme, but digits and a slash after the colon mark
  // it as host and port. In the "?next=" case a slash comes before any colon, so no scheme is
  // seen.
  it.each<[string, string | null]>([
    ['https://pay.example/bind?x=1', 'https://pay.example/bind?x=1'],
    ['HTTP://pay.example/bind', 'HTTP://pay.example/bind'],
    ['//pay.example/bind', 'https://pay.example/bind'],
    ['pay.example/bind', 'https://pay.example/bind'],
    ['pay.example:8443/bind', 'https://pay.example:8443/bind'],
    ['javascript:alert(1)', null],
    ['intent://pay#Intent;end', null],
    ['file:///etc/passwd', null],
    ['data:text/html,hi', null],
    ['pay.example/?next=https://evil.example', 'https://pay.example/?next=https://evil.example'],
    ['', null],
  ])('%j -> %j', (link, address) => {
    expect(cardBindingAddress(link)).toBe(address);
  });
});

describe('payment page addresses', () => {
  it.each<[unknown, boolean]>([
    ['https://pay.example/page', true],
    ['http://127.0.0.1:9/page', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x.html', false],
    ['about:blank', false],
    [42, false],
  ])('%j is a web page: %s', (address, ok) => {
    expect(isWebPageAddress(address)).toBe(ok);
  });

  // The last non-empty path segment must match whole: "/success/" drops its trailing empty part
  // and counts, while "successful", the host, the query and the fragment do not.
  it.each<[string, string | null]>([
    ['https://pay.example/payment/success', 'success'],
    ['https://pay.example/payment/fail?reason=x', 'fail'],
    ['https://pay.example/success/', 'success'],
    ['https://pay.example/page?next=/success', null],
    ['https://pay.example/page#/fail', null],
    ['https://success.example/page', null],
    ['https://pay.example/successful', null],
    ['https://pay.example/page?return=https://x/fail', null],
    ['not an address', null],
  ])('%s -> %s', (address, outcome) => {
    expect(pageOutcome(address)).toBe(outcome);
  });
});
