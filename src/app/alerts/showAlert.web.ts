/*
 * Queues each alert for drawing in the page; a missing or empty button list becomes one "OK", so
 * it can be closed.
 */
import type { AlertButton, AlertOptions } from 'react-native';
import { enqueueAlert } from './alertQueue';

export type { AlertButton, AlertOptions };

// react-native-web's Alert.alert does nothing; AlertHost draws these instead.
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  enqueueAlert({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options });
}
