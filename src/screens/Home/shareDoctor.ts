import { i18n } from '@/i18n';
import { shareText } from '@/platform/textShare';
import type { TextShareOutcome } from '@/platform/textShareTypes';
import type { RecentDoctor } from '@/api/schemas/profile';
import { shareValuesOf } from './homeRules';

/** The recommendation of a doctor, through the system share sheet (or the clipboard in the browser). */
export const shareDoctorRecommendation = (doctor: RecentDoctor): Promise<TextShareOutcome> =>
  shareText(i18n.t('message_recent_doctor', shareValuesOf(doctor)));
