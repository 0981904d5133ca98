/*
 * Runs the phone's `subscribeToLinks` and `setInitialLinkTtl` against a fake Branch SDK and a
 * clock the cases set by hand. `mockBranch` stores the options of each subscriber, and `open`
 * plays the SDK by passing an event to them. Because the module under test notes the time when it
 * loads, the clock has to be mocked before `loadDeepLinks` runs, which `beforeEach` sees to. Each
 * case then subscribes, opens a link and compares what the callback received.
 */
import type { BranchSubscriptionEvent } from 'react-native-branch';

import type { LinkOpen } from './deepLinkTypes';

type Options = { onOpenComplete: (event: BranchSubscriptionEvent) => void };

const mockBranch = {
  initSessionTtl: undefined as number | undefined,
  subscribers: [] as Options[],
  unsubscribed: 0,
  // The returned function only counts the call and leaves the subscriber in the list, so a later
  // `open` still reaches it. That lets the last case prove that the module itself stops calling
  // back.
  subscribe(options: Options) {
    mockBranch.subscribers.push(options);
    return () => {
      mockBranch.unsubscribed += 1;
    };
  },
};

// Jest hoists this call above the imports and accepts the outer variable because its name starts
// with `mock`. The factory runs when `./deepLinks` is first required, and by then `mockBranch`
// exists.
jest.mock('react-native-branch', () => ({ __esModule: true, default: mockBranch }));

const START = 1_700_000_000_000;
let now = START;

// The process start is read when the module loads: each case loads a fresh copy at START.
function loadDeepLinks(): typeof import('./deepLinks') {
  let loaded: typeof import('./deepLinks') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./deepLinks') as typeof import('./deepLinks');
  });
  return loaded!;
}

const linkParams = (extra: Record<string, unknown>) => ({
  '+match_guaranteed': true,
  '+is_first_session': false,
  '+clicked_branch_link': true,
  ...extra,
});

function open(event: Partial<BranchSubscriptionEvent> & { params?: object }) {
  // `event` is spread last, so a case can replace the null error.
  mockBranch.subscribers.forEach((subscriber) =>
    subscriber.onOpenComplete({ error: null, uri: undefined, ...event } as BranchSubscriptionEvent),
  );
}

beforeEach(() => {
  now = START;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  mockBranch.subscribers = [];
  mockBranch.unsubscribed = 0;
  mockBranch.initSessionTtl = undefined;
});

afterEach(() => jest.restoreAllMocks());

describe('phone deep links', () => {
  it('hands over the text parameters of an opened link', () => {
    const { subscribeToLinks } = loadDeepLinks();
    const opens: LinkOpen[] = [];
    subscribeToLinks((link) => opens.push(link));
    // Of these parameters only `onetime_token` has a text value; the booleans, the array and the
    // number must all drop out.
    open({ params: linkParams({ onetime_token: 'once-1', '~tags': ['a'], '~creation_source': 3 }) });
    expect(opens).toEqual([{ error: null, params: { onetime_token: 'once-1' } }]);
  });

  // In order: a query on its own; escapes decoded once and the fragment cut off; a split at the
  // first `=` only, with the first of two equal keys kept; a broken escape that costs just its own
  // pair; and an address with no query.
  it.each([
    ['nuvosa://?onetime_token=plain-1', { onetime_token: 'plain-1' }],
    ['nuvosa://login?onetime_token=a%2Bb%3D&x=1#top', { onetime_token: 'a+b=', x: '1' }],
    ['nuvosa://?onetime_token=a=b&onetime_token=second', { onetime_token: 'a=b' }],
    ['nuvosa://?broken=%E0%A4%A&onetime_token=kept', { onetime_token: 'kept' }],
    ['nuvosa://home', {}],
  ])('reads the query of the plain app link %s', (address, expected) => {
    const { subscribeToLinks } = loadDeepLinks();
    const opens: LinkOpen[] = [];
    subscribeToLinks((link) => opens.push(link));
    open({ params: linkParams({ '+clicked_branch_link': false, '+non_branch_link': address }) });
    // The address is itself a text parameter, so it stays in the result beside the pairs read from
    // it.
    expect(opens[0]?.params).toEqual({ ...expected, '+non_branch_link': address });
  });

  it('passes an error on with no parameters', () => {
    const { subscribeToLinks } = loadDeepLinks();
    const opens: LinkOpen[] = [];
    subscribeToLinks((link) => opens.push(link));
    open({ error: 'Trouble reaching the Branch servers', params: undefined });
    expect(opens).toEqual([{ error: 'Trouble reaching the Branch servers', params: {} }]);
  });

  // The limit is inclusive: 20000 ms after the start is not yet more than the time-to-live, 20001
  // ms is.
  it.each([
    ['within', 20000, 1],
    ['after', 20001, 0],
  ])('hands a late subscriber the opening link %s its time-to-live', (_label, elapsed, count) => {
    const { setInitialLinkTtl, subscribeToLinks } = loadDeepLinks();
    setInitialLinkTtl(20000);
    expect(mockBranch.initSessionTtl).toBe(20000);
    // The clock moves only after the module has loaded, so its start time stays at START and
    // exactly `elapsed` has passed.
    now = START + elapsed;
    const opens: LinkOpen[] = [];
    subscribeToLinks((link) => opens.push(link));
    open({ params: linkParams({ onetime_token: 'cached', '+rn_cached_initial_event': true }) });
    // A live link is handed over at any time.
    open({ params: linkParams({ onetime_token: 'live' }) });
    expect(opens.map((link) => link.params.onetime_token)).toEqual(count ? ['cached', 'live'] : ['live']);
  });

  it('stops calling back once the subscription ends', () => {
    const { subscribeToLinks } = loadDeepLinks();
    const callback = jest.fn();
    const end = subscribeToLinks(callback);
    end();
    open({ params: linkParams({ onetime_token: 'late' }) });
    expect(callback).not.toHaveBeenCalled();
    expect(mockBranch.unsubscribed).toBe(1);
  });
});
