import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The phone's own stack header names its back control itself. */
export function stackScreenOptions(): NativeStackNavigationOptions {
  return {};
}
