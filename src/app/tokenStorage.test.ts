/*
 * Checks the token store through its three calls against a mocked `react-native-keychain`, whose
 * entries each test fills with `storeToken` and reads back with `getToken`. The mock also records
 * its calls, which the tests use to check the order of removals and the arguments of a write. The
 * last test loads the module twice to show that the tokens live in the keychain and not in module
 * state.
 */
import * as Keychain from 'react-native-keychain';
import { getToken, removeToken, storeToken } from './tokenStorage';

describe('token store', () => {
  it('gives nothing on a fresh install', async () => {
    expect(await getToken()).toBeUndefined();
    expect(await getToken('refreshToken')).toBeUndefined();
  });

  it('writes and reads "accessToken" by default and other keys when named', async () => {
    await storeToken('at-1');
    await storeToken('rt-1', 'refreshToken');
    expect(await getToken()).toBe('at-1');
    expect(await getToken('accessToken')).toBe('at-1');
    expect(await getToken('refreshToken')).toBe('rt-1');
  });

  it.each([
    ['defaults: the access token only', [], { accessToken: undefined, refreshToken: 'rt' }],
    ['both', [true, true], { accessToken: undefined, refreshToken: undefined }],
    ['the refresh token only', [false, true], { accessToken: 'at', refreshToken: undefined }],
    ['nothing', [false, false], { accessToken: 'at', refreshToken: 'rt' }],
  ] as const)('removeToken removes %s', async (_name, args, expected) => {
    await storeToken('at');
    await storeToken('rt', 'refreshToken');
    // Spreading an empty row passes no arguments, so the defaults (`true`, `false`) apply and only
    // "accessToken" goes. The row `[false, true]` keeps 'at' and drops 'rt'.
    await removeToken(...(args as unknown as [boolean?, boolean?]));
    expect({ accessToken: await getToken(), refreshToken: await getToken('refreshToken') }).toEqual(expected);
  });

  it('removes the access token before the refresh token', async () => {
    await storeToken('at');
    await storeToken('rt', 'refreshToken');
    const reset = Keychain.resetGenericPassword as jest.Mock;
    // Clears the recorded calls but keeps the mock's behaviour, so resets from earlier tests are
    // not counted in the order below.
    reset.mockClear();
    await removeToken(true, true);
    expect(reset.mock.calls.map(([options]) => options.service)).toEqual(['accessToken', 'refreshToken']);
  });

  it('keeps the pair in the secure store, not in plain storage', async () => {
    await storeToken('secret-access');
    expect(Keychain.setGenericPassword).toHaveBeenCalledWith('accessToken', 'secret-access', { service: 'accessToken' });
  });

  it('shares the entries between two separately loaded instances, as the two modes hold them', async () => {
    const load = () => {
      let instance: typeof import('./tokenStorage') | undefined;
      // `isolateModules` gives each `require` a module registry of its own, so the two instances
      // share no module variables.
      jest.isolateModules(() => {
        instance = require('./tokenStorage');
      });
      return instance as typeof import('./tokenStorage');
    };
    const buyerInstance = load();
    const sellerInstance = load();
    expect(sellerInstance).not.toBe(buyerInstance);

    // A refresh in the seller mode writes the pair; the buyer's next request reads it.
    await sellerInstance.storeToken('from-seller-refresh');
    await sellerInstance.storeToken('rotated-refresh', 'refreshToken');
    expect(await buyerInstance.getToken()).toBe('from-seller-refresh');
    expect(await buyerInstance.getToken('refreshToken')).toBe('rotated-refresh');
    await buyerInstance.removeToken(true, true);
    expect([await sellerInstance.getToken(), await sellerInstance.getToken('refreshToken')]).toEqual([undefined, undefined]);
  });
});
