import { numericId } from './chatRecords';

/** Ids from outside (texts or numbers) as numbers; anything else is dropped. */
export function toIdList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const ids: number[] = [];
  for (const item of value) {
    const id = numericId(item);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

const isDescending = (ids: readonly number[]) => {
  for (let i = 1; i < ids.length; i += 1) if (ids[i - 1]! <= ids[i]!) return false;
  return true;
};

const sortedDescending = (ids: readonly number[]): readonly number[] =>
  isDescending(ids) ? ids : [...new Set(ids)].sort((a, b) => b - a);

/**
 * The union of two id lists, highest first, each id once. A chat's list is already in that order,
 * so a new message costs one pass, not a sort; with nothing new the stored list itself comes back.
 */
export function mergeDescending(stored: readonly number[], incoming: readonly number[]): readonly number[] {
  if (incoming.length === 0) return sortedDescending(stored);
  const a = sortedDescending(stored);
  const b = sortedDescending(incoming);
  if (a.length === 0) return b;
  if (b[b.length - 1]! > a[0]!) return [...b, ...a];
  const merged: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    const x = i < a.length ? a[i]! : -Infinity;
    const y = j < b.length ? b[j]! : -Infinity;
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
  return merged.length === a.length ? a : merged;
}

export function withoutId(ids: readonly number[], id: number | undefined): readonly number[] {
  if (id === undefined) return ids;
  const at = ids.indexOf(id);
  return at < 0 ? ids : [...ids.slice(0, at), ...ids.slice(at + 1)];
}

/** Puts `next` where `previous` stood, without sorting again; `previous` absent leaves the list. */
export function replaceId(ids: readonly number[], previous: number, next: number): readonly number[] {
  const at = ids.indexOf(previous);
  if (at < 0) return ids;
  return ids.flatMap((id, index) => (index === at ? [next] : id === next ? [] : [id]));
}

/**
 * A list page spliced into the order: the ids above the page's place stay, then the page in server
 * order, then the rest; the first occurrence of an id wins.
 */
export function splicePage<T>(order: readonly T[], result: readonly T[], page: number, perPage: number): T[] {
  const cut = Math.max(0, perPage * (page - 1));
  return [...new Set([...order.slice(0, cut), ...result, ...order.slice(cut)])];
}

/** The given ids first, then the rest of the order. */
export function moveToFront<T>(order: readonly T[], ids: readonly T[]): T[] {
  return [...new Set([...ids, ...order])];
}
