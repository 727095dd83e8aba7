/*
 * Keeps tokens in the device keychain, one entry per key, so writing or removing one leaves the
 * other alone.
 */
import * as Keychain from 'react-native-keychain';

export const ACCESS_TOKEN_KEY = 'accessToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';

// Each key is its own keychain/keystore entry; the key doubles as the entry's service name.
export async function storeToken(value: string, key: string = ACCESS_TOKEN_KEY): Promise<void> {
  await Keychain.setGenericPassword(key, value, { service: key });
}

export async function getToken(key: string = ACCESS_TOKEN_KEY): Promise<string | undefined> {
  const entry = await Keychain.getGenericPassword({ service: key });
  // The keychain answers `false` for a missing entry, which becomes `undefined` here.
  return entry ? entry.password : undefined;
}

/**
 * Awaited in turn: if removing the access token fails, the refresh token stays.
 */
export async function removeToken(removeAccess = true, removeRefresh = false): Promise<void> {
  if (removeAccess) {
    await Keychain.resetGenericPassword({ service: ACCESS_TOKEN_KEY });
  }
  if (removeRefresh) {
    await Keychain.resetGenericPassword({ service: REFRESH_TOKEN_KEY });
  }
}
