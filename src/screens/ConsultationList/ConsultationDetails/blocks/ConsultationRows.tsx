/*
 * Builds the tappable rows of the details screen on one shared Row, which lays out an icon, a text
 * and a right arrow. The address row and the dispute row open the same bottom modal route and
 * differ in the modalType and modalProps they send. The connection test row hands a navigation
 * function to openHealthCheck instead.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { RecordId } from '@/api/schemas/idKey';
import { CONSULTATION_DETAILS } from '@/components/UI/testIds';
import { Typography, useThemeColors } from '@/components/UI/theme';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { openHealthCheck } from '@/screens/HealthCheck/openHealthCheck';
import type { ClinicRecord } from '@/store/clinics/clinicsRecords';
import { Picture } from '../../Picture';

/**
 * The optional colour paints the leading icon and the text, while the arrow stays dark grey.
 * Without a colour the text gets no colour prop at all.
 */
const Row = ({
  icon,
  text,
  onPress,
  color,
  style,
  testID,
}: {
  icon: string;
  /**
   * Shown as it is, so callers translate it first.
   */
  text: string;
  onPress: () => void;
  /**
   * The explicit undefined lets a caller pass a theme colour that may be missing.
   */
  color?: string | undefined;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) => {
  const colors = useThemeColors();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
    >
      <Picture name={icon} size={24} color={color} />
      <Typography variant="body1" style={styles.text} {...(color ? { color } : {})}>
        {text}
      </Typography>
      <Picture name="consultation_details_right_arrow_icon" size={24} color={colors.kit_darkGrey} />
    </TouchableOpacity>
  );
};

/** The clinic's address; opens the choice of a map app. */
export const ConsultationGoToRegistry = ({
  clinic,
  style,
}: {
  clinic: ClinicRecord;
  style?: StyleProp<ViewStyle>;
}) => {
  const { t } = useTranslation();
  // A missing city or street becomes an empty string. The same two values fill the label and the
  // modal's props, so the map choice works with the address the patient sees.
  const city = clinic.city ?? '';
  const street = clinic.street ?? '';
  return (
    <Row
      icon="consultation_pin_icon"
      text={t('clinics__about-clinic__address', { city, street })}
      style={style}
      testID={CONSULTATION_DETAILS.BUTTON_SHOW_ON_MAP}
      onPress={() =>
        navigate(routeNames.BottomModal, {
          modalType: modalTypes.MAP_SELECT_BOTTOM_SHEET,
          modalProps: { city, street },
        })
      }
    />
  );
};

/**
 * The navigation function is wrapped so that only the route name is passed on, and void discards
 * the result so the press handler returns nothing.
 */
export const ConsultationTestConnection = ({ style }: { style?: StyleProp<ViewStyle> }) => {
  const { t } = useTranslation();
  return (
    <Row
      icon="connection_test_icon"
      text={t('connection_test_text')}
      style={style}
      testID={CONSULTATION_DETAILS.HEALTH_CHECK}
      onPress={() => void openHealthCheck({ navigate: (name) => navigate(name) })}
    />
  );
};

/** "Open a dispute" of a completed consultation with a conclusion. */
export const ConsultationDisputeButton = memo(
  ({ consultationId, style }: { consultationId: RecordId; style?: StyleProp<ViewStyle> }) => {
    // The memo compares props shallowly, so a parent that builds a new style object on each render
    // makes this row render again too.
    const { t } = useTranslation();
    const colors = useThemeColors();
    return (
      <Row
        icon="consultation_dispute_button_icon"
        text={t('consultation_dispute_button_label')}
        color={colors.kit_mainColor}
        style={style}
        testID="consultationDetails__dispute"
        onPress={() =>
          navigate(routeNames.BottomModal, {
            modalType: modalTypes.DISPUTE_MODAL,
            modalProps: { consultationId },
          })
        }
      />
    );
  },
);
// The component is an arrow function passed straight to memo, so it has no name of its own for
// React's developer tools to show.
ConsultationDisputeButton.displayName = 'ConsultationDisputeButton';

/**
 * The text takes the free width, which keeps the arrow at the right edge whatever the text's
 * length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  text: { flex: 1, marginHorizontal: 12 },
});
