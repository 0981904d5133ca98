import { normalize } from 'normalizr';

import { ApiError } from '@/api/apiError';
import { isTransportError } from '@/api/transportError';
import { CONCLUSION_MIME_TYPE, consultationsApi, type BookingBody } from '@/api/consultationsApi';
import type {
  AttachedFile,
  Consultation,
  PendingUpload,
  ServerConsultation,
} from '@/api/schemas/consultations';
import { analytics, appConfig, SERVER_TIME_FORMAT } from '@/config';
import moment from '@/config/moment';
import { modalTypes } from '@/navigation/modalTypes';
import { closeModalRoute, goBack, navigate, topModalType } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { requestInAppStoreFeedback } from '@/platform/storeReview';
import { safeBaseName } from '@/platform/media/safeFileName';
import { consultationsActions } from '@/store/consultations/consultationsActions';
import { BOOKING_RESULTS, bookingActions } from '@/store/booking/bookingActions';
import {
  type SelectedFile,
  consultationFilesActions,
} from '@/store/consultationFiles/consultationFilesActions';
import {
  ACTIVE_CONSULTATION_STATUS,
  FALLBACK_CONCLUSION_NAME,
  isPastStatus,
  PAST_CONSULTATION_STATUS,
} from '@/store/consultations/consultationsConstants';
import { checkEntityRecords } from '@/api/schemas/entityRecords';
import { idKey } from '@/api/schemas/ids';
import { getSlotData } from '@/store/booking/bookingSelectors';
import type { PlainRecord } from '@/store/entities/deepMerge';
import { entitiesActions } from '@/store/entities/entitiesActions';
import { consultationSchema } from '@/store/schemas';
import { notificationsActions } from '@/store/notifications/notificationsActions';
import { slotsActions } from '@/store/slots/slotsActions';
import { toolbarActions } from '@/store/toolbar/toolbarActions';
import { isSlotType } from '@/api/usersApi';
import { all, call, put, select } from '@/workers/effects';
import { openFailureModal } from '../auth/authHelpers';
import { createOrUpdateProblem } from '../problems/problemsWorkers';
import { failureOf, reportIfUnexpected } from '../errorPolicy';
import { requestWorker } from '@/workers/requestWorker';
import { consultationFeedbackActions } from '@/store/consultationFeedback/consultationFeedbackActions';

type Actions = typeof consultationsActions;

interface ConsultationEntities {
  consultations?: Record<string, Consultation>;
  users?: Record<string, PlainRecord>;
  clinics?: Record<string, PlainRecord>;
}

// The entity normaliser only swaps the checked expert and clinic records for their ids.
const normalizeList = (list: ServerConsultation[]) =>
  normalize<Consultation, ConsultationEntities, number[]>(list, [consultationSchema]);
const normalizeOne = (record: ServerConsultation) =>
  normalize<Consultation, ConsultationEntities, number>(record, consultationSchema);

/** The request never reached the service. */
const isNetworkError = (error: unknown): boolean => {
  const cause = error instanceof ApiError ? error.error : error;
  return isTransportError(cause) && cause.message === 'Network Error' && !cause.response;
};

export function* fetchActiveConsultations(action: ReturnType<Actions['fetchActiveConsultations']>) {
  const page = 'page' in action && action.page !== undefined ? action.page : 1;
  try {
    const list = yield* call(consultationsApi.getConsultations, {
      status: ACTIVE_CONSULTATION_STATUS,
      sort: 'asc' as const,
      page,
      limit: appConfig.consultationsPerPage,
    });
    const { entities, result } = normalizeList(list);
    yield* put(
      entitiesActions.updateEntities(
        checkEntityRecords({ clinics: entities.clinics ?? {}, users: entities.users ?? {} }),
      ),
    );
    yield* put(
      consultationsActions.fetchActiveConsultationsSuccess({
        consultations: entities.consultations ?? {},
        result,
        page,
      }),
    );
  } catch (error) {
    reportIfUnexpected(error, 'fetchActiveConsultations');
    yield* put(consultationsActions.fetchActiveConsultationsFailure(failureOf(error)));
  }
}

export function* fetchPastConsultations(action: ReturnType<Actions['fetchPastConsultations']>) {
  const page = 'page' in action && action.page !== undefined ? action.page : 1;
  try {
    const list = yield* call(consultationsApi.getConsultations, {
      status: PAST_CONSULTATION_STATUS,
      sort: 'desc' as const,
      page,
      limit: appConfig.consultationsPerPage,
    });
    const { entities, result } = normalizeList(list);
    // The entity slices ignore an absent map.
    yield* put(
      entitiesActions.updateEntities(
        checkEntityRecords({ clinics: entities.clinics, users: entities.users }),
      ),
    );
    yield* put(
      consultationsActions.fetchPastConsultationsSuccess({
        consultations: entities.consultations ?? {},
        result,
        page,
      }),
    );
  } catch (error) {
    reportIfUnexpected(error, 'fetchPastConsultations');
    yield* put(consultationsActions.fetchPastConsultationsFailure(failureOf(error)));
  }
}

/** Refreshes one consultation, moves it to the past tab when it is over, and refreshes the tab counters. */
export function* fetchConsultationById({ id }: ReturnType<Actions['fetchConsultationById']>) {
  try {
    const record = yield* call(consultationsApi.getConsultationById, id);
    const { entities, result } = normalizeOne(record);
    const payload = entities.consultations?.[String(result)];
    yield* put(
      entitiesActions.updateEntities(
        checkEntityRecords({ clinics: entities.clinics, users: entities.users }),
      ),
    );
    yield* put(
      consultationsActions.fetchConsultationByIdSuccess({
        id,
        payload,
        isPastConsultation: payload !== undefined && isPastStatus(payload.status),
      }),
    );
    yield* put(toolbarActions.fetchToolbar());
  } catch (error) {
    reportIfUnexpected(error, 'fetchConsultationById');
    yield* put(consultationsActions.fetchConsultationByIdFailure(failureOf(error)));
  }
}

/** The slot day of the booking as the slot lists wrote it; read as text, so no zone moves it. */
const slotDay = (startAt: string | undefined) =>
  moment.utc(startAt ?? '', SERVER_TIME_FORMAT, true).format('YYYY-MM-DD');

/** Books the slot in `slotData`, then refreshes that doctor's slots of the day whatever the outcome. */
export function* createConsultation({ isRetry }: ReturnType<typeof bookingActions.createConsultation>) {
  const slotData = yield* select(getSlotData);
  const body: BookingBody = {
    slot_id: slotData.id,
    type: slotData.consultationType,
    tariff_id: slotData.tariffId === undefined ? '' : String(slotData.tariffId),
  };
  if (slotData.problem) {
    // A problem that cannot be saved is left out; the booking goes on without it.
    const [saved] = yield* call(createOrUpdateProblem, slotData.problem);
    if (saved) {
      body.problem_id = saved.id;
      body.discomfort_level = slotData.problem.discomfort_level;
    }
  }
  const { doctorId, consultationType, specialty } = slotData;
  // The booked day's times change either way; without a doctor or a kind there is no list to refresh.
  const refreshSlots =
    doctorId !== undefined && isSlotType(consultationType) && typeof specialty === 'string'
      ? slotsActions.fetchShowcaseSlots({
          doctorId,
          slotType: consultationType,
          date: slotDay(slotData.start_at),
          specialty,
        })
      : undefined;
  try {
    const created = yield* call(consultationsApi.createConsultation, body);
    analytics.trackWithProperties('Appointment Request Sent', { doctorId: slotData.doctorId });
    yield* put(bookingActions.createConsultationSuccess());
    if (refreshSlots) yield* put(refreshSlots);
    yield* call(navigate, routeNames.CenteredModal, {
      modalType: modalTypes.CREATE_CONSULTATION_RESULT,
      modalProps: { consultationId: created.id },
    });
  } catch (error) {
    reportIfUnexpected(error, 'createConsultation');
    const result = isNetworkError(error) ? BOOKING_RESULTS.networkError : BOOKING_RESULTS.failure;
    yield* put(bookingActions.createConsultationFailure(result, failureOf(error)));
    if (refreshSlots) yield* put(refreshSlots);
    // A retry comes from the result modal, which stays open and shows the new outcome.
    if (!isRetry) {
      // Only the slot sheet closes: a booking made from a doctor card must not pop the list beneath.
      if (topModalType() === modalTypes.SCHEDULE_SLOTS_SELECT) yield* call(goBack);
      yield* call(navigate, routeNames.CenteredModal, { modalType: modalTypes.CREATE_CONSULTATION_RESULT });
    }
  }
}

export function* fetchConsultationConclusion({
  consultationId,
  conclusionId,
}: ReturnType<Actions['fetchConsultationConclusion']>) {
  yield* requestWorker({
    name: 'fetchConsultationConclusion',
    request: () => consultationsApi.getConsultationConclusion(conclusionId),
    success: (conclusion) =>
      consultationsActions.fetchConsultationConclusionSuccess(consultationId, conclusion),
    failure: consultationsActions.fetchConsultationConclusionFailure,
  });
}

/** Closes the sheet that sent the request: only its own route when it names one, else the top route. */
function* closeSheet(modalKey: string | undefined) {
  if (modalKey === undefined) yield* call(goBack);
  else yield* call(closeModalRoute, modalKey);
}

export function* feedbackRequest({
  params,
  modalKey,
}: ReturnType<typeof consultationFeedbackActions.feedbackRequest>) {
  try {
    const saved = yield* call(consultationsApi.sendOrUpdateFeedback, params);
    yield* put(consultationFeedbackActions.feedbackSuccess(saved, params.consultationId));
    // Without its key the review was sent by a sheet that already closed itself: a back would
    // take the screen beneath.
    if (modalKey !== undefined) yield* call(closeModalRoute, modalKey);
    if (params.rating === 5) yield* call(requestInAppStoreFeedback);
  } catch (error) {
    reportIfUnexpected(error, 'feedbackRequest');
    yield* put(consultationFeedbackActions.feedbackFailure(failureOf(error)));
    yield* call(openFailureModal, modalTypes.SERVICE_FAILURE, error);
  }
}

export function* updateConsultationProblem({
  data,
  modalKey,
}: ReturnType<Actions['updateConsultationProblem']>) {
  const { problem, consultationId } = data;
  const [saved, saveError] = yield* call(createOrUpdateProblem, problem);
  if (!saved) {
    yield* put(consultationsActions.updateConsultationProblemFailure(failureOf(saveError)));
    return;
  }
  try {
    const attached = yield* call(consultationsApi.updateConsultationProblem, {
      consultationId,
      patient_problem_id: saved.id,
      discomfort_level: problem.discomfort_level,
    });
    yield* put(
      consultationsActions.updateConsultationProblemSuccess({
        id: consultationId,
        payload: attached,
        discomfort_level: problem.discomfort_level,
      }),
    );
    yield* call(closeSheet, modalKey);
  } catch (error) {
    reportIfUnexpected(error, 'updateConsultationProblem');
    yield* put(consultationsActions.updateConsultationProblemFailure(failureOf(error)));
  }
}

const isPendingUpload = (file: SelectedFile): file is PendingUpload => 'uri' in file;
const isAttachedFile = (file: SelectedFile): file is AttachedFile => 'url' in file;

/** Local files leave at once (a failed one is dropped, a running one cancelled); server files are deleted. */
export function* deleteFiles({
  consultationId,
  files,
}: ReturnType<typeof consultationFilesActions.deleteFiles>) {
  const selection = Object.values(files);
  const local = selection.filter(isPendingUpload);
  const remote = selection.filter(isAttachedFile);
  try {
    yield* all(
      local.map((file) =>
        put(
          file.progressStatus === 'failure'
            ? consultationFilesActions.removeFailureFile(consultationId, file)
            : consultationFilesActions.cancelUpload(file.id),
        ),
      ),
    );
    yield* call(
      consultationsApi.deleteFiles,
      remote.map((file) => file.id),
    );
    yield* put(consultationFilesActions.deleteFilesSuccess(remote, consultationId));
  } catch (error) {
    reportIfUnexpected(error, 'deleteFiles');
    yield* put(consultationFilesActions.deleteFilesFailure(failureOf(error)));
  }
}

/**
 * Opens the conclusion viewer, which downloads the PDF itself. The session token does not travel
 * with the route: the viewer takes it from the store when it loads the file.
 */
export function* downloadConclusionPdf({
  conclusionId,
  fileName,
}: ReturnType<typeof consultationFilesActions.downloadConclusionPdf>) {
  try {
    const fileUrl = consultationsApi.conclusionPdfUrl(conclusionId);
    yield* call(navigate, routeNames.ConclusionPdfViewer, {
      fileUrl,
      type: CONCLUSION_MIME_TYPE,
      fileName: safeBaseName(fileName, FALLBACK_CONCLUSION_NAME),
    });
    yield* put(consultationFilesActions.downloadConclusionPdfSuccess());
  } catch (error) {
    reportIfUnexpected(error, 'downloadConclusionPdf');
    yield* put(consultationFilesActions.downloadConclusionPdfFailure(failureOf(error)));
  }
}

/** Sends the answer to a status request; its sheet waits and is closed only once the answer is taken. */
export function* addClarificationDiscomfortLevel({
  data,
  modalKey,
}: ReturnType<Actions['addClarificationDiscomfortLevel']>) {
  try {
    yield* call(consultationsApi.addClarificationDiscomfortLevel, data);
    yield* put(consultationsActions.addClarificationDiscomfortLevelSuccess());
    if (modalKey !== undefined) yield* call(closeModalRoute, modalKey);
    yield* put(notificationsActions.respondedNotification(data.notifier_result_id));
  } catch (error) {
    reportIfUnexpected(error, 'addClarificationDiscomfortLevel');
    yield* put(consultationsActions.addClarificationDiscomfortLevelFailure(failureOf(error)));
  }
}

/** Cancels and keeps the service's record of the cancelled consultation; its expert and clinic are not merged. */
export function* cancelConsultation({ consultationId, modalKey }: ReturnType<Actions['cancelConsultation']>) {
  try {
    const record = yield* call(consultationsApi.cancelConsultation, consultationId);
    const { entities } = normalizeOne(record);
    const entry = entities.consultations?.[idKey(consultationId)];
    yield* put(consultationsActions.cancelConsultationSuccess(entry, consultationId));
    yield* call(closeSheet, modalKey);
  } catch (error) {
    reportIfUnexpected(error, 'cancelConsultation');
    yield* put(consultationsActions.cancelConsultationFailure(failureOf(error)));
    yield* call(openFailureModal, modalTypes.SERVICE_FAILURE, error);
  }
}
