function isDescending(ids: readonly number[]): boolean {
  for (let i = 1; i < ids.length; i += 1) if (ids[i - 1]! <= ids[i]!) return false;
  return true;
}

function sortedDescending(ids: readonly number[]): readonly number[] {
  if (isDescending(ids)) return ids;
  return Array.from(new Set(ids)).sort((a, b) => b - a);
}

/** Whether a descending list holds the id (a binary search). */
function holds(ids: readonly number[], id: number): boolean {
  let low = 0;
  let high = ids.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const value = ids[middle]!;
    if (value === id) return true;
    if (value > id) low = middle + 1;
    else high = middle - 1;
  }
  return false;
}

/**
 * The union of two id lists, highest first, each id once. A chat's list is already in that order,
 * so a new message costs a search and a copy, not a sort; with nothing new the stored list itself
 * comes back.
 */
export function mergeDescending(stored: readonly number[], incoming: readonly number[]): readonly number[] {
  const a = sortedDescending(stored);
  if (incoming.length === 0) return a;
  const b = sortedDescending(incoming);
  if (a.length === 0) return b;
  if (b[b.length - 1]! > a[0]!) return b.concat(a);
  let fresh = false;
  for (let j = 0; j < b.length && !fresh; j += 1) fresh = !holds(a, b[j]!);
  if (!fresh) return a;
  const merged: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const x = a[i]!;
    const y = b[j]!;
    if (x === y) {
      merged.push(x);
      i += 1;
      j += 1;
    } else if (x > y) {
      merged.push(x);
      i += 1;
    } else {
      merged.push(y);
      j += 1;
    }
  }
  for (; i < a.length; i += 1) merged.push(a[i]!);
  for (; j < b.length; j += 1) merged.push(b[j]!);
  return merged;
}

export function withoutId(ids: readonly number[], id: number | undefined): readonly number[] {
  if (id === undefined) return ids;
  const at = ids.indexOf(id);
  if (at < 0) return ids;
  const rest = ids.slice();
  rest.splice(at, 1);
  return rest;
}

/** Puts `next` where `previous` stood, without sorting again; `previous` absent leaves the list. */
export function replaceId(ids: readonly number[], previous: number, next: number): readonly number[] {
  const at = ids.indexOf(previous);
  if (at < 0) return ids;
  return ids.flatMap((id, index) => (index === at ? [next] : id === next ? [] : [id]));
}

/** The given ids first, then the rest of the order. */
export function moveToFront<T>(order: readonly T[], ids: readonly T[]): T[] {
  return [...new Set([...ids, ...order])];
}
