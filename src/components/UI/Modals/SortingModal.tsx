/*
 * Lists sort choices in a panel at the top right, below the header. Each choice carries its own
 * Redux action, so the modal dispatches what it was given and knows nothing of the list being
 * sorted. A tap on the backdrop closes it without dispatching.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { goBack } from '@/navigation/navigationService';
import { useAppDispatch } from '@/store/hooks';
import { SpacerLine } from '../Containers/SpacerLine';
import { palette, Typography } from '../theme';
import { ModalFrame } from './ModalFrame';
import type { ModalBodyProps } from '@/navigation/modalProps';

export type { SortItem } from '@/navigation/modalProps';
export type SortingModalProps = ModalBodyProps<'SORTING_MODAL'>;

const SIDE_MARGIN = 24;

/**
 * Both values may be missing from the route's params: the panel is then empty or starts at the top
 * edge, and the backdrop still closes it.
 */
export const SortingModal = ({ items = [], headerHeight = 0 }: SortingModalProps) => {
  const dispatch = useAppDispatch();
  return (
    <ModalFrame
      onBackdropPress={goBack}
      containerStyle={[styles.container, { paddingTop: headerHeight }]}
      cardStyle={styles.panel}
    >
      {items.map((item) => (
        <TouchableOpacity
          key={item.key}
          accessibilityRole="button"
          onPress={() => {
            // The opener holds the new order before its screen is uncovered.
            dispatch(item.action);
            goBack();
          }}
        >
          <Typography variant="body1">{item.value}</Typography>
          <SpacerLine style={styles.line} />
        </TouchableOpacity>
      ))}
    </ModalFrame>
  );
};

const styles = StyleSheet.create({
  container: { justifyContent: 'flex-start', alignItems: 'flex-end', paddingHorizontal: SIDE_MARGIN },
  panel: { width: '70%', backgroundColor: palette.white, borderRadius: 16, padding: 16 },
  line: { marginBottom: 22 },
});
