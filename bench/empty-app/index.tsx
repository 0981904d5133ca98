/*
 * Registers a one-screen Expo app whose centred text field keeps its text in component state, so a
 * page with a single input can be timed as a baseline.
 */
import { registerRootComponent } from 'expo';
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

function EmptyApp() {
  const [text, setText] = useState('');
  return (
    <View style={styles.screen}>
      <TextInput testID="empty-field" value={text} onChangeText={setText} style={styles.field} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  field: { width: 240, height: 40, borderWidth: 1, borderColor: '#888', paddingHorizontal: 8 },
});

registerRootComponent(EmptyApp);
