// Checked by hand: the stored copy is read at every start, before the schema library has loaded.
import {
  boolean,
  list,
  looseObject,
  nullish,
  object,
  openRecord,
  optional,
  text,
  unknownValue,
  type Check,
} from '@/api/schemas/plainChecks';
import type { SliceKey } from './rootReducer';

/**
 * One record per stored slice, in the plain form the stored copy holds. Each lists the fields the
 * app reads back; a slice that fails its check is not restored and starts from its initial record.
 */
const flag = optional(boolean);
const maybeFlag = nullish(boolean);
const optionalRecord = optional(openRecord);

export const persistedSliceSchemas = {
  // The secure storage puts the session token back in; nothing else of the slice is written.
  auth: object({ token: nullish(text(1)) }),
  statics: looseObject({ text: optionalRecord, color: optionalRecord, isCritical: flag }),
  // The service's profile carries fields the app keeps without knowing them in advance.
  profile: looseObject({
    metadata: optionalRecord,
    widgets: optionalRecord,
    subscriptions: optional(list(openRecord)),
  }),
  notifications: object({ isFetching: flag, data: nullish(openRecord), error: optional(unknownValue) }),
  surveys: object({ isFetching: flag, needShow: flag, isFlowStarted: flag }),
  problems: looseObject({ isFetching: flag, byId: optionalRecord }),
  skinive: looseObject({
    research: optional(list(unknownValue)),
    screening: optional(unknownValue),
    isFetching: flag,
    canFetchMore: maybeFlag,
    jumpToResultFromScreen: optional(unknownValue),
  }),
  supportOnboarding: object({ video: maybeFlag, offline: maybeFlag, chat: maybeFlag, skinive: maybeFlag }),
} satisfies Partial<Record<SliceKey, Check<Record<string, unknown>>>>;

export type PersistedSliceKey = keyof typeof persistedSliceSchemas;

export function persistedSliceSchema(key: string): Check<Record<string, unknown>> | undefined {
  return Object.prototype.hasOwnProperty.call(persistedSliceSchemas, key)
    ? persistedSliceSchemas[key as PersistedSliceKey]
    : undefined;
}
