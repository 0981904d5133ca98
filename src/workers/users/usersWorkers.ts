/*
 * Loads doctors, tariffs, schedules and reviews from the service and puts the outcome into the
 * store. Most workers only describe their request and the two resulting actions and leave the
 * running to requestWorker. The schedule worker runs its own steps, because it also has to notice
 * a day chosen while it waits.
 */
import { idKey, type EntityId } from '@/api/schemas/ids';
import { usersApi } from '@/api/usersApi';
import { appConfig } from '@/config';
import { slotsActions } from '@/store/slots/slotsActions';
import { slotsTypes } from '@/store/slots/slotsTypes';
import { usersActions } from '@/store/users/usersActions';
import { call, cancel, fork, put, take } from '@/workers/effects';
import { failureOf, reportIfUnexpected } from '@/workers/errorPolicy';
import { requestWorker } from '@/workers/requestWorker';

/** Reviews newest first unless the screen asks otherwise. */
export const DEFAULT_REVIEWS_ORDER = 'id_desc';

/**
 * The requested id goes into both outcomes, so a failure can also be tied to its doctor.
 */
export function* getUserById({ id }: ReturnType<typeof usersActions.getUserById>) {
  yield* requestWorker({
    name: 'getUserById',
    request: () => usersApi.getUserById(id),
    success: (json) => usersActions.getUserSuccess(id, json),
    failure: (info) => usersActions.getUserFailure(id, info),
  });
}

export function* getAllTariffs({ id }: ReturnType<typeof usersActions.getAllTariffs>) {
  yield* requestWorker({
    name: 'getAllTariffs',
    request: () => usersApi.getUserTariffs(id),
    success: (json) => usersActions.getAllTariffsSuccess(id, json),
    failure: (info) => usersActions.getAllTariffsFailure(id, info),
  });
}

function* dayChosen() {
  yield* take(slotsTypes.FETCH_DOCTOR_CARD_SLOTS_REQUEST);
}

/**
 * The schedule fills the sheet's list with its own times only while no day has been chosen since
 * it was asked for; a schedule without times still ends the sheet's loading.
 */
export function* getSchedule({ doctorId, slotType }: ReturnType<typeof usersActions.getSchedule>) {
  // Forked before the request so that a choice made at any moment of the wait is seen. The fork
  // ends at the first such action, and its ended state is the only signal used below.
  const watchingDays = yield* fork(dayChosen);
  try {
    const json = yield* call(usersApi.getSchedule, { doctorId, params: { slot_type: slotType } });
    yield* put(usersActions.getScheduleSuccess(doctorId, json));
    // Still running means no day was chosen. Otherwise the list belongs to the chosen day's
    // request, and these times would overwrite it.
    if (watchingDays.isRunning()) yield* put(slotsActions.fetchDoctorCardSlotsSuccess(json.slots ?? []));
  } catch (error) {
    reportIfUnexpected(error, 'getSchedule');
    yield* put(usersActions.getScheduleFailure(failureOf(error)));
  } finally {
    // Runs on success, on failure and when a newer schedule request cancels this worker. A worker
    // does not finish before its forks, so without this it would stay open until some day was
    // chosen.
    yield* cancel(watchingDays);
  }
}

export function* fetchFeedbacks({ params }: ReturnType<typeof usersActions.fetchFeedbacks>) {
  // Settled once, because the request and the success action must speak of the same page.
  const page = params.page ?? 1;
  yield* requestWorker({
    name: 'fetchFeedbacks',
    request: () =>
      usersApi.getFeedbacks({
        doctorId: params.doctorId,
        params: {
          page,
          limit: params.limit ?? appConfig.profileFeedbacksPerPage,
          order_by: params.order_by ?? DEFAULT_REVIEWS_ORDER,
        },
      }),
    // A full page is judged by the default size, whatever limit was asked.
    success: (feedbacks) =>
      usersActions.fetchFeedbacksSuccess(
        feedbacks,
        feedbacks.length >= appConfig.profileFeedbacksPerPage,
        page,
      ),
    failure: usersActions.fetchFeedbacksFailure,
  });
}

/**
 * Keyed by idKey; if an id occurs twice in the list, the later doctor wins.
 */
const byId = <Doctor extends { id: EntityId }>(list: readonly Doctor[]) =>
  Object.fromEntries(list.map((doctor) => [idKey(doctor.id), doctor] as const));

export function* fetchUsers({ page }: ReturnType<typeof usersActions.fetchUsers>) {
  yield* requestWorker({
    name: 'fetchUsers',
    request: () => usersApi.fetchUsers({ page }),
    success: (list) => usersActions.usersFetchSuccess(byId(list)),
    failure: usersActions.fetchUsersFailure,
  });
}

export function* searchUsers({ query, page }: ReturnType<typeof usersActions.searchUsers>) {
  yield* requestWorker({
    name: 'searchUsers',
    request: () => usersApi.fetchUsers({ page, search: query }),
    // The ids travel as a separate list because an object with integer-like keys gives them back
    // in ascending order, which would lose the order of the search results.
    success: (list) =>
      usersActions.searchUsersSuccess(
        byId(list),
        list.map((doctor) => doctor.id),
        page,
      ),
    failure: usersActions.searchUsersFailure,
  });
}
