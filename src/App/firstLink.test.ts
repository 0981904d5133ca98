/*
 * Checks that the first link callback alone decides whether a one-time token is dispatched. Each
 * row plays a series of links into one handler and lists the tokens expected to come out.
 */
import { createFirstLinkHandler } from './firstLink';

const link = (params: Record<string, string>, error: unknown = null) => ({ error, params });

describe('the first link of the process', () => {
  it.each([
    ['a one-time token', [link({ onetime_token: 'abc' })], ['abc']],
    [
      'a token, then a second link with another token',
      [link({ onetime_token: 'abc' }), link({ onetime_token: 'xyz' })],
      ['abc'],
    ],
    [
      'an error first, then a good link',
      [link({ onetime_token: 'abc' }, new Error('x')), link({ onetime_token: 'xyz' })],
      [],
    ],
    ['no token first, then a token', [link({ other: '1' }), link({ onetime_token: 'xyz' })], []],
    ['an empty token', [link({ onetime_token: '' })], []],
  ])('with %s hands over %j', (_name, opens, tokens) => {
    const dispatch = jest.fn();
    // The "seen" flag lives in the handler's closure, so a fresh one per row keeps the rows
    // independent.
    const handle = createFirstLinkHandler(dispatch);
    opens.forEach(handle);
    // An empty list means no dispatch at all, not a dispatch without a token.
    expect(dispatch.mock.calls.map(([action]) => (action as { onetimeToken: string }).onetimeToken)).toEqual(
      tokens,
    );
  });
});
