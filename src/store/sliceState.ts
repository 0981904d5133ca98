/**
 * A slice's state is a plain record that nothing changes in place: a change builds a new record
 * and shares every field it leaves alone, so selectors and screens compare by reference.
 */
export type SliceState<T extends object> = Readonly<T>;

/**
 * Records by id inside a slice; replaced, never written to. The maps the helpers build have no
 * prototype, so an outside id such as "constructor" or "__proto__" is an ordinary key.
 */
export type EntityMap<T> = Readonly<Record<string, T>>;

const hasOwn = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

const copyOf = <T>(map?: EntityMap<T>): Record<string, T> =>
  Object.assign(Object.create(null) as Record<string, T>, map);

/** A frozen map of the given entries; of two with one key the later value stays. */
export function entityMap<T>(entries: Iterable<readonly [string, T]> = []): EntityMap<T> {
  const map = copyOf<T>();
  for (const [key, value] of entries) map[key] = value;
  return Object.freeze(map);
}

/**
 * The own fields of the parts, later ones winning, as one new record. Built entry by entry: the
 * compiled object spread assigns, and a field named "__proto__" from outside data would then set
 * the record's prototype instead of being kept.
 */
const recordOf = <T>(...parts: object[]): T => Object.fromEntries(parts.flatMap(Object.entries)) as T;

/** Builds a slice's initial record, frozen so a stray write fails where it happens. */
export function sliceState<T extends object>(fields: T): SliceState<T> {
  return Object.freeze(recordOf<T>(fields));
}

/**
 * The record with `changes` laid over it. When every changed field already holds the same value
 * the very same record comes back, so nothing that reads it redraws.
 */
export function patch<S extends object>(state: S, changes: Partial<S>): S {
  for (const key of Object.keys(changes) as (keyof S)[]) {
    if (!Object.is(state[key], changes[key])) return Object.freeze(recordOf<S>(state, changes));
  }
  return state;
}

/** The map with one entry set; the same map when the entry already holds that value. */
export function setEntry<T>(map: EntityMap<T>, key: string, value: T): EntityMap<T> {
  return setEntries(map, [[key, value]]);
}

/** The map with the entries set, copied once; the same map when each entry already holds its value. */
export function setEntries<T>(map: EntityMap<T>, entries: Iterable<readonly [string, T]>): EntityMap<T> {
  let copy: Record<string, T> | undefined;
  for (const [key, value] of entries) {
    const current = copy ?? map;
    if (hasOwn(current, key) && Object.is(current[key], value)) continue;
    copy ??= copyOf(map);
    copy[key] = value;
  }
  return copy ? Object.freeze(copy) : map;
}

/** The map without the given keys; the same map when none of them is in it. */
export function withoutEntries<T>(map: EntityMap<T>, keys: Iterable<string>): EntityMap<T> {
  let copy: Record<string, T> | undefined;
  for (const key of keys) {
    if (!hasOwn(copy ?? map, key)) continue;
    copy ??= copyOf(map);
    delete copy[key];
  }
  return copy ? Object.freeze(copy) : map;
}

const isPlainData = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/** A copy of plain data frozen at every level, for a record a slice takes whole from outside. */
export function frozenCopy<T>(value: T): T {
  if (Array.isArray(value)) return Object.freeze(value.map(frozenCopy)) as T;
  if (!isPlainData(value)) return value;
  const copy = Object.fromEntries(Object.entries(value).map(([key, field]) => [key, frozenCopy(field)]));
  return Object.freeze(copy) as T;
}

/**
 * A large table by id, spread over a fixed number of small `EntityMap`s picked by key: a change
 * copies the one small map it touches and the list of maps, not every record. Read it only
 * through `entryOf`; the spread is nobody's business but these helpers'.
 */
export type ShardedMap<T> = Readonly<{ shards: readonly EntityMap<T>[] }>;

// A power of two; at 5,000 records a change copies about 80 entries and 64 slots.
const SHARD_COUNT = 64;

function shardOf(key: string): number {
  let hash = 0;
  for (let i = 0; i < key.length; i += 1) hash = (Math.imul(hash, 31) + key.charCodeAt(i)) | 0;
  return hash & (SHARD_COUNT - 1);
}

const EMPTY_SHARDS: ShardedMap<never> = Object.freeze({
  shards: Object.freeze(Array.from({ length: SHARD_COUNT }, () => entityMap<never>())),
});

/** The record under `key`, if any. */
export function entryOf<T>(map: ShardedMap<T>, key: string): T | undefined {
  const shard = map.shards[shardOf(key)]!;
  return hasOwn(shard, key) ? shard[key] : undefined;
}

/** Each shard's new map, given the shard's keyed work; the same table when no shard changed. */
function withShards<T, E>(
  map: ShardedMap<T>,
  items: Iterable<E>,
  keyOf: (item: E) => string,
  change: (shard: EntityMap<T>, items: E[]) => EntityMap<T>,
): ShardedMap<T> {
  const byShard = new Map<number, E[]>();
  for (const item of items) {
    const index = shardOf(keyOf(item));
    const group = byShard.get(index);
    if (group) group.push(item);
    else byShard.set(index, [item]);
  }
  let shards: EntityMap<T>[] | undefined;
  byShard.forEach((group, index) => {
    const next = change(map.shards[index]!, group);
    if (next === map.shards[index]) return;
    shards ??= map.shards.slice();
    shards[index] = next;
  });
  return shards ? Object.freeze({ shards: Object.freeze(shards) }) : map;
}

/** A table of the given entries; of two with one key the later value stays. */
export function shardedMap<T>(entries: Iterable<readonly [string, T]> = []): ShardedMap<T> {
  return setShardedEntries(EMPTY_SHARDS as ShardedMap<T>, entries);
}

/** The table with the entries set; the same table when each entry already holds its value. */
export function setShardedEntries<T>(
  map: ShardedMap<T>,
  entries: Iterable<readonly [string, T]>,
): ShardedMap<T> {
  return withShards(map, entries, ([key]) => key, setEntries);
}

/** The table without the given keys; the same table when none of them is in it. */
export function withoutShardedEntries<T>(map: ShardedMap<T>, keys: Iterable<string>): ShardedMap<T> {
  return withShards(map, keys, (key) => key, withoutEntries);
}
