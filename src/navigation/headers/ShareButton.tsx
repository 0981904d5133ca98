import { type RouteProp, useRoute } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

type ShareParams = { shareButton?: () => void; isLoading?: boolean } | undefined;

/** The viewers' share button: the viewer screen sets what it does through its route params. */
export const ShareButton = () => {
  const { params } = useRoute<RouteProp<Record<string, ShareParams>>>();
  if (params?.isLoading) return <ActivityIndicator color="white" style={styles.box} />;
  const share = params?.shareButton;
  return (
    <Pressable accessibilityRole="button" disabled={!share} onPress={share} style={styles.box}>
      <Text style={styles.icon}>⇪</Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  box: { marginRight: 16, minWidth: 24, alignItems: 'center' },
  icon: { color: 'white', fontSize: 22 },
});
