// Apart from the id schemas, so that the reducers every start loads carry no schema library.

/** An id as a checked record carries it: the service's ids are whole numbers. */
export type RecordId = number;
/** An id as creators, selectors and routes still take it: a record's number, or its digits as text. */
export type EntityId = RecordId | string;

/**
 * The one key under which a record with this id is kept: 7, "7" and "007" name one entry. A text
 * that is no number keeps itself, so it never meets a real record's key.
 */
export const idKey = (id: EntityId): string =>
  typeof id === 'string' && !/^\d+$/.test(id) ? id : String(Number(id));

/**
 * An id that was handed on as it came (a field of the pending payment, of a live event) read as
 * the number it names, by the rule of `entityIdSchema`; undefined when it names none.
 */
export function recordIdOf(value: unknown): RecordId | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

const isId = (value: unknown): value is EntityId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** Whether two ids name one record, whichever of them came as text: 55 and "55" do. */
export const sameId = (a: unknown, b: unknown): boolean => isId(a) && isId(b) && idKey(a) === idKey(b);
