import type { Consultation } from '@/api/schemas/consultations';
import { ConsultationModel } from '@/store/consultations/ConsultationModel';
import { isActiveStatus } from '@/store/consultations/consultationsConstants';

export type DetailBlock =
  | 'type'
  | 'doctor'
  | 'carousel'
  | 'attachments'
  | 'recommendation'
  | 'complaint'
  | 'feedback'
  | 'dispute'
  | 'registry'
  | 'testConnection';

export interface DetailSections {
  first: DetailBlock[];
  second: DetailBlock[];
}

/**
 * The blocks of the details screen in order. A block that needs a related record (the doctor, the
 * clinic) is left out while that record is unknown.
 */
export function detailBlocks(
  consultation: Consultation,
  related: { hasDoctor: boolean; hasClinic: boolean },
): DetailSections {
  const model = new ConsultationModel(consultation);
  const when = (shown: boolean, block: DetailBlock): DetailBlock[] => (shown ? [block] : []);
  return {
    first: ['type', ...when(related.hasDoctor, 'doctor'), 'carousel'],
    second: [
      'attachments',
      ...when(model.isCompleted, 'recommendation'),
      ...when(model.hasSetProblem, 'complaint'),
      ...when(model.hasRating, 'feedback'),
      ...when(model.isCompleted && model.hasConclusion, 'dispute'),
      ...when(!model.isOnline && related.hasClinic, 'registry'),
      ...when(model.isOnline && isActiveStatus(model.getStatus()), 'testConnection'),
    ],
  };
}
