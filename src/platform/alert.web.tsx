/*
 * Draws alert dialogs in the page from a list kept at module level, so that code outside React can
 * raise one. Raising an alert appends an entry, the host component draws an overlay for each
 * entry, and closing removes the entry by its key. Each change replaces the list and notifies the
 * mounted hosts; an alert raised before a host mounts waits in the list and is drawn then.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../base/theme';
import type { AlertSpec } from './alert.types';

export type { AlertSpec } from './alert.types';

// The toolkit's Alert does nothing in a browser: dialogs are drawn in the page instead,
// stacked as they come, with the same texts and single button.

type Shown = AlertSpec & { key: number };

let shown: Shown[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function publish(next: Shown[]) {
  // Assigned before the listeners run, since they make React read `shown` again. `next` must be a
  // new array: React skips the render when the snapshot is the same object.
  shown = next;
  for (const listener of listeners) listener();
}

export function showAlert(alert: AlertSpec): void {
  // A fresh key for each call keeps two alerts with equal texts apart, so closing one leaves the
  // other.
  publish([...shown, { ...alert, key: nextKey++ }]);
}

/**
 * The entry goes before `press` runs, so an action that raises another alert adds it to a list
 * already without this one. A tap on the backdrop passes no `press`: it closes without the
 * button's action.
 */
function close(key: number, press?: () => void) {
  publish(shown.filter((a) => a.key !== key));
  press?.();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, () => shown);
  return (
    <>
      {alerts.map((a) => (
        <View key={a.key} style={styles.overlay}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityElementsHidden
            importantForAccessibility="no"
            tabIndex={-1}
            onPress={a.cancelable ? () => close(a.key) : undefined}
          />
          <View
            role="alertdialog"
            aria-modal
            aria-labelledby={`alert-title-${a.key}`}
            aria-describedby={`alert-message-${a.key}`}
            style={styles.dialog}
          >
            <Text nativeID={`alert-title-${a.key}`} style={styles.title}>
              {a.title}
            </Text>
            <Text nativeID={`alert-message-${a.key}`} style={styles.message}>
              {a.message}
            </Text>
            <Pressable
              role="button"
              onPress={() => close(a.key, a.button.onPress)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{a.button.text}</Text>
            </Pressable>
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 20,
    width: '85%',
    maxWidth: 400,
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10, color: colors.black },
  message: { fontSize: 15, marginBottom: 16, color: '#333' },
  button: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 16 },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: colors.brand },
});
