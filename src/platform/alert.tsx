import { Alert } from 'react-native';

import type { AlertSpec } from './alert.types';

export type { AlertSpec } from './alert.types';

/** The system alert dialog; returns at once. */
export function showAlert({ title, message, button, cancelable }: AlertSpec): void {
  Alert.alert(
    title,
    message,
    [{ text: button.text, style: button.style, onPress: button.onPress }],
    {
      cancelable,
    },
  );
}

/** Where in-app dialogs are drawn; the system draws native alerts itself. */
export function AlertHost(): null {
  return null;
}
