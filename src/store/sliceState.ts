/**
 * A slice's state is a plain record that nothing changes in place: a change builds a new record
 * and shares every field it leaves alone, so selectors and screens compare by reference.
 */
export type SliceState<T extends object> = Readonly<T>;

/** Records by id inside a slice; replaced, never written to. */
export type EntityMap<T> = Readonly<Record<string, T>>;

/** Builds a slice's initial record, frozen so a stray write fails where it happens. */
export function sliceState<T extends object>(fields: T): SliceState<T> {
  return Object.freeze({ ...fields });
}

/**
 * The record with `changes` laid over it. When every changed field already holds the same value
 * the very same record comes back, so nothing that reads it redraws.
 */
export function patch<S extends object>(state: S, changes: Partial<S>): S {
  for (const key of Object.keys(changes) as (keyof S)[]) {
    if (!Object.is(state[key], changes[key])) return Object.freeze({ ...state, ...changes });
  }
  return state;
}

/** The map with one entry set; the same map when the entry already holds that value. */
export function setEntry<T>(map: EntityMap<T>, key: string, value: T): EntityMap<T> {
  return Object.is(map[key], value) && key in map ? map : Object.freeze({ ...map, [key]: value });
}

/** The map without the given keys; the same map when none of them is in it. */
export function withoutEntries<T>(map: EntityMap<T>, keys: Iterable<string>): EntityMap<T> {
  let copy: Record<string, T> | undefined;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(copy ?? map, key)) continue;
    copy ??= { ...map };
    delete copy[key];
  }
  return copy ? Object.freeze(copy) : map;
}
