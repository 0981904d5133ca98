/*
 * Keeps consultation records once, in byId, while activeIds and pastIds are ordered key lists
 * pointing into that map. Fetched pages are spliced into a list; pushed, cancelled and single
 * fetched consultations move one key at a time. Changes to one held record go through
 * updateRecord, and changes to a pending upload go through updateUpload, which builds on it. Lists
 * and map share the string keys idKey makes, so an id has to pass through idKey before it is
 * looked up or compared with them.
 */
import type { Consultation, EntityId, PendingUpload } from '@/api/schemas/consultations';
import { idKey, sameId } from '@/api/schemas/idKey';
import { appConfig } from '@/config';
import { createReducer } from '../createReducer';
import { mergeEntities } from '../entities/mergeEntities';
import { entityMap, patch, setEntry, sliceState, type EntityMap, type SliceState } from '../sliceState';
import { splicePage } from '../splicePage';
import { entitiesTypes } from '../entities/entitiesTypes';
import { consultationFeedbackTypes } from '../consultationFeedback/consultationFeedbackTypes';
import { consultationFilesTypes as files } from '../consultationFiles/consultationFilesTypes';
import { isActiveStatus } from './consultationsConstants';
import { consultationsTypes as types } from './consultationsTypes';

export type ConsultationsById = EntityMap<Consultation>;

/**
 * One frozen array serves as the starting value of all three key lists, so a case has to build a
 * new list instead of pushing into the current one.
 */
const NO_KEYS: readonly string[] = Object.freeze([]);

export type ConsultationsState = SliceState<{
  pastIds: readonly string[];
  activeIds: readonly string[];
  /**
   * Holds the records of both tabs. A listed key may have no record here; the list selectors skip
   * such a key.
   */
  byId: ConsultationsById;
  isFetching: boolean;
  /**
   * Keys whose confirmation request is still unanswered; success and failure both take the key
   * out.
   */
  consultationsInConfirmation: readonly string[];
  /**
   * Starts true, before any page is known; each fetched past page then sets it by whether that
   * page was full.
   */
  canFetchMorePast: boolean;
  canFetchMoreActive: boolean;
  isUpdatingConsultationProblem: boolean;
}>;

export const consultationsInitialState: ConsultationsState = sliceState({
  pastIds: NO_KEYS,
  activeIds: NO_KEYS,
  byId: entityMap<Consultation>(),
  isFetching: false,
  consultationsInConfirmation: NO_KEYS,
  canFetchMorePast: true,
  canFetchMoreActive: true,
  isUpdatingConsultationProblem: false,
});

/**
 * Splicing and the test for more pages rely on the same size. A page with exactly this many
 * results counts as full, so a list that ends on a full page needs one more, empty page before its
 * flag turns false.
 */
const PAGE_SIZE = appConfig.consultationsPerPage;

/**
 * Lays page `page` over a list: upcoming pages keep the old ids behind a full page (a short page
 * ends the list); past pages replace exactly the page's old positions.
 */
const splicePageOf = (
  ids: readonly string[],
  page: number,
  result: readonly number[],
  kind: 'active' | 'past',
): readonly string[] =>
  splicePage(ids, result.map(idKey), page, PAGE_SIZE, kind === 'active' ? 'restAfterFullPage' : 'afterPage');

const appendOnce = (ids: readonly string[], id: string) => (ids.includes(id) ? ids : [...ids, id]);
/**
 * Removes every copy of the key, and hands back the same array when there was none, so a selector
 * memoised on the list is not worked out again.
 */
const without = (ids: readonly string[], id: string) => {
  const next = ids.filter((other) => other !== id);
  return next.length === ids.length ? ids : next;
};

function mergeInto(byId: ConsultationsById, key: string, incoming: Consultation): ConsultationsById {
  return mergeEntities(byId, { [key]: incoming });
}

/**
 * A key new to the past list goes to its end; one already there keeps its place. No record is
 * required, so the key can be listed before its record arrives.
 */
function moveToPast(state: ConsultationsState, key: string): ConsultationsState {
  return patch(state, {
    activeIds: without(state.activeIds, key),
    pastIds: appendOnce(state.pastIds, key),
  });
}

/** Changes one stored record; a consultation the store does not hold is left alone. */
function updateRecord(
  state: ConsultationsState,
  id: EntityId,
  change: (record: Consultation) => Consultation,
): ConsultationsState {
  const key = idKey(id);
  const record = state.byId[key];
  return record ? patch(state, { byId: setEntry(state.byId, key, change(record)) }) : state;
}

/** Changes one pending upload; an upload that has left the map (cancelled, attached) stays gone. */
function updateUpload(
  state: ConsultationsState,
  consultationId: EntityId,
  fileId: string,
  change: (upload: PendingUpload) => PendingUpload,
): ConsultationsState {
  const record = state.byId[idKey(consultationId)];
  const upload = record?.files?.[fileId];
  if (!record || !upload) return state;
  return updateRecord(state, consultationId, (stored) => ({
    ...stored,
    files: { ...stored.files, [fileId]: change(upload) },
  }));
}

/**
 * The consultation a status update names: its own id first, then the payment data's consultation
 * id; only when neither is held does the slot decide, and then a consultation still upcoming wins
 * over one that is over (a cancelled booking may hold the same slot), the lowest id among equals.
 */
export function statusTarget(
  byId: ConsultationsById,
  {
    consultationId,
    slotPatientId,
    slotId,
  }: { consultationId?: EntityId; slotPatientId?: EntityId; slotId?: EntityId },
): string | undefined {
  // An empty string counts as no id, and an id without a held record falls through to the next one
  // instead of ending the search.
  for (const id of [consultationId, slotPatientId]) {
    if (id !== undefined && id !== '' && byId[idKey(id)] !== undefined) return idKey(id);
  }
  if (slotId === undefined || slotId === '') return undefined;
  // Sorts by rank, then by id. If the slot is shared by 7 (over), 12 and 9 (both upcoming), the
  // ranks are 1, 0 and 0, the order becomes 9, 12, 7, and 9 is chosen.
  const chosen = Object.values(byId)
    .filter((record) => sameId(record.slot_id, slotId))
    .sort((a, b) => rankOf(a) - rankOf(b) || a.id - b.id)[0];
  return chosen ? idKey(chosen.id) : undefined;
}

const rankOf = (record: Consultation) => (isActiveStatus(record.status) ? 0 : 1);

/**
 * All four kinds of fetch share this one flag. It is not a counter, so the first answer to arrive
 * clears it.
 */
const fetching = (state: ConsultationsState) => patch(state, { isFetching: true });
const fetched = (state: ConsultationsState) => patch(state, { isFetching: false });

export const consultationsReducer = createReducer<ConsultationsState>(consultationsInitialState, {
  [types.FETCH_ACTIVE_CONSULTATIONS_REQUEST]: fetching,
  [types.FETCH_PAST_CONSULTATIONS_REQUEST]: fetching,
  [types.FETCH_CONSULTATION_BY_ID_REQUEST]: fetching,
  [types.FETCH_CONSULTATION_CONCLUSION_REQUEST]: fetching,
  [types.FETCH_ACTIVE_CONSULTATIONS_FAILURE]: fetched,
  [types.FETCH_PAST_CONSULTATIONS_FAILURE]: fetched,
  [types.FETCH_CONSULTATION_BY_ID_FAILURE]: fetched,
  [types.FETCH_CONSULTATION_CONCLUSION_FAILURE]: fetched,

  // Records and ids change in one patch, so the new ids do not appear in a state that lacks the
  // records fetched with them.
  [types.FETCH_ACTIVE_CONSULTATIONS_SUCCESS]: (state, { consultations, result, page }) =>
    patch(state, {
      byId: mergeEntities(state.byId, consultations, { keyOf: idKey }),
      activeIds: splicePageOf(state.activeIds, page, result, 'active'),
      canFetchMoreActive: result.length === PAGE_SIZE,
      isFetching: false,
    }),
  [types.FETCH_PAST_CONSULTATIONS_SUCCESS]: (state, { consultations, result, page }) =>
    patch(state, {
      byId: mergeEntities(state.byId, consultations, { keyOf: idKey }),
      pastIds: splicePageOf(state.pastIds, page, result, 'past'),
      canFetchMorePast: result.length === PAGE_SIZE,
      isFetching: false,
    }),
  // Without a payload the flag is still cleared and a past consultation is still moved. One that
  // is not past is merged into byId only: unlike a pushed one, it is not added to activeIds.
  [types.FETCH_CONSULTATION_BY_ID_SUCCESS]: (state, { id, payload, isPastConsultation }) => {
    const key = idKey(id);
    const next = fetched(payload ? patch(state, { byId: mergeInto(state.byId, key, payload) }) : state);
    return isPastConsultation ? moveToPast(next, key) : next;
  },
  // Leaves isFetching alone, because a pushed record answers none of the fetches that set it.
  [types.RECEIVE_WEBSOCKET_CONSULTATION]: (state, { id, payload, isPastConsultation }) => {
    const key = idKey(id);
    const next = patch(state, { byId: mergeInto(state.byId, key, payload) });
    return isPastConsultation
      ? moveToPast(next, key)
      : patch(next, { activeIds: appendOnce(next.activeIds, key) });
  },
  // The flag is cleared outside updateRecord, so it drops even when the consultation is not held.
  [types.FETCH_CONSULTATION_CONCLUSION_SUCCESS]: (state, { consultationId, conclusion }) =>
    fetched(updateRecord(state, consultationId, (record) => ({ ...record, conclusion }))),
  // The move to the past list happens with or without returned data; the data only refreshes the
  // record first.
  [types.CANCEL_CONSULTATION_SUCCESS]: (state, { data, consultationId }) => {
    const key = idKey(consultationId);
    return moveToPast(data ? patch(state, { byId: mergeInto(state.byId, key, data) }) : state, key);
  },
  // Changes the status field alone and leaves both lists as they are. An update that carries no
  // status means 'approved', and one that matches no record changes nothing.
  [types.UPDATE_CONSULTATION_STATUS]: (state, action) => {
    const key = statusTarget(state.byId, action);
    if (key === undefined) return state;
    return updateRecord(state, key, (record) => ({ ...record, status: action.status ?? 'approved' }));
  },

  // A repeated request lists the key twice; the first answer removes both copies.
  [types.CONFIRM_FREE_CONSULTATION_REQUEST]: (state, { consultationId }) =>
    patch(state, {
      consultationsInConfirmation: [...state.consultationsInConfirmation, idKey(consultationId)],
    }),
  [types.CONFIRM_FREE_CONSULTATION_SUCCESS]: (state, { consultationId }) =>
    patch(state, {
      consultationsInConfirmation: without(state.consultationsInConfirmation, idKey(consultationId)),
    }),
  [types.CONFIRM_FREE_CONSULTATION_FAILURE]: (state, { consultationId }) =>
    patch(state, {
      consultationsInConfirmation: without(state.consultationsInConfirmation, idKey(consultationId)),
    }),

  [types.UPDATE_CONSULTATION_PROBLEM_REQUEST]: (state) =>
    patch(state, { isUpdatingConsultationProblem: true }),
  // The flag is cleared on the state handed to updateRecord, so it drops even if the record is not
  // held.
  [types.UPDATE_CONSULTATION_PROBLEM_SUCCESS]: (state, { id, payload, discomfort_level }) =>
    updateRecord(patch(state, { isUpdatingConsultationProblem: false }), id, (record) => ({
      ...record,
      problem: payload,
      patient_problem_discomfort: discomfort_level,
    })),
  [types.UPDATE_CONSULTATION_PROBLEM_FAILURE]: (state) =>
    patch(state, { isUpdatingConsultationProblem: false }),

  // The record's own fields that other features' answers change: its review and its files.
  [consultationFeedbackTypes.CREATE_CONSULTATION_FEEDBACK_SUCCESS]: (state, { data, consultationId }) =>
    updateRecord(state, consultationId, (record) => ({ ...record, rating: data })),

  // On an equal file id the newly prepared entry replaces the old one; other pending uploads stay.
  [files.PREPARE_FILE_CONSULTATION_REQUEST]: (state, { consultationId, formattedFiles }) =>
    updateRecord(state, consultationId, (record) => ({
      ...record,
      files: { ...record.files, ...formattedFiles },
    })),
  [files.PREPARE_FILE_CONSULTATION_REMOVE]: (state, { consultationId, file }) => {
    const record = state.byId[idKey(consultationId)];
    if (!record?.files || !(file.id in record.files)) return state;
    // Copies all entries but the removed one, leaving the stored record untouched. Inside this
    // case the name files means that copy, not the imported action types.
    const { [file.id]: _removed, ...files } = record.files;
    return updateRecord(state, consultationId, (stored) => ({ ...stored, files }));
  },
  // A started upload shows at least 1: progress 0 becomes 1, while 40 stays 40.
  [files.FILE_UPLOAD_INPROGRESS_WITH_ID]: (state, { consultationId, file, progress }) =>
    updateUpload(state, consultationId, file.id, (upload) => ({
      ...upload,
      progressStatus: 'started',
      uploadProgress: Math.max(1, progress),
    })),
  [files.UPLOAD_FILE_FAILURE_WITH_ID]: (state, { consultationId, file }) =>
    updateUpload(state, consultationId, file.id, failedUpload),
  [files.UPLOAD_APPROVE_TEMP_FILE_FAILURE]: (state, { consultationId, file }) =>
    updateUpload(state, consultationId, file.id, failedUpload),
  // Adds to attached_files, starting a list if the record has none, and does not touch the pending
  // entry under files.
  [files.UPLOAD_APPROVE_TEMP_FILE_SUCCESS]: (state, { consultationId, data }) =>
    updateRecord(state, consultationId, (record) => ({
      ...record,
      attached_files: [...(record.attached_files ?? []), data],
    })),

  [files.DELETE_CONSULTATION_FILES_SUCCESS]: (state, { remoteFiles, consultationId }) => {
    // With attached ids 3, 5 and 8 and a removed set of 5, the filter below keeps 3 and 8.
    const removed = new Set(remoteFiles.map((file) => file.id));
    const record = state.byId[idKey(consultationId)];
    if (!record?.attached_files || removed.size === 0) return state;
    return updateRecord(state, consultationId, (stored) => ({
      ...stored,
      attached_files: (stored.attached_files ?? []).filter((file) => !removed.has(file.id)),
    }));
  },

  // Merges records without touching either list, so a consultation first seen here shows in no tab
  // until another case lists its key.
  [entitiesTypes.UPDATE_ENTITIES]: (state, { consultations }) => {
    const byId = mergeEntities(state.byId, consultations, { keyOf: idKey });
    return patch(state, { byId });
  },
});

function failedUpload(upload: PendingUpload): PendingUpload {
  return { ...upload, progressStatus: 'failure', uploadProgress: null };
}
