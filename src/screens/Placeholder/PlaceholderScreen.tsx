import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

/** Describes params for display; functions and cycles are shown by name only. */
export function describeParams(params: unknown): string {
  if (params === undefined) return '';
  const seen = new WeakSet<object>();
  return JSON.stringify(params, (_key, value: unknown) => {
    if (typeof value === 'function') return '[function]';
    if (typeof value === 'object' && value !== null) {
      if (seen.has(value)) return '[cycle]';
      seen.add(value);
    }
    return value;
  });
}

/** Stands in for a screen without a component of its own: shows the route's name and params. */
export function PlaceholderScreen({ headerHeight }: { headerHeight?: number }) {
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.container} testID={`placeholder__${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      <Text testID={`placeholder__${route.name}-params`}>{describeParams(route.params)}</Text>
      {headerHeight !== undefined && <Text>{`headerHeight: ${headerHeight}`}</Text>}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, padding: 24, paddingTop: 96, backgroundColor: 'white' },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
});
