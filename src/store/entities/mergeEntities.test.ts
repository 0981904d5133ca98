/*
 * Checks on one small stored table that `mergeEntities` keeps identity where nothing changes,
 * leaves its input alone, folds ids by key and obeys a kind's own rule.
 */
import { idKey } from '@/api/schemas/idKey';
import { entityMap } from '../sliceState';
import { mergeEntities } from './mergeEntities';

type Item = { id: number; name?: string; tags?: { a?: number; b?: number } };

describe('mergeEntities', () => {
  const stored = entityMap<Item>([['7', { id: 7, name: 'old', tags: { a: 1 } }]]);

  it('gives the very same map when nothing comes in or nothing changes', () => {
    expect(mergeEntities(stored, undefined)).toBe(stored);
    expect(mergeEntities(stored, {})).toBe(stored);
    // `name` is left out and `a` is repeated: a field left out counts as no change, so the stored
    // map itself comes back.
    expect(mergeEntities(stored, { 7: { id: 7, tags: { a: 1 } } })).toBe(stored);
  });

  it('merges field by field and leaves the former map as it was', () => {
    const next = mergeEntities(stored, { 7: { id: 7, tags: { b: 2 } }, 8: { id: 8 } });
    expect(next).toEqual({ 7: { id: 7, name: 'old', tags: { a: 1, b: 2 } }, 8: { id: 8 } });
    expect(stored['7']).toEqual({ id: 7, name: 'old', tags: { a: 1 } });
    expect(Object.isFrozen(next)).toBe(true);
  });

  it('merges two ids of one key in turn, the later over the earlier', () => {
    // `Object.entries` lists the integer-like key 7 before '007'. The second must build on the
    // first's result, not on the stored record, or `b: 2` would be lost.
    const next = mergeEntities(
      stored,
      { '007': { id: 7, name: 'first' }, 7: { id: 7, tags: { b: 2 } } },
      { keyOf: idKey },
    );
    expect(next).toEqual({ 7: { id: 7, name: 'first', tags: { a: 1, b: 2 } } });
  });

  it("lays a record over the stored one by the kind's own rule", () => {
    const replace = (_old: Item, incoming: Item) => incoming;
    expect(mergeEntities(stored, { 7: { id: 7 } }, { merge: replace })['7']).toEqual({ id: 7 });
  });
});
