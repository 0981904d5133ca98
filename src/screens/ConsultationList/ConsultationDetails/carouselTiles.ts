/*
 * Picks the carousel tiles and their order from the consultation's state. Offline consultations
 * share one layout with optional tiles, while online ones go through a chain of tests where the
 * first match returns.
 */
import type { Consultation, EntityId } from '@/api/schemas/consultations';
import { isStoreDemoClinic } from '@/store/clinics/isStoreDemoClinic';
import { ConsultationModel } from '@/store/consultations/ConsultationModel';

export type CarouselTileId =
  | 'cancel_consultation_block'
  | 'time_block'
  | 'tariff_name_block'
  | 'tariff_info_block'
  | 'rating'
  | 'clinicInfoBlock';

/**
 * The tiles of the details carousel in their order. The cancel tile is offered only before payment
 * or confirmation and never for the store-demo clinic; the clinic tile only when a clinic is known.
 */
export function carouselTileIds(
  consultation: Consultation | undefined,
  clinicId: EntityId | null | undefined,
): CarouselTileId[] {
  // The record may be undefined; the model is built all the same and its answers choose the
  // branch.
  const model = new ConsultationModel(consultation);
  const cancelOffered =
    (model.isWaitingForPayment || model.isPending) && !isStoreDemoClinic(clinicId ?? undefined);
  const cancel: CarouselTileId[] = cancelOffered ? ['cancel_consultation_block'] : [];

  // A completed, unrated offline visit with a known clinic gives rating, time_block,
  // clinicInfoBlock, tariff_info_block, tariff_name_block.
  if (!model.isOnline) {
    const rate: CarouselTileId[] = model.isCompleted && !model.hasRating ? ['rating'] : [];
    const clinic: CarouselTileId[] = clinicId === null || clinicId === undefined ? [] : ['clinicInfoBlock'];
    return [...cancel, ...rate, 'time_block', ...clinic, 'tariff_info_block', 'tariff_name_block'];
  }
  // The only online branch that needs the cancel tile, as both states that offer it are tested
  // here.
  if (
    model.isPending ||
    model.isWaitingForPayment ||
    model.hasFailed ||
    (model.isApproved && !model.hasConsultationStarted)
  ) {
    return [...cancel, 'time_block', 'tariff_name_block', 'tariff_info_block'];
  }
  // Once the consultation has started, the tariff tiles move ahead of the time.
  if (model.hasConsultationStarted && model.isApproved) {
    return ['tariff_name_block', 'tariff_info_block', 'time_block'];
  }
  if (model.isCompleted && !model.hasRating) {
    return ['rating', 'time_block', 'tariff_info_block', 'tariff_name_block'];
  }
  if (model.isCompleted) return ['time_block', 'tariff_info_block', 'tariff_name_block'];
  // An online consultation in any other state has no tiles.
  return [];
}
