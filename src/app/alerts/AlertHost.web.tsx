/*
 * Shows queued alerts in the browser, one at a time. The component keeps a copy of the queue's
 * list through its subscription and draws the first entry. Pressing a button removes that entry
 * from the queue, which publishes the shorter list, and the next alert takes its place or the
 * dialog disappears.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dismissAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';

/** Draws the oldest pending alert as a modal dialog; the others wait their turn. */
export function AlertHost() {
  const [alerts, setAlerts] = useState<QueuedAlert[]>([]);
  // The queue calls the listener at once with its current list, so alerts raised before this
  // mounted still appear. The returned unsubscribe function serves as the effect's cleanup.
  useEffect(() => subscribeAlerts(setAlerts), []);
  const alert = alerts[0];
  if (!alert) {
    return null;
  }
  // Without the option an alert is not cancelable: a close request, such as the Escape key, is
  // then ignored and one of the buttons must be pressed.
  const cancelable = alert.options?.cancelable ?? false;
  return (
    <Modal transparent visible onRequestClose={() => cancelable && dismissAlert(alert.id)}>
      <View style={styles.backdrop} testID="alert-dialog" accessibilityRole="alert">
        <View style={styles.dialog}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => {
                  // Dismissed before the handler runs, so the dialog is gone even if the handler
                  // throws, and an alert the handler raises simply joins the queue.
                  dismissAlert(alert.id);
                  button.onPress?.();
                }}>
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' && styles.destructive,
                    button.style === 'cancel' && styles.cancel,
                  ]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 24, minWidth: 280, maxWidth: 420 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333', marginBottom: 8 },
  message: { fontSize: 14, color: '#333333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { minHeight: 48, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#CB6843' },
  destructive: { color: '#CD5C5C' },
  cancel: { color: '#A08C6C' },
});
