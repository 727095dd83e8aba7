import * as Keychain from 'react-native-keychain';

// Each test starts with an empty device store.
beforeEach(() => {
  (Keychain as unknown as { __entries: Map<string, unknown> }).__entries.clear();
});

// The stand-in helpers (test/standIn.ts) run their waits inside React's act, so screen updates
// that land meanwhile are applied the way React wants. Not inside waitFor (it turns act off while
// it polls) and not inside another such wait, since act scopes must not overlap.
// The library's own clean-up first waits outside act, where answers still on their way land
// unwrapped; this one lets them land inside act, then unmounts what the test rendered.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
const { act, cleanupAsync } = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
// Captured before any test fakes the timers.
const nextTurn = setImmediate;
const reactActEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  reactActEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(async () => {
  await act(async () => {
    await new Promise(resolve => nextTurn(resolve));
  });
  await cleanupAsync();
});
let actWaits = 0;
(globalThis as { __zuntoAct__?: unknown }).__zuntoAct__ = async <T>(step: () => Promise<T>): Promise<T> => {
  const actOn = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  if (!actOn || actWaits > 0) {
    return step();
  }
  actWaits += 1;
  try {
    return await act(step);
  } finally {
    actWaits -= 1;
  }
};
