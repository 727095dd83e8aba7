import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { DeviceEventEmitter } from 'react-native';
import { BASE_URL } from '../../../app/config/apiConfig';
import { showAlert } from '../../../app/alerts/showAlert';
import { REQUEST_TIMEOUT_MS, createBackendClient } from '../../../app/http/backendClient';
import { isNoAnswer } from '../../../app/http/failureText';
import { singleFlight } from '../../../app/http/singleFlight';
import { SignInChangedError, shareTokenRefresh, storeRefreshedPair } from '../../../app/http/tokenRefresh';
import { currentRequestSession } from '../../../app/session/requestSession';
import { REFRESH_TOKEN_KEY, getToken, removeToken } from '../../../app/tokenStorage';
import type { TokenRefreshResponse } from '../types/records';
import { checked } from '../../../app/http/answerCheck';
import { tokenPairShape } from './answerShapes';

/** Raised without payload after a failed token refresh; the seller root returns to the buyer mode. */
export const UNAUTHORIZED_EVENT = 'unauthorized';

/** Per-request setting of the calls that send a multipart form. */
export const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

type SellerRequestConfig = InternalAxiosRequestConfig & { __isRetryRequest?: boolean };

export const sellerHttpClient = createBackendClient({ handleError });

/**
 * Exchanges the stored refresh token for a new pair. It goes out as a plain request beside the
 * client (no bearer, never refreshed itself, no network alert) but keeps the client's time-out,
 * so a hung refresh cannot hold the requests waiting on it forever.
 */
export async function refreshToken(): Promise<string> {
  const stored = await getToken(REFRESH_TOKEN_KEY);
  const response = await axios.post<TokenRefreshResponse>(
    `${BASE_URL}/auth/refresh-token`,
    { refreshToken: stored ?? null },
    { timeout: REQUEST_TIMEOUT_MS, headers: { 'Content-Type': 'application/json' } },
  );
  if (response.status !== 200) {
    throw new Error('Failed to refresh token');
  }
  return storeRefreshedPair(stored, checked(response.data, tokenPairShape, 'Failed to refresh token'));
}

/**
 * One refresh at a time: requests refused with 401 together wait for the same refresh. When it
 * fails the device is signed out once (both tokens go, "unauthorized" is raised once), unless the
 * sign-in it was made for has ended meanwhile: the next account is not signed out for it.
 */
const sharedRefresh = singleFlight(async () => {
  const session = currentRequestSession();
  try {
    // The buyer's refresh may be the one running; its failure still signs the seller out here.
    return await shareTokenRefresh('seller', refreshToken).outcome;
  } catch (refreshFailure) {
    if (session === currentRequestSession() && !(refreshFailure instanceof SignInChangedError)) {
      removeToken(true, true).catch(() => {});
      DeviceEventEmitter.emit(UNAUTHORIZED_EVENT);
    }
    throw refreshFailure;
  }
});

/**
 * The stored access token when it is not the one this request went out with: a refresh made for
 * another request has already finished, so this one only needs to be sent again.
 */
async function tokenRefreshedSince(request: SellerRequestConfig): Promise<string | undefined> {
  const stored = await getToken();
  return stored && request.headers.get('Authorization') !== `Bearer ${stored}` ? stored : undefined;
}

export async function handleError(failure: unknown): Promise<AxiosResponse> {
  if (!axios.isAxiosError(failure)) {
    throw failure;
  }
  const request = failure.config as SellerRequestConfig | undefined;
  if (failure.response?.status === 401 && request && !request.__isRetryRequest) {
    let newToken: string | undefined;
    try {
      newToken = (await tokenRefreshedSince(request)) ?? (await sharedRefresh());
    } catch {
      // Signed out above, unless the sign-in had changed meanwhile; the caller gets its own 401.
    }
    if (newToken !== undefined) {
      request.headers.set('Authorization', `Bearer ${newToken}`);
      request.__isRetryRequest = true;
      return sellerHttpClient.request(request);
    }
  }
  if (isNoAnswer(failure)) {
    showAlert('Network Error', 'Please check your internet connection.');
  }
  throw failure;
}
