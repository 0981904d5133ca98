/*
 * Shows the modal's type and its other props as text, so a test can check both which modal opened
 * and what it was given. The type is also part of the card's test id.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { describeParams } from '@/screens/Placeholder/PlaceholderScreen';

export interface ModalPlaceholderProps {
  modalType: string;
  /**
   * Lets the props of any modal through; the rest pattern below gathers them without `modalType`.
   */
  [prop: string]: unknown;
}

/** Stands in for a modal body in the navigator tests: names its type, closes by going back. */
export function ModalPlaceholder({ modalType, ...props }: ModalPlaceholderProps) {
  const navigation = useNavigation();
  const close = () => navigation.goBack();
  // The full-size pressable comes before the card, so it lies beneath it: a press outside the card
  // closes the modal, a press on the card's text does not.
  return (
    <View style={styles.overlay}>
      <Pressable accessibilityRole="button" style={StyleSheet.absoluteFill} onPress={close} />
      <View style={styles.card} testID={`modalPlaceholder__${modalType}`}>
        <Text style={styles.title}>{modalType}</Text>
        <Text>{describeParams(props)}</Text>
        <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
          <Text>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 24, minWidth: 240, maxWidth: '90%' },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  button: { marginTop: 16, alignSelf: 'flex-end', padding: 8 },
});
