/*
 * Draws an icon button that downloads the conclusion of a consultation as a PDF, or nothing when
 * the record has no conclusion id. A press first reports an analytics event, then dispatches the
 * download with the id and a file name built from the doctor's name and the start time. The
 * fetching flag comes from the store without a consultation id, so while it is set every such
 * button is disabled.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { Consultation } from '@/api/schemas/consultations';
import { useThemeColors } from '@/components/UI/theme';
import { analytics } from '@/config';
import { getIsFetchingPdf } from '@/store/consultationFiles/consultationFilesSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getDoctorById } from '@/store/users/usersSelectors';
import { Picture } from '../../Picture';
import { conclusionDownloadName } from './conclusionDownloadName';
import { consultationFilesActions } from '@/store/consultationFiles/consultationFilesActions';

export const ConsultationDownloadConclusion = ({
  consultation,
  iconStyle,
}: {
  consultation: Consultation;
  iconStyle?: StyleProp<ViewStyle>;
}) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const isFetchingPdf = useAppSelector(getIsFetchingPdf);
  const doctor = useAppSelector((state) => getDoctorById(state, consultation.doctor));
  const conclusionId = consultation.conclusion_id;
  // Stays below the hooks, because returning before them would change their number once an id
  // arrives. An id of 0 passes this test, and the narrowed constant is what the closure below
  // sends.
  if (conclusionId === null || conclusionId === undefined) return null;
  const download = () => {
    analytics.trackWithProperties('Download Conclusion', { consultationId: consultation.id });
    dispatch(
      consultationFilesActions.downloadConclusionPdf(
        conclusionId,
        conclusionDownloadName(t, doctor?.full_name, consultation.start_at),
      ),
    );
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('consultation-details__buttons__download-conclusion__label')}
      disabled={isFetchingPdf}
      onPress={download}
      style={iconStyle}
      testID="consultationDetails__download-conclusion"
    >
      <Picture name="consultation_download_icon" size={24} color={colors.kit_mainColor} />
    </TouchableOpacity>
  );
};
