// The one place that turns HTTP failures into the texts the slices keep and the lines the console gets.
import axios from 'axios';
import { clientFailureText, isNoAnswer } from '../../../app/http/failureText';

export { isNoAnswer };

/** The backend's `message` of a failure answer, when it sent a readable one. */
export function backendMessage(error: unknown): string | undefined {
  if (!axios.isAxiosError(error)) {
    return undefined;
  }
  const body: unknown = error.response?.data;
  if (body && typeof body === 'object' && 'message' in body) {
    const { message } = body as { message: unknown };
    if (typeof message === 'string' && message !== '') {
      return message;
    }
  }
  return undefined;
}

/** The HTTP status of a failure answer; nothing when no answer came. */
export function failureStatus(error: unknown): number | undefined {
  return axios.isAxiosError(error) ? error.response?.status : undefined;
}

/** The message of any failure: the error's own text (a time-out in words). */
export function errorMessage(error: unknown): string {
  return clientFailureText(error);
}

/** "message failure": the backend's `message`, else the HTTP client's own text. */
export function messageFailureText(error: unknown): string {
  return backendMessage(error) ?? errorMessage(error);
}

/** "message failure" as an error to throw from an API function. */
export function toMessageFailure(error: unknown): Error {
  return new Error(messageFailureText(error));
}

/**
 * What a console line may say about a failure: its message and HTTP status only. The error object
 * itself carries the request configuration (bearer and refresh tokens, passwords in bodies).
 */
export function describeFailure(error: unknown): string {
  const status = failureStatus(error);
  const message = errorMessage(error);
  return status === undefined ? message : `${message} (status ${status})`;
}
