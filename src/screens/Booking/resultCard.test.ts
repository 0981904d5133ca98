/*
 * Checks that success and failure pick their own card whatever the retry flag says, while a retry
 * without a result shows the network card.
 */
import { resultCard } from './SlotConfirmationModal';

describe('the booking result card', () => {
  it.each<[string | null, boolean | undefined, string | null]>([
    ['success', false, 'success'],
    ['failure', false, 'failure'],
    ['networkError', false, 'network'],
    [null, true, 'network'],
    [null, false, null],
    ['success', true, 'success'],
    ['failure', true, 'failure'],
  ])('result %s, retry %s: %s', (result, isRetry, card) => {
    expect(resultCard({ result, isRetry })).toBe(card);
  });
});
