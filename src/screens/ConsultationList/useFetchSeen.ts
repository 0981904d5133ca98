import { useState } from 'react';

/**
 * Follows the fetch a screen started: true once the shared busy flag was seen set after the
 * request, so that a flag cleared again without a record means the fetch failed.
 */
export function useFetchSeen(consultationId: number | undefined, isFetching: boolean): boolean {
  const [seen, setSeen] = useState({ id: consultationId, fetching: false });
  if (seen.id !== consultationId) setSeen({ id: consultationId, fetching: false });
  else if (isFetching && !seen.fetching) setSeen({ id: consultationId, fetching: true });
  return seen.id === consultationId && seen.fetching;
}
