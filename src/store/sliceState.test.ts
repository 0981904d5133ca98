import { patch, setEntry, sliceState, withoutEntries } from './sliceState';

describe('slice records', () => {
  const initial = sliceState({
    isFetching: false,
    list: [1, 2] as readonly number[],
    error: null as string | null,
  });

  it('gives the same record back when nothing changes, and a new frozen one otherwise', () => {
    expect(patch(initial, { isFetching: false, list: initial.list })).toBe(initial);
    const next = patch(initial, { isFetching: true });
    expect(next).not.toBe(initial);
    expect(next).toEqual({ isFetching: true, list: [1, 2], error: null });
    expect(next.list).toBe(initial.list);
    expect(Object.isFrozen(next)).toBe(true);
    expect(initial.isFetching).toBe(false);
  });

  it('treats NaN as unchanged and a new but equal list as a change', () => {
    const withNaN = sliceState({ page: NaN });
    expect(patch(withNaN, { page: NaN })).toBe(withNaN);
    expect(patch(initial, { list: [1, 2] })).not.toBe(initial);
  });

  it('sets and removes map entries without touching the old map', () => {
    const map = Object.freeze({ a: 1 });
    expect(setEntry(map, 'a', 1)).toBe(map);
    expect(setEntry(map, 'b', 2)).toEqual({ a: 1, b: 2 });
    expect(setEntry<number | undefined>({}, 'c', undefined)).toEqual({ c: undefined });
    expect(withoutEntries(map, ['z'])).toBe(map);
    expect(withoutEntries(map, ['a'])).toEqual({});
    expect(map).toEqual({ a: 1 });
  });
});
