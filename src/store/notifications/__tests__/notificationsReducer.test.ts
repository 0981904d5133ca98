/*
 * Checks how the notifications slice changes on its actions and which status request a sheet ends
 * up showing. The reducer cases start from a patched initial state, put one action through and
 * compare the whole result. The selector cases skip the store and pass the stored and the opened
 * request straight in. Both tables mix number and text ids, since the two forms must name the same
 * record.
 */
import { notificationsActions as actions } from '../notificationsActions';
import { patch } from '../../sliceState';
import { notificationsInitialState, notificationsReducer } from '../notificationsReducer';
import { statusRequestToShow } from '../notificationsSelectors';
import type { StatusRequest } from '@/api/schemas/notifications';

const request = { notifier_result_id: 55 };
const failure = { message: 'down', status: 500 };

describe('the notifications slice', () => {
  // Each row holds the case name, the fields set before, the action, and the fields expected to
  // differ afterwards.
  it.each([
    ['a fetch starts', {}, actions.fetchNotifications(), { isFetching: true }],
    [
      'a pending request',
      { isFetching: true },
      actions.notificationsFetched(request),
      { isFetching: false, data: request },
    ],
    ['no request empties it', { data: request }, actions.notificationsFetched(null), { data: null }],
    [
      'a failed fetch keeps the request',
      { data: request, isFetching: true },
      actions.notificationsFailed(failure),
      {
        isFetching: false,
        data: request,
        error: failure,
      },
    ],
    ['an answered request is forgotten', { data: request }, actions.respondedReported(55), { data: null }],
    [
      'an answered request named by a text id is forgotten',
      { data: request },
      // @ts-expect-error the creators take ids as numbers; a text one still names the record
      actions.respondedReported('55'),
      { data: null },
    ],
    [
      'an answer to another request keeps it',
      { data: request },
      actions.respondedReported(56),
      { data: request },
    ],
    ['a failed viewed report', {}, actions.viewedFailed(failure), { error: failure }],
  ] as const)('%s', (_case, before, action, after) => {
    const state = notificationsReducer(patch(notificationsInitialState, before), action);
    // Spreading `before` under `after` makes a row fail when the action touches a field it does
    // not list, so the 56 case proves that request 55 stays.
    expect(state).toEqual({ ...notificationsInitialState, ...before, ...after });
  });
});

describe('the request a sheet shows', () => {
  // Rows give the stored request, the opened one and the one shown. In the first, `extra` exists
  // only on the opened record, so its absence from the result shows that the stored one won.
  it.each([
    ['the stored one for the same id', request, { notifier_result_id: 55, extra: 1 }, request],
    ['the stored one for its id opened as text', request, { notifier_result_id: '55' }, request],
    [
      'the stored one kept with a text id, opened as a number',
      { notifier_result_id: '55' },
      { notifier_result_id: 55 },
      { notifier_result_id: '55' },
    ],
    [
      'a pushed one whose text id differs',
      request,
      { notifier_result_id: '60' },
      { notifier_result_id: '60' },
    ],
    ['a newer pushed one', request, { notifier_result_id: 60 }, { notifier_result_id: 60 }],
    ['the opened one when nothing is stored', null, { notifier_result_id: 60 }, { notifier_result_id: 60 }],
    ['the stored one when opened without a record', request, undefined, request],
  ])('%s', (_case, stored, opened, shown) => {
    // A copy stored by an earlier build may hold its id as text; the stored-state check lets it by.
    expect(statusRequestToShow(stored as StatusRequest | null, opened)).toEqual(shown);
  });
});
