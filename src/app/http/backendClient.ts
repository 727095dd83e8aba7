// The one HTTP client setup both modes' clients are made of: the backend's address and time-out,
// JSON bodies, the stored bearer token, and the rule that a request belongs to its session.
import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { BASE_URL } from '../config/apiConfig';
import { holdBack, isFromEarlierSession, stampRequest } from '../session/requestSession';
import { getToken } from '../tokenStorage';

export const REQUEST_TIMEOUT_MS = 10000;

export interface BackendClientSteps {
  /** The mode's own answer step for a failure (refresh and retry, the network alert). */
  handleError: (failure: unknown) => Promise<AxiosResponse>;
  /** Requests that belong to no session: the token refresh, whose outcome requests of either mode share. */
  isSessionless?: (config: InternalAxiosRequestConfig) => boolean;
}

export function createBackendClient({ handleError, isSessionless = () => false }: BackendClientSteps): AxiosInstance {
  const client = axios.create({
    baseURL: BASE_URL,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
  });

  client.interceptors.request.use(async config => {
    if (!isSessionless(config)) {
      stampRequest(config);
    }
    const token = await getToken();
    // The session may have ended during the token read, and the token read may be the next
    // account's: a request of the last account never leaves with it.
    if (isFromEarlierSession(config)) {
      throw new axios.CanceledError('The session of this request has ended', config);
    }
    if (token) {
      config.headers.set('Authorization', `Bearer ${token}`);
    }
    return config;
  });

  // A failure of an ended session is not the mode's to handle: no refresh, no retry, no alert.
  client.interceptors.response.use(undefined, (failure: { config?: InternalAxiosRequestConfig }) =>
    isFromEarlierSession(failure?.config) ? Promise.reject(failure) : handleError(failure),
  );

  // After the answer step, so a refreshed and retried request counts as one, judged by the
  // session of its first sending.
  client.interceptors.response.use(
    (response: AxiosResponse) => (isFromEarlierSession(response.config) ? holdBack(response.config) : response),
    (failure: { config?: InternalAxiosRequestConfig }) =>
      isFromEarlierSession(failure?.config) ? holdBack(failure.config) : Promise.reject(failure),
  );
  return client;
}
