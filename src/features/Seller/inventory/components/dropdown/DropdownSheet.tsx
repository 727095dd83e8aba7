import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

interface DropdownSheetProps {
  testID: string;
  visible: boolean;
  /** The system back request and a tap on the backdrop: as a press on the bar. */
  onToggle: () => void;
  /** A tap in the sheet outside the rows. */
  onPressInside: () => void;
  children: React.ReactNode;
}

/** The list in a modal sheet over a backdrop dimmed to half. */
export function DropdownSheet({ testID, visible, onToggle, onPressInside, children }: DropdownSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onToggle}>
      <View style={styles.backdrop}>
        {/* Behind the sheet rather than around it, so the rows are not inside another control. */}
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onToggle}
          style={StyleSheet.absoluteFill}
        />
        <Pressable accessible={false} tabIndex={-1} onPress={onPressInside} style={styles.sheet}>
          {children}
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { width: '90%' },
});
