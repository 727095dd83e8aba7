// What both modes make of a request that failed before the backend could say why.
import axios from 'axios';

/** Shown for a request whose answer did not come within the client's time-out. */
export const TIMEOUT_MESSAGE = 'The server took too long to answer. Please try again.';

const FALLBACK_MESSAGE = 'Something went wrong';

/** True when the request got no answer at all (time-out, no connection); a cancel is no failure to tell. */
export function isNoAnswer(failure: unknown): boolean {
  return axios.isAxiosError(failure) && !failure.response && !axios.isCancel(failure);
}

/**
 * True when the client gave up waiting. The browser's and the phone's request code name it
 * ECONNABORTED, as they do an aborted request, so the text tells the two apart there.
 */
function isTimeout(failure: unknown): boolean {
  if (!isNoAnswer(failure) || !axios.isAxiosError(failure)) {
    return false;
  }
  return failure.code === 'ETIMEDOUT' || (failure.code === 'ECONNABORTED' && /^timeout/i.test(failure.message));
}

/** The HTTP client's own text for a failure, in words a person reads where the client's are not. */
export function clientFailureText(failure: unknown): string {
  if (isTimeout(failure)) {
    return TIMEOUT_MESSAGE;
  }
  if (failure instanceof Error && failure.message) {
    return failure.message;
  }
  return typeof failure === 'string' && failure ? failure : FALLBACK_MESSAGE;
}
