/*
 * Draws the times of one day as a horizontal row, or a line of text when there are none. The
 * parent supplies the slots and handles the press, while the highlighted time is read from the
 * booking state, so a press shows as selected only after the parent has stored it there. A
 * separate skeleton stands in while the parent is still waiting for the slots.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { sameId } from '@/api/schemas/ids';
import type { ScheduleSlot } from '@/api/schemas/slots';
import { Placeholder } from '@/components/UI/Animations';
import { createTestingProps, DOCTOR_CARD_SLOTS } from '@/components/UI/testIds';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import { getSlotData } from '@/store/booking/bookingSelectors';
import { useAppSelector } from '@/store/hooks';
import { slotTime } from './slotDays';

/**
 * Width of one skeleton bar, a quarter of what is left after 56 points: a window 376 wide gives
 * (376 - 32 - 24) / 4 = 80. It is measured once, when the module loads, so a later change of
 * window size does not alter it. Real slots have their own fixed width.
 */
export const SLOT_SIZE = (Dimensions.get('window').width - 32 - 24) / 4;
export const SLOT_GUTTER = 8;

interface SlotProps {
  slot: ScheduleSlot;
  selected: boolean;
  /**
   * Receives the slot's id, not the slot, so the parent has to find the slot in its own list.
   */
  onPress: (id: ScheduleSlot['id']) => void;
}

export const Slot = memo(({ slot, selected, onPress }: SlotProps) => {
  const colors = useThemeColors();
  const main = colors.kit_mainColor ?? palette.green;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(slot.id)}
      style={[styles.slot, selected ? { backgroundColor: main, borderColor: main } : styles.slotOpen]}
      {...createTestingProps(DOCTOR_CARD_SLOTS.SLOT_ITEM)}
    >
      <Typography variant="sub1" color={selected ? palette.white : palette.black}>
        {slotTime(slot.start_at)}
      </Typography>
    </TouchableOpacity>
  );
});
Slot.displayName = 'Slot';

export interface SlotsListProps {
  slots: readonly ScheduleSlot[];
  onSlotPress: (id: ScheduleSlot['id']) => void;
}

export const SlotsList = memo(({ slots, onSlotPress }: SlotsListProps) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const chosenId = useAppSelector((state) => getSlotData(state).id);
  // An empty list means a day without free times here, because the card draws loading and failure
  // itself before it falls back to this list.
  if (slots.length === 0) {
    return (
      <Typography variant="sub1" color={colors.kit_darkGrey ?? palette.grey} style={styles.none}>
        {t('doctor_card_slots_no_available')}
      </Typography>
    );
  }
  return (
    <FlatList
      horizontal
      data={slots}
      keyExtractor={(slot) => String(slot.id)}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={5}
      renderItem={({ item }) => (
        <Slot slot={item} selected={sameId(chosenId, item.id)} onPress={onSlotPress} />
      )}
    />
  );
});
SlotsList.displayName = 'SlotsList';

/**
 * Shows four bars, the number SLOT_SIZE divides by; whatever does not fit the row is clipped.
 */
export const SlotsListPlaceholder = () => (
  <Placeholder style={styles.skeleton}>
    <View style={styles.skeletonRow}>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.skeletonBar} />
      ))}
    </View>
  </Placeholder>
);

const styles = StyleSheet.create({
  slot: {
    width: 73,
    height: 40,
    marginHorizontal: 4,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotOpen: { borderColor: palette.borderColor },
  none: { paddingVertical: 8 },
  skeleton: { overflow: 'hidden' },
  skeletonRow: { flexDirection: 'row', overflow: 'hidden' },
  skeletonBar: {
    width: SLOT_SIZE,
    height: 40,
    margin: 4,
    borderRadius: 8,
    backgroundColor: palette.lightGrey,
  },
});
