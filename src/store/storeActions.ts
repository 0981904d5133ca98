import { typeTable, type ActionUnion } from './createReducer';

export const storeTypes = typeTable(['PURGE'] as const);

export const storeActions = Object.freeze({
  /** Every slice returns to its initial record (logout). */
  purge: () => ({ type: storeTypes.PURGE }),
});

export type StoreAction = ActionUnion<typeof storeActions>;
