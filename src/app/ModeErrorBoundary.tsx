import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface ModeErrorBoundaryProps {
  children: React.ReactNode;
  /** A second way out, such as leaving the mode for the other one. */
  leave?: { title: string; onPress: () => void };
}

interface State {
  failed: boolean;
  /** Bumped on "Try again", so the mode's screens mount afresh. */
  attempt: number;
}

/**
 * The last line of defence of one mode: a screen that fails while drawing leaves a way back
 * instead of a blank window. The mode's store is untouched, so a new attempt starts where the
 * user was signed in.
 */
export class ModeErrorBoundary extends React.Component<ModeErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    console.error('A screen failed to draw:', error.message);
  }

  private retry = () => {
    this.setState(state => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    const { children, leave } = this.props;
    if (!this.state.failed) {
      return <React.Fragment key={this.state.attempt}>{children}</React.Fragment>;
    }
    return (
      <View style={styles.screen} testID="mode-error">
        <Text accessibilityRole="header" style={styles.title}>
          Something went wrong.
        </Text>
        <Text style={styles.message}>This screen could not be shown.</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={this.retry}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
        {leave ? (
          <Pressable accessibilityRole="button" style={styles.button} onPress={leave.onPress}>
            <Text style={styles.buttonText}>{leave.title}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FAFAFA' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#212121', marginBottom: 8 },
  message: { fontSize: 16, color: '#424242', marginBottom: 24, textAlign: 'center' },
  button: { minWidth: 200, paddingVertical: 12, paddingHorizontal: 16, borderRadius: 8, backgroundColor: '#2E7D32', marginBottom: 12 },
  buttonText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});

export default ModeErrorBoundary;
