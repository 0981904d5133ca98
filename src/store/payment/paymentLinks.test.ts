/*
 * Checks how payment page addresses are recognised and read. One host record, built by
 * `paymentHostOf` from a configured address, is shared by the tables below. They go from parsing
 * that setting, to matching an address by origin, to reading an outcome from its path, which
 * `pageOutcome` does only after the origin has matched.
 */
import { isPaymentHostPage, pageOutcome, paymentHostOf } from './paymentLinks';

const host = paymentHostOf('https://pay.example/payment');

describe('the payment host', () => {
  // The prefix is kept without a trailing slash, because `pageOutcome` appends "/success" or
  // "/fail" to it. A bare origin parses to the path "/", which becomes "", so its return address
  // would be "/success" and not "//success".
  it.each<[unknown, ReturnType<typeof paymentHostOf>]>([
    ['https://pay.example/payment', { origin: 'https://pay.example', prefix: '/payment' }],
    ['http://127.0.0.1:8791/payment/', { origin: 'http://127.0.0.1:8791', prefix: '/payment' }],
    ['https://pay.example', { origin: 'https://pay.example', prefix: '' }],
    ['javascript:1/payment', null],
    [undefined, null],
  ])('of %j is %j', (setting, expected) => {
    expect(paymentHostOf(setting)).toEqual(expected);
  });

  it.each<[unknown, boolean]>([
    ['https://pay.example/payment/page/service?invoice=1', true],
    ['https://PAY.example/payment/page', true],
    ['http://pay.example/payment/page', false],
    ['https://pay.example:8443/payment/page', false],
    ['https://pay.example.evil.example/payment/page', false],
    ['https://pay.example@evil.example/payment/page', false],
    ['javascript:alert(1)', false],
    ['about:blank', false],
    [42, false],
  ])('%j is one of its pages: %s', (address, ok) => {
    expect(isPaymentHostPage(address, host)).toBe(ok);
  });
});

describe('the outcome of a page address', () => {
  // The path must equal prefix plus outcome after one trailing slash is dropped:
  // "/payment/success/" becomes "/payment/success" and matches. Letter case counts, and URL
  // parsing leaves "%73" encoded, so "/payment/%73uccess" stays a different path. Query and
  // fragment are not part of `pathname`, so neither can supply or change an outcome.
  it.each<[string, string, ReturnType<typeof pageOutcome>]>([
    ['the return address', 'https://pay.example/payment/success', 'success'],
    ['the failure address', 'https://pay.example/payment/fail', 'fail'],
    ['a trailing slash', 'https://pay.example/payment/success/', 'success'],
    ['a query', 'https://pay.example/payment/success?invoice=3001', 'success'],
    ['a query naming the other outcome', 'https://pay.example/payment/fail?next=/success', 'fail'],
    ['a host in upper case', 'https://PAY.EXAMPLE/payment/success', 'success'],
    ['another host', 'https://evil.example/payment/success', null],
    ['another host ending the same way', 'https://evil.example/success', null],
    ['another port', 'https://pay.example:444/payment/success', null],
    ['another scheme', 'http://pay.example/payment/success', null],
    ['the upper-case last segment', 'https://pay.example/payment/SUCCESS', null],
    ['a mixed-case last segment', 'https://pay.example/payment/Fail', null],
    ['outside the path prefix', 'https://pay.example/success', null],
    ['a deeper path', 'https://pay.example/payment/fail/success', null],
    ['a page named after it', 'https://pay.example/payment/page/forged/success', null],
    ['a longer segment', 'https://pay.example/payment/successful', null],
    ['the path only in the query', 'https://pay.example/payment/page?next=/payment/success', null],
    ['the path only in the fragment', 'https://pay.example/payment/page#/payment/success', null],
    ['an encoded path', 'https://pay.example/payment/%73uccess', null],
    ['no address', 'not an address', null],
  ])('%s: %s -> %s', (_case, address, outcome) => {
    expect(pageOutcome(address, host)).toBe(outcome);
  });

  it('has no outcome without a configured payment host', () => {
    expect(pageOutcome('https://pay.example/payment/success', null)).toBeNull();
  });
});
