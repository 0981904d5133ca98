/*
 * Shows a horizontal row of tiles about one consultation. carouselTileIds picks the tiles and
 * their order, the list uses those ids as its data and keys, and renderTile builds the tile for
 * each. The cancel and rate tiles open modals and the clinic tile opens the clinic's screen, while
 * the time and tariff tiles only inform. No tile changes the consultation here; what follows a
 * press is left to the opened modal or screen.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Consultation } from '@/api/schemas/consultations';
import { RatingStar } from '@/components/UI/Avatar';
import { PlatformImage } from '@/components/UI/images';
import { Typography, useThemeColors } from '@/components/UI/theme';
import { analytics } from '@/config';
import { toLocalTime } from '@/config/time';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import type { ClinicRecord } from '@/store/clinics/clinicsRecords';
import { isStoreDemoClinic } from '@/store/clinics/isStoreDemoClinic';
import { useAppSelector } from '@/store/hooks';
import { getDoctorById } from '@/store/users/usersSelectors';
import { isShowableLogo } from '@/screens/Clinics/clinicLogo';
import { Picture } from '../../Picture';
import { carouselTileIds, type CarouselTileId } from '../carouselTiles';
import { ConsultationDetailItem, TILE_WIDTH } from './ConsultationDetailItem';

/**
 * The space between neighbouring tiles, drawn by Separator, so there is none before the first or
 * after the last.
 */
const GAP = 8;

export interface ConsultationDetailCarouselProps {
  consultation: Consultation;
  /**
   * Undefined while no clinic is known; the clinic tile then draws nothing.
   */
  clinic: ClinicRecord | undefined;
  style?: StyleProp<ViewStyle>;
}

/** The row of short facts about a consultation, with its cancel and rate tiles. */
export const ConsultationDetailCarousel = ({
  consultation,
  clinic,
  style,
}: ConsultationDetailCarouselProps) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Needed only for the feedback modal, which gets it as its user; it may be undefined.
  const doctor = useAppSelector((state) => getDoctorById(state, consultation.doctor));
  // Spread into the texts so that the colour prop is left out altogether when the theme lacks this
  // colour.
  const grey = colors.kit_darkGrey ? { color: colors.kit_darkGrey } : {};
  // The memo depends on the id instead of the record, so new data for the same clinic does not
  // choose the tiles again.
  const clinicId = clinic?.id;
  // Worked out again only for a new record (or clinic); the started condition is read then.
  const ids = useMemo(() => carouselTileIds(consultation, clinicId), [consultation, clinicId]);

  // Made anew on each render, and that matters: the list compares its props shallowly, and ids
  // often stays the same array. The new function is what makes it redraw the tiles after a change
  // of language, theme or doctor. If it is ever memoized, each of these has to be among its
  // dependencies.
  const renderTile = ({ item }: { item: CarouselTileId }) => {
    const text = (value: string, lines?: number) => (
      <Typography variant="sub1" center {...grey} {...(lines ? { numberOfLines: lines } : {})}>
        {value}
      </Typography>
    );
    switch (item) {
      // Only opens the modal with the consultation's id; nothing is cancelled by the press itself.
      case 'cancel_consultation_block':
        return (
          <ConsultationDetailItem
            testID="consultationDetails__tile-cancel"
            title={<Picture name="consultation_details_list_cancel_icon" size={40} />}
            description={text(t('consultation_cancel_consultation_text'))}
            onPress={() =>
              navigate(routeNames.CenteredModal, {
                modalType: modalTypes.CANCEL_CONSULTATION_MODAL,
                modalProps: { consultationId: consultation.id },
              })
            }
          />
        );
      case 'time_block': {
        // A missing start gives null and an unreadable one an invalid time; both leave the two
        // lines empty beside the icon instead of printing an error text. A local start of 3 May at
        // 9:05 reads '03 May' and '09:05' in English.
        const start = consultation.start_at ? toLocalTime(consultation.start_at) : null;
        const valid = start?.isValid() === true;
        return (
          <ConsultationDetailItem
            testID="consultationDetails__tile-time"
            title={<Picture name="calendar_icon" size={40} />}
            description={
              <View>
                {text(valid && start ? start.format('DD MMMM') : '')}
                {text(valid && start ? start.format('HH:mm') : '')}
              </View>
            }
          />
        );
      }
      case 'tariff_name_block':
        return (
          <ConsultationDetailItem
            testID="consultationDetails__tile-tariff-name"
            title={text(t('consultation_tariff_block_label'))}
            description={text(consultation.tariff_name ?? '', 3)}
          />
        );
      // For a store demo clinic the price is replaced by an empty View, while the duration is
      // still shown. A missing price or duration enters its sentence as an empty string.
      case 'tariff_info_block':
        return (
          <ConsultationDetailItem
            testID="consultationDetails__tile-tariff-info"
            title={
              isStoreDemoClinic(clinicId) ? (
                <View />
              ) : (
                <View>
                  {text(t('consultation_tariff_price_label'))}
                  {text(t('consultation_price_tariff', { price: consultation.tariff_price ?? '' }))}
                </View>
              )
            }
            description={
              <View>
                {text(t('consultation_tariff_duration_label'), 1)}
                {text(t('consultation_duration_tariff', { duration: consultation.tariff_duration ?? '' }))}
              </View>
            }
          />
        );
      // The star is given a fixed 5, not the consultation's own rating, which goes only to the
      // modal.
      case 'rating':
        return (
          <ConsultationDetailItem
            testID="consultationDetails__tile-rating"
            title={<RatingStar rating={5} />}
            description={
              <Typography center style={styles.rateText}>
                {t('consultation_rating_details_text')}
              </Typography>
            }
            onPress={() => {
              // Same event name as the edit button on the details screen; 'carousel' tells the two
              // sources apart.
              analytics.trackWithProperties('Pushed rate button', { from: 'carousel' });
              navigate(routeNames.CenteredModal, {
                modalType: modalTypes.CONSULTATION_FEEDBACK,
                modalProps: { user: doctor, consultationId: consultation.id, rating: consultation.rating },
              });
            }}
          />
        );
      // A logo that isShowableLogo rejects is replaced by a picture of the same 40 by 40 size, so
      // the tile's layout stays put. A clinic without an id still gets its tile, but a press on it
      // does nothing.
      case 'clinicInfoBlock':
        return clinic ? (
          <ConsultationDetailItem
            testID="consultationDetails__tile-clinic"
            title={
              isShowableLogo(clinic.avatar) ? (
                <PlatformImage source={{ uri: clinic.avatar }} style={styles.clinicAvatar} />
              ) : (
                <Picture
                  name="showcase_no_logo"
                  size={40}
                  color={colors.kit_mainColor}
                  style={styles.clinicAvatar}
                />
              )
            }
            description={text(clinic.name ?? '', 3)}
            onPress={() =>
              clinic.id !== undefined &&
              navigate(routeNames.ConsultationsRoot, {
                screen: routeNames.ClinicDetails,
                params: { clinicId: clinic.id },
              })
            }
          />
        ) : null;
    }
  };

  // The ids serve as keys, so carouselTileIds must not return one twice. The first pass renders
  // four tiles, which with their gaps span 4 × 108 + 3 × 8 = 456 points.
  return (
    <FlatList
      horizontal
      data={ids}
      keyExtractor={(id) => id}
      renderItem={renderTile}
      ItemSeparatorComponent={Separator}
      showsHorizontalScrollIndicator={false}
      snapToInterval={TILE_WIDTH}
      decelerationRate="fast"
      initialNumToRender={4}
      style={style}
      testID="consultationDetails__carousel"
    />
  );
};

/**
 * Kept outside the component so that its identity is stable; a separator defined during render
 * would be a new type each time and be mounted again.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  separator: { width: GAP },
  clinicAvatar: { width: 40, height: 40, borderRadius: 8 },
  rateText: { fontSize: 13 },
});
