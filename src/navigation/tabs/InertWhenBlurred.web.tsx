import { useIsFocused } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// The page's `inert` takes a hidden tab out of the Tab order and the reading order at once.
const inert = { inert: true } as ViewProps;

/** A tab screen the patient does not see keeps its place but cannot be reached by keyboard. */
export function InertWhenBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.fill} {...(focused ? {} : inert)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
