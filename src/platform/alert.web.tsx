/*
 * Queues blocking alerts in module state and shows them one at a time. `showBlockingAlert` appends
 * to `queue` and calls `emit`, which makes the mounted `AlertHost` read the head again through
 * `useSyncExternalStore`; pressing a button removes that alert and brings up the next. An alert
 * queued before a host is mounted waits in the queue until one renders.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

// react-native-web's Alert does nothing, so the browser build draws the dialog itself.
interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

const emit = () => listeners.forEach((listener) => listener());

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/**
 * Returns the stored object itself, so the snapshot keeps its identity while the head stays the
 * same; building a new object here would make React re-render without end.
 */
const current = () => queue[0];

export function showBlockingAlert(title: string, message: string, buttons: AlertButton[]): void {
  // An alert without buttons could not be closed and would hold up those behind it, so it gets a
  // plain OK.
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: shown }];
  emit();
}

function press(alert: PendingAlert, button: AlertButton) {
  // The alert leaves the queue before its handler runs, so with A and B waiting, B is already the
  // head when A's `onPress` queues C, and C comes after B.
  queue = queue.filter((item) => item.id !== alert.id);
  emit();
  button.onPress?.();
}

/** Draws the oldest open alert over everything; nothing but its buttons closes it. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  if (!alert) return null;
  return (
    <View style={styles.backdrop} testID="blocking-alert">
      <View style={styles.dialog} role="alertdialog" aria-modal aria-label={alert.title}>
        <Text style={styles.title}>{alert.title}</Text>
        <Text style={styles.message}>{alert.message}</Text>
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable key={`${index}-${button.text}`} role="button" onPress={() => press(alert, button)}>
              <Text style={styles.button}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    zIndex: 1000,
  },
  dialog: { width: 280, borderRadius: 12, backgroundColor: '#FFFFFF', padding: 20 },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 8, color: '#000000' },
  message: { fontSize: 14, color: '#333333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  button: { fontSize: 15, fontWeight: '600', color: '#2F80ED', paddingVertical: 6 },
});
