import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A root screen with a modal route over it is inert: the stack hides it from the screen reader
 * (aria-hidden) but leaves its buttons and fields in the Tab order, so the keyboard could still
 * leave the dialog for controls nobody can see named.
 */
export const CoveredScreen = ({ children }: { children: React.ReactElement }) => {
  const focused = useIsFocused();
  const frame = useRef<View>(null);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (node) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={frame} style={styles.fill}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
