/*
 * Pins down the two promises of the slice helpers: a change that changes nothing returns the very
 * same reference, and a real change returns a new frozen value that shares what it left alone.
 * `toBe` checks the reference and `toEqual` the content, so the choice of matcher carries meaning
 * here. The cases go from plain records to id maps, then to keys that collide with object
 * properties, deep copies and last the sharded table.
 */
import {
  entityMap,
  entryOf,
  frozenCopy,
  patch,
  setEntries,
  setEntry,
  setShardedEntries,
  shardedMap,
  sliceState,
  withoutEntries,
  withoutShardedEntries,
} from './sliceState';

describe('slice records', () => {
  // Shared by several tests, which works because the record is frozen and `patch` answers with
  // another one.
  const initial = sliceState({
    isFetching: false,
    list: [1, 2] as readonly number[],
    error: null as string | null,
  });

  it('gives the same record back when nothing changes, and a new frozen one otherwise', () => {
    // The list is passed by its own reference; a rebuilt list would count as a change.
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
    // `patch` compares with `Object.is`. Under `===` NaN differs from itself, and each such patch
    // would build a new record.
    expect(patch(withNaN, { page: NaN })).toBe(withNaN);
    // Content is not compared, so a caller that rebuilds an equal list causes a redraw.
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

  it('sets many entries with one copy, the later of one key winning, and the same map when none changes', () => {
    const map = entityMap([
      ['1', 'a'],
      ['2', 'b'],
    ]);
    expect(setEntries(map, [['1', 'a']])).toBe(map);
    // Key "3" comes twice: "c" makes the copy, then "d" is compared with that copy, not with the
    // old map, and replaces it.
    expect(
      setEntries(map, [
        ['3', 'c'],
        ['3', 'd'],
      ]),
    ).toEqual({ 1: 'a', 2: 'b', 3: 'd' });
    expect(
      entityMap([
        ['1', 'x'],
        ['1', 'y'],
      ]),
    ).toEqual({ 1: 'y' });
    expect(Object.isFrozen(setEntries(map, [['2', 'z']]))).toBe(true);
  });

  it('keeps outside ids that name object properties as ordinary keys', () => {
    const empty = entityMap<number>();
    expect(empty['constructor']).toBeUndefined();
    expect('toString' in empty).toBe(false);
    // A map without a prototype has no `__proto__` setter, so the assignment makes an own key.
    const odd = setEntry(empty, '__proto__', 1);
    expect(Object.keys(odd)).toEqual(['__proto__']);
    expect(odd['__proto__']).toBe(1);
    expect(withoutEntries(odd, ['__proto__'])).toEqual({});
    // The given map is an ordinary object that inherits `constructor`; the own-key check keeps the
    // inherited one from being taken for an entry.
    expect(setEntry(Object.freeze({ a: 1 }), 'constructor', 2)['constructor']).toBe(2);
    // `JSON.parse` makes `__proto__` an own field, while an object literal would set the prototype
    // instead.
    const outside = JSON.parse('{"__proto__":{"phone":"x"}}') as Record<string, unknown>;
    for (const record of [
      sliceState(outside),
      patch(sliceState<Record<string, unknown>>({ a: 1 }), outside),
    ]) {
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      expect(Object.keys(record)).toContain('__proto__');
      // Had the field become the prototype, `phone` would be readable through it.
      expect(record['phone']).toBeUndefined();
    }
  });
  it('copies a record taken whole, frozen at every level, and leaves the given one as it was', () => {
    const at = new Date(0);
    const given = JSON.parse('{"plan":{"name":"basic","tags":["a"]},"__proto__":{"phone":"x"}}') as {
      plan: { name: string; tags: string[] };
      at?: Date;
    };
    // Added after parsing, since JSON has no dates.
    given.at = at;
    const copy = frozenCopy(given);
    expect(copy).toEqual(given);
    expect([copy, copy.plan, copy.plan.tags].map((part) => Object.isFrozen(part))).toEqual([
      true,
      true,
      true,
    ]);
    expect(Object.isFrozen(given.plan)).toBe(false);
    // A date is not plain data, so the copy holds the same object, not frozen.
    expect(copy.at).toBe(at);
    expect(Object.keys(copy)).toContain('__proto__');
    expect((copy as { phone?: string }).phone).toBeUndefined();
    expect(frozenCopy('text')).toBe('text');
  });

  describe('a sharded table', () => {
    // The keys run from "100000" to "100999", enough to put many entries in one shard.
    const keys = Array.from({ length: 1000 }, (_, i) => String(100_000 + i));
    const table = shardedMap(keys.map((key) => [key, { key }] as const));

    it('reads every entry back, the later of one key winning, and nothing it was not given', () => {
      expect(keys.every((key) => entryOf(table, key)?.key === key)).toBe(true);
      expect(entryOf(table, '99')).toBeUndefined();
      const twice = shardedMap([
        ['1', 'x'],
        ['1', 'y'],
      ]);
      expect(entryOf(twice, '1')).toBe('y');
      for (const key of ['constructor', 'toString', '__proto__']) expect(entryOf(twice, key)).toBeUndefined();
      expect(entryOf(setShardedEntries(twice, [['__proto__', 'z']]), '__proto__')).toBe('z');
    });

    it('gives the same table back when nothing changes', () => {
      // The stored object itself is set again; a new `{ key }` with equal content would copy its
      // shard.
      expect(setShardedEntries(table, [[keys[3]!, entryOf(table, keys[3]!)!]])).toBe(table);
      expect(setShardedEntries(table, [])).toBe(table);
      expect(withoutShardedEntries(table, ['99', 'constructor'])).toBe(table);
    });

    it('changes one entry in a new frozen table, sharing the parts it leaves alone', () => {
      const changed = setShardedEntries(table, [[keys[0]!, { key: 'new' }]]);
      expect(entryOf(changed, keys[0]!)).toEqual({ key: 'new' });
      expect(entryOf(table, keys[0]!)).toEqual({ key: keys[0] });
      // "100000" hashes to shard 31 and "100001" to shard 32, so the second key's shard is not
      // touched.
      expect(entryOf(changed, keys[1]!)).toBe(entryOf(table, keys[1]!));
      const copied = changed.shards.filter((shard, i) => shard !== table.shards[i]);
      expect(copied).toHaveLength(1);
      // Shard 31 holds 25 of the 1,000 keys, well under the bound of 100.
      expect(Object.keys(copied[0]!).length).toBeLessThan(keys.length / 10);
      // `Object.freeze` is shallow, so the table, its list and the copied shard are each checked.
      expect([changed, changed.shards, copied[0]].every((part) => Object.isFrozen(part))).toBe(true);

      const without = withoutShardedEntries(changed, [keys[0]!]);
      expect(entryOf(without, keys[0]!)).toBeUndefined();
      expect(entryOf(changed, keys[0]!)).toEqual({ key: 'new' });
      expect(keys.slice(1).every((key) => entryOf(without, key) === entryOf(table, key))).toBe(true);
    });
  });
});
