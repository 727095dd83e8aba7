import * as Keychain from 'react-native-keychain';

// Each test starts with an empty device store.
beforeEach(() => {
  (Keychain as unknown as { __entries: Map<string, unknown> }).__entries.clear();
});
