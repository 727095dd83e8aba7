/*
 * Holds the pending alerts, oldest first, in module state, and hands the whole list to its
 * subscribers after each change.
 */
import type { AlertButton, AlertOptions } from 'react-native';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

type Listener = (alerts: QueuedAlert[]) => void;

let alerts: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  listeners.forEach(listener => listener(alerts));
}

export function enqueueAlert(alert: Omit<QueuedAlert, 'id'>): void {
  // Builds a new array instead of pushing, since a React state setter given the same array would
  // skip the redraw.
  alerts = [...alerts, { ...alert, id: nextId++ }];
  publish();
}

export function dismissAlert(id: number): void {
  alerts = alerts.filter(a => a.id !== id);
  publish();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(alerts);
  return () => {
    listeners.delete(listener);
  };
}
