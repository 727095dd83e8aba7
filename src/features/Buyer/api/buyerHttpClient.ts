import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { showAlert } from '../../../app/alerts/showAlert';
import { BASE_URL } from '../../../app/config/apiConfig';
import { shareTokenRefresh } from '../../../app/http/tokenRefresh';
import { dropAnswersOfEarlierSessions, isFromEarlierSession } from '../../../app/session/requestSession';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, getToken, removeToken, storeToken } from '../../../app/tokenStorage';
import { navigate } from '../navigation/navigationRef';
import { LOGIN_SCREEN } from '../navigation/routeNames';
import type { TokenRefreshResponse } from '../types/records';
import { checked } from '../../../app/http/answerCheck';
import { tokenPairShape } from './answerShapes';
import { describeFailure, isNoAnswer } from './errors';

export const REFRESH_TOKEN_PATH = '/auth/refresh-token';
export const REQUEST_TIMEOUT_MS = 10000;
export const REFRESH_FAILED_MESSAGE = 'Failed to refresh token';

type BuyerRequestConfig = InternalAxiosRequestConfig & { __isRetryRequest?: boolean };

export const buyerHttpClient = axios.create({
  baseURL: BASE_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

buyerHttpClient.interceptors.request.use(async config => {
  const token = await getToken();
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
  }
  return config;
});

buyerHttpClient.interceptors.response.use(response => response, handleError);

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
    const { accessToken, refreshToken: nextRefreshToken } = checked(
      response.data,
      tokenPairShape,
      REFRESH_FAILED_MESSAGE,
    );
    await storeToken(accessToken, ACCESS_TOKEN_KEY);
    await storeToken(nextRefreshToken, REFRESH_TOKEN_KEY);
    return accessToken;
  } catch (error) {
    console.error('Refresh token failed:', describeFailure(error));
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
    if (shared.startedBy !== 'buyer') {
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

/** What a failed refresh does in the buyer mode: both tokens go, "Login" is asked for, the buyer is signed out. */
function signOutAfterFailedRefresh(): void {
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
    signOutAfterFailedRefresh();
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
    // A request of a session that has ended is nobody's concern any more: its failure is held
    // back below, and so is the alert.
    if (!isFromEarlierSession(error.config)) {
      showAlert(...NETWORK_ALERT);
    }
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
      signOutAfterFailedRefresh();
      throw refreshError;
    }
  }
  config.headers.set('Authorization', `Bearer ${accessToken}`);
  return buyerHttpClient.request(config);
}

// After the answer step above, so a refreshed and retried request counts as one.
dropAnswersOfEarlierSessions(buyerHttpClient, isRefreshRequest);
