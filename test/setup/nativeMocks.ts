// Stand-ins for the phone's native modules; everything else in the tests is the real thing.

jest.mock('react-native-keychain', () => {
  // The device's store: one for the whole test file, however often a test loads the modules anew.
  const device = globalThis as { __keychainEntries__?: Map<string, { username: string; password: string }> };
  device.__keychainEntries__ ??= new Map();
  const entries = device.__keychainEntries__;
  return {
    __entries: entries,
    setGenericPassword: jest.fn(async (username: string, password: string, options?: { service?: string }) => {
      entries.set(options?.service ?? 'default', { username, password });
      return { service: options?.service ?? 'default', storage: 'mock' };
    }),
    getGenericPassword: jest.fn(async (options?: { service?: string }) => {
      const entry = entries.get(options?.service ?? 'default');
      return entry ? { ...entry, service: options?.service ?? 'default', storage: 'mock' } : false;
    }),
    resetGenericPassword: jest.fn(async (options?: { service?: string }) => entries.delete(options?.service ?? 'default')),
  };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('react-native-device-info', () => ({
  __esModule: true,
  default: { getVersion: () => '0.1.0', getBuildNumber: () => '1' },
  getVersion: () => '0.1.0',
  getBuildNumber: () => '1',
}));

jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(async () => ({ didCancel: true })),
  launchImageLibrary: jest.fn(async () => ({ didCancel: true })),
}));

jest.mock('@notifee/react-native', () => jest.requireActual('./notifeeMock'));

// The date / time dialog: a plain view that carries the picker's props; tests fire its "change".
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => createElement(View, { testID: 'dateTimePicker', ...props }),
  };
});
