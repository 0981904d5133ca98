/*
 * Shows a bottom sheet with the map apps the device can open and hands the clinic's address to the
 * one pressed. On mount it probes the link prefixes through getAvailableApps and shows a spinner
 * until the list arrives. A press starts showLocation and closes the sheet without waiting for the
 * app to open. The app key ties the parts together: it comes from the prefix table, picks the
 * title and picture, and goes back to showLocation as the choice.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { useSheetMotion } from '@/components/UI/Animations/sheetMotion';
import { Typography, useThemeColors } from '@/components/UI/theme';
import { closePreviousModal } from '@/navigation/navigationService';
import { reportIfUnexpected } from '@/errors/reportUnexpected';
import { Picture } from '../ConsultationList/Picture';
import { SheetLayout } from '@/components/UI/Modals/SheetLayout';
import { generatePrefixes, getAvailableApps, ICONS, showLocation, TITLES } from './mapApps';
import type { ModalBodyProps } from '@/navigation/modalProps';

/** The choice of a map app for a clinic's address. */
export const MapSelectBottomSheet = ({ city, street }: ModalBodyProps<'MAP_SELECT_BOTTOM_SHEET'>) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const { height } = useWindowDimensions();
  const { backdropStyle, sheetStyle, setTransition } = useSheetMotion(500, 0);
  const [apps, setApps] = useState<string[]>([]);
  const [isLoading, setLoading] = useState(true);

  // The probe answers later, when the sheet may be gone or the address changed; the cleanup clears
  // the flag so that a stale answer sets no state. A prefix that cannot be probed counts as an
  // absent app, so the spinner also ends when nothing is found, leaving an empty list.
  useEffect(() => {
    let alive = true;
    void getAvailableApps(generatePrefixes({})).then((found) => {
      if (!alive) return;
      setApps(found);
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [city, street]);

  const close = () => setTransition({ isOpen: false, action: closePreviousModal });
  // Passing the app key makes showLocation skip its own choice dialog. It builds its prefixes
  // without extra options, as the probe above did, so a listed key is found there again.
  const open = (app: string) => {
    // The app opens at once; a link it cannot open is not the patient's to see.
    showLocation({ city, street, app }).catch((error: unknown) => reportIfUnexpected(error, 'showLocation'));
    close();
  };

  return (
    <SheetLayout backdropStyle={backdropStyle} sheetStyle={sheetStyle} onOutside={close} testID="mapSelect">
      <Typography variant="h3" style={styles.title}>
        {t('map_app_list_title')}
      </Typography>
      {isLoading ? <ActivityIndicator color={colors.kit_mainColor} /> : null}
      <ScrollView style={{ maxHeight: height * 0.6 }}>
        {apps.map((app) => (
          <TouchableOpacity
            key={app}
            accessibilityRole="button"
            onPress={() => open(app)}
            style={[styles.row, { backgroundColor: colors.kit_lightGrey }]}
            testID={`mapSelect__${app}`}
          >
            <Picture name={ICONS[app] ?? ''} size={60} />
            <View style={styles.texts}>
              <Typography variant="h5">{TITLES[app] ?? app}</Typography>
              <Typography variant="sub2" {...(colors.kit_darkGrey ? { color: colors.kit_darkGrey } : {})}>
                {t('map_app_list_open')}
              </Typography>
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </SheetLayout>
  );
};

export default MapSelectBottomSheet;

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, marginBottom: 8 },
  texts: { marginLeft: 12 },
});
