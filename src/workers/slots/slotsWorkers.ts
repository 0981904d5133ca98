import { idKey } from '@/api/schemas/ids';
import { slotsApi } from '@/api/slotsApi';
import { slotsActions } from '@/store/slots/slotsActions';
import { call, put } from '@/workers/effects';
import { failureOf, reportIfUnexpected } from '@/workers/errorPolicy';

export type DaySlotsRequest =
  ReturnType<typeof slotsActions.fetchShowcaseSlots> | ReturnType<typeof slotsActions.fetchDoctorCardSlots>;

const isFromDoctorCard = (action: DaySlotsRequest): boolean =>
  'isFromDoctorCard' in action && action.isFromDoctorCard;

/** One doctor's times of one day, for the schedule sheet or for a card of the clinic's list. */
export function* fetchShowcaseSlots(action: DaySlotsRequest) {
  const { doctorId, slotType, date, specialty } = action;
  const forSheet = isFromDoctorCard(action);
  try {
    const data = yield* call(slotsApi.getSlots, {
      doctorId,
      params: { type: slotType, from: date, to: date },
    });
    yield* put(
      forSheet
        ? slotsActions.fetchDoctorCardSlotsSuccess(data, doctorId, specialty)
        : slotsActions.fetchShowcaseSlotsSuccess(data, doctorId, specialty),
    );
  } catch (error) {
    reportIfUnexpected(error, 'fetchShowcaseSlots');
    const failure = failureOf(error);
    yield* put(
      forSheet
        ? slotsActions.fetchDoctorCardSlotsFailure(doctorId, failure)
        : slotsActions.fetchShowcaseSlotsFailure(doctorId, failure),
    );
  }
}

/**
 * The list a request fills: the sheet, or one card (doctor and specialty). A newer day chosen for
 * the same list drops the older day's answer.
 */
export const slotListOf = (action: DaySlotsRequest): string =>
  isFromDoctorCard(action) ? 'sheet' : `${idKey(action.doctorId)}\n${action.specialty}`;
