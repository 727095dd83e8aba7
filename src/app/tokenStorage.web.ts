// The browser has no keychain: the pair lives in this origin's local storage.
export const ACCESS_TOKEN_KEY = 'accessToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';

export async function storeToken(value: string, key: string = ACCESS_TOKEN_KEY): Promise<void> {
  localStorage.setItem(key, value);
}

export async function getToken(key: string = ACCESS_TOKEN_KEY): Promise<string | undefined> {
  return localStorage.getItem(key) ?? undefined;
}

export async function removeToken(removeAccess = true, removeRefresh = false): Promise<void> {
  if (removeAccess) {
    localStorage.removeItem(ACCESS_TOKEN_KEY);
  }
  if (removeRefresh) {
    localStorage.removeItem(REFRESH_TOKEN_KEY);
  }
}
