import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { showAlert } from '../../../app/alerts/showAlert';
import { BASE_URL } from '../../../app/config/apiConfig';
import { createBackendClient } from '../../../app/http/backendClient';
import { isNoAnswer } from '../../../app/http/failureText';
import { SignInChangedError, shareTokenRefresh, storeRefreshedPair } from '../../../app/http/tokenRefresh';
import { holdBack, isFromEarlierSession } from '../../../app/session/requestSession';
import { REFRESH_TOKEN_KEY, getToken, removeToken } from '../../../app/tokenStorage';
import { navigate } from '../navigation/navigationRef';
import { LOGIN_SCREEN } from '../navigation/routeNames';
import type { TokenRefreshResponse } from '../types/records';
import { checked } from '../../../app/http/answerCheck';
import { tokenPairShape } from './answerShapes';
import { describeFailure } from './errors';

export const REFRESH_TOKEN_PATH = '/auth/refresh-token';
export const REFRESH_FAILED_MESSAGE = 'Failed to refresh token';

type BuyerRequestConfig = InternalAxiosRequestConfig & { __isRetryRequest?: boolean };

export const buyerHttpClient = createBackendClient({ handleError, isSessionless: isRefreshRequest });

type RefreshFailedListener = () => void;
const refreshFailedListeners = new Set<RefreshFailedListener>();

/**
 * Called after a request's token refresh has failed (tokens removed, "Login" asked for). The store
 * registers here to sign the buyer out; the client cannot import the store without a cycle.
 */
export function onRefreshFailed(listener: RefreshFailedListener): () => void {
  refreshFailedListeners.add(listener);
  return () => {
    refreshFailedListeners.delete(listener);
  };
}

async function refreshTokenOnce(): Promise<string> {
  try {
    const storedRefreshToken = await getToken(REFRESH_TOKEN_KEY);
    // Without a stored refresh token the member still travels, as null, as in the seller mode.
    const response = await buyerHttpClient.post<TokenRefreshResponse>(REFRESH_TOKEN_PATH, {
      refreshToken: storedRefreshToken ?? null,
    });
    if (response.status !== 200) {
      throw new Error(REFRESH_FAILED_MESSAGE);
    }
    return await storeRefreshedPair(storedRefreshToken, checked(response.data, tokenPairShape, REFRESH_FAILED_MESSAGE));
  } catch (error) {
    if (!(error instanceof SignInChangedError)) {
      console.error('Refresh token failed:', describeFailure(error));
    }
    throw error;
  }
}

const NETWORK_ALERT = ['Network Error', 'Please check your internet connection.'] as const;

/**
 * Exchanges the stored refresh token for a new pair, stores it and gives the new access token.
 * Refresh tokens are single-use, so callers that arrive while a refresh runs (in either mode)
 * share that one.
 */
export async function refreshToken(): Promise<string> {
  const shared = shareTokenRefresh('buyer', refreshTokenOnce);
  try {
    return await shared.outcome;
  } catch (error) {
    if (shared.startedBy !== 'buyer' && !(error instanceof SignInChangedError)) {
      // The seller's refresh goes out beside its client, with no alert and no log line: a buyer
      // request that joined it still tells the buyer as its own refresh would have.
      if (isNoAnswer(error)) {
        showAlert(...NETWORK_ALERT);
      }
      console.error('Refresh token failed:', describeFailure(error));
    }
    throw error;
  }
}

/**
 * What a failed refresh does in the buyer mode: both tokens go, "Login" is asked for, the buyer is
 * signed out. A refresh that outlived its sign-in failed nobody: the next account stays.
 */
function signOutAfterFailedRefresh(refreshError: unknown): void {
  if (refreshError instanceof SignInChangedError) {
    return;
  }
  void removeToken(true, true).catch(() => undefined);
  navigate(LOGIN_SCREEN);
  refreshFailedListeners.forEach(listener => listener());
}

/**
 * A refresh asked for outside a request (the event socket's handshake): its failure has the same
 * effect as a request's failed refresh.
 */
export async function renewAccessToken(): Promise<string> {
  try {
    return await refreshToken();
  } catch (error) {
    signOutAfterFailedRefresh(error);
    throw error;
  }
}

function isRefreshRequest(config: InternalAxiosRequestConfig): boolean {
  const url = config.url ?? '';
  const path = (url.startsWith(BASE_URL) ? url.slice(BASE_URL.length) : url).split('?')[0];
  return (config.method ?? 'get').toLowerCase() === 'post' && path === REFRESH_TOKEN_PATH;
}

function bearerOf(config: InternalAxiosRequestConfig): string | undefined {
  const header = config.headers.get('Authorization');
  return typeof header === 'string' ? header : undefined;
}

/**
 * Answer step for every failure: the "Network Error" alert when no answer came, one refresh and
 * one retry on a request's first 401, and the error unchanged otherwise.
 */
export async function handleError(error: unknown): Promise<AxiosResponse> {
  if (!axios.isAxiosError(error) || axios.isCancel(error)) {
    throw error;
  }
  if (isNoAnswer(error)) {
    showAlert(...NETWORK_ALERT);
    throw error;
  }
  const config = error.config as BuyerRequestConfig | undefined;
  if (error.response?.status !== 401 || !config || config.__isRetryRequest || isRefreshRequest(config)) {
    throw error;
  }

  config.__isRetryRequest = true;
  // A 401 for a token that another request's refresh has already replaced needs no refresh of its own.
  const stored = await getToken().catch(() => undefined);
  let accessToken: string;
  if (stored !== undefined && bearerOf(config) !== `Bearer ${stored}`) {
    accessToken = stored;
  } else {
    try {
      accessToken = await refreshToken();
    } catch (refreshError) {
      if (isFromEarlierSession(config)) {
        // The session ended while the refresh was out: signing out now would sign out the next
        // account, and the failure is nobody's to see.
        return holdBack(config);
      }
      signOutAfterFailedRefresh(refreshError);
      throw refreshError;
    }
  }
  config.headers.set('Authorization', `Bearer ${accessToken}`);
  return buyerHttpClient.request(config);
}
