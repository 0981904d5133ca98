/*
 * Checks that a counters record, whether pushed or fetched, rewrites all three tab counters
 * together. Each raw answer is parsed by the schema first, then the reducer gets the parsed record
 * under both actions, from the same starting state.
 */
import { toolbarCountersSchema } from '@/api/schemas/toolbar';
import { toolbarActions } from '../toolbarActions';
import { patch } from '../../sliceState';
import { toolbarInitialState, toolbarReducer } from '../toolbarReducer';

/**
 * No figure here is 0, and `home` is 1, so a reset to the initial state would show in the
 * comparison as clearly as a count wrongly kept.
 */
const before = patch(toolbarInitialState, { messages: 5, consultations: 2, contacts: 1, home: 1 });

describe('the tab counters', () => {
  it.each([
    [
      'take every count the record gives',
      { 'chat-messages': 3, consultations: '4', doctors: 0 },
      { messages: 3, consultations: 4, contacts: 0 },
    ],
    [
      'leave a count the record lacks empty, not at its old figure',
      { consultations: 7 },
      { messages: null, consultations: 7, contacts: null },
    ],
    [
      'leave a count that is no number empty',
      { 'chat-messages': 'many', consultations: null, doctors: 2 },
      { messages: null, consultations: null, contacts: 2 },
    ],
  ])('%s, live or fetched, and keep the home mark', (_case, answer, counts) => {
    // As the boundary hands them on: checked, each count a number or empty.
    const counters = toolbarCountersSchema.parse(answer);
    // Both actions start from `before`, not from each other's result, so neither can hide a fault
    // of the other.
    for (const action of [
      toolbarActions.toolbarReceived(counters),
      toolbarActions.toolbarFetched(counters),
    ]) {
      expect(toolbarReducer(before, action)).toEqual({ ...counts, home: 1 });
    }
  });
});
