/*
 * Checks that the chat card selector returns a stable object and a correct confirmation flag. A
 * page success action puts consultations into a full root state, one further action goes through
 * the root reducer, and the selector's results before and after it are compared, mostly by
 * identity with toBe.
 */
import { initialRootState, reducerWrapper, type RootState } from '@/store/rootReducer';
import { uiActions } from '@/store/ui/uiActions';
import { consultationsActions as actions } from '../consultationsActions';
import { getConsultationCard } from '../consultationsSelectors';

const page = (ids: number[]) =>
  actions.fetchActiveConsultationsSuccess({
    consultations: Object.fromEntries(ids.map((id) => [String(id), { id, status: 'wait_payment' }])),
    result: ids,
    page: 1,
  });

describe("a chat card's consultation", () => {
  const state = (): RootState => [page([1, 2])].reduce(reducerWrapper, initialRootState());

  it('is the same object for each card while its record and confirmation stay, whichever card asked last', () => {
    const before = state();
    const first = getConsultationCard(before, 1);
    // Card 2 is read before card 1 is read again, so a cache that held just the latest card would
    // fail the identity checks below.
    const second = getConsultationCard(before, 2);
    expect(first).toEqual({ consultation: { id: 1, status: 'wait_payment' }, confirming: false });
    const unrelated = reducerWrapper(before, uiActions.keyboardShown());
    expect(getConsultationCard(unrelated, 1)).toBe(first);
    expect(getConsultationCard(unrelated, 2)).toBe(second);
    expect(getConsultationCard(unrelated, 3)).toBeUndefined();
  });

  it.each([
    // @ts-expect-error the creators take ids as numbers; a text one still names the record
    ['its free booking is being confirmed', actions.confirmFreeConsultation('1'), true],
    ['another one is', actions.confirmFreeConsultation(2), false],
  ])('tells when %s', (_case, action, confirming) => {
    const before = state();
    const after = reducerWrapper(before, action);
    expect(getConsultationCard(after, 1)?.confirming).toBe(confirming);
    // Starting a confirmation does not touch the record, so the card keeps pointing at the same
    // consultation object.
    expect(getConsultationCard(after, 1)?.consultation).toBe(getConsultationCard(before, 1)?.consultation);
  });
});
