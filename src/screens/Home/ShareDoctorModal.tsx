/*
 * Lets the user pick one doctor from those passed in and shares a recommendation of that doctor.
 * The incoming value is filtered first, so the rows, the choice and the sending all work on the
 * same checked list. Sending awaits the share outcome, which decides whether the sheet closes or
 * stays for another try. Both ways of closing, after a share and by a press outside, run through
 * the same transition.
 */
import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useSheetMotion } from '@/components/UI/Animations/sheetMotion';
import { Avatar } from '@/components/UI/Avatar';
import { Button } from '@/components/UI/Buttons';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import { closePreviousModal } from '@/navigation/navigationService';
import { SheetLayout } from '@/components/UI/Modals/SheetLayout';
import { isWebAddress } from '@/config/webAddress';
import type { RecentDoctor } from '@/api/schemas/profile';
import { shareDoctorRecommendation } from './shareDoctor';
import type { ModalBodyProps } from '@/navigation/modalProps';

// Only a doctor with a page to sign up on can be recommended.
const recommendable = (doctors: unknown): RecentDoctor[] =>
  Array.isArray(doctors)
    ? doctors.filter(
        (doctor): doctor is RecentDoctor =>
          typeof doctor === 'object' &&
          doctor !== null &&
          (typeof doctor.id === 'number' || typeof doctor.id === 'string') &&
          isWebAddress(doctor.recommendation_link),
      )
    : [];

/** Choose one of the doctors handed over and send a friend the recommendation of that doctor. */
export const ShareDoctorModal = ({ doctors }: ModalBodyProps<'RECENT_DOCTOR'>) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // A value that is not an array gives an empty list, and the sheet then opens with no rows and a
  // disabled button.
  const list = useMemo(() => recommendable(doctors), [doctors]);
  // The id is kept, not the doctor, and is looked up in the current list at each draw. If that
  // doctor drops out of the list, chosen becomes undefined and the button is disabled again. The
  // comparison is strict: 202 and '202' are different ids.
  const [chosenId, setChosenId] = useState<RecentDoctor['id'] | null>(null);
  const [isSharing, setSharing] = useState(false);
  const { backdropStyle, sheetStyle, setTransition } = useSheetMotion(700, 0);
  // Does not call closePreviousModal itself but hands it to the transition as its action, so the
  // sheet's motion is part of closing.
  const close = () => setTransition({ isOpen: false, action: closePreviousModal });
  const chosen = list.find((doctor) => doctor.id === chosenId);

  const send = async () => {
    // The disabled state of the button covers a missing choice; the isSharing test keeps a further
    // press from opening a second share while one is pending.
    if (!chosen || isSharing) return;
    // Set around the await and cleared before the outcome is looked at: a dismissed share leaves
    // the sheet open, and the button has to work again there. The outcomes 'shared' and 'copied'
    // both close it.
    setSharing(true);
    const result = await shareDoctorRecommendation(chosen);
    setSharing(false);
    // A dismissed share sheet leaves the choice open.
    if (result.outcome !== 'dismissed') close();
  };

  return (
    <SheetLayout
      backdropStyle={backdropStyle}
      sheetStyle={sheetStyle}
      onOutside={close}
      testID="shareDoctorModal"
    >
      <Typography variant="h3" style={styles.title}>
        {t('recent_doctor_title_modal')}
      </Typography>
      <FlatList
        data={list}
        style={styles.list}
        keyExtractor={(doctor) => String(doctor.id)}
        renderItem={({ item }) => {
          // Read from the enclosing draw. renderItem is a new function at each draw, which is what
          // makes FlatList redraw its rows after a choice, as the list itself stays the same
          // array. A memoised renderItem would need chosenId in extraData.
          const isChosen = item.id === chosenId;
          return (
            <Pressable
              accessibilityRole="radio"
              accessibilityState={{ checked: isChosen }}
              onPress={() => setChosenId(item.id)}
              style={[styles.row, isChosen && { borderColor: colors.kit_mainColor ?? palette.blue }]}
              testID={`shareDoctorModal__doctor-${item.id}`}
            >
              <Avatar uri={item.avatar} name={item.full_name} id={item.id} size="small" />
              <View style={styles.names}>
                <Typography variant="h4">{item.full_name ?? ''}</Typography>
                <Typography variant="sub2" color={colors.kit_darkGrey ?? palette.warmGrey}>
                  {(item.specialties ?? []).join(', ')}
                </Typography>
              </View>
            </Pressable>
          );
        }}
      />
      <Button
        type="primary"
        disabled={!chosen}
        isLoading={isSharing}
        onPress={() => void send()}
        testID="shareDoctorModal__send"
      >
        {t('button_recent_doctor_title')}
      </Button>
    </SheetLayout>
  );
};

/**
 * The height limit makes a long list scroll instead of growing without bound above the button. The
 * row has its border of 1 in both states and a choice changes just the colour, so the rows don't
 * shift.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  list: { maxHeight: 360, marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.lightGrey,
  },
  names: { flex: 1, marginLeft: 12 },
});
