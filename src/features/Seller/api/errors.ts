// The one place that turns a failed request into the message text a slice stores.
import axios from 'axios';
import type { GenericSchema, InferOutput } from 'valibot';
import { checked, fits } from '../../../app/http/answerCheck';
import { clientFailureText } from '../../../app/http/failureText';
import { errorBodyShape } from './answerShapes';

/** The backend's own `message` of a failure answer, when it sent a readable one. */
export function backendMessage(failure: unknown): string | undefined {
  if (!axios.isAxiosError(failure)) {
    return undefined;
  }
  const body: unknown = failure.response?.data;
  return fits(errorBodyShape, body) && body.message ? body.message : undefined;
}

/** The HTTP client's own text (status, time-out in words, no connection). */
export function clientMessage(failure: unknown): string {
  return clientFailureText(failure);
}

/** Backend's message, else a fixed text of the calling function. */
export function failWithMessageOr(fixedText: string) {
  return (failure: unknown): never => {
    throw new Error(backendMessage(failure) ?? fixedText);
  };
}

/** Backend's message, else the client's own. */
export function failWithMessage(failure: unknown): never {
  throw new Error(backendMessage(failure) ?? clientMessage(failure));
}

/**
 * The answer's body when it fits `shape`, or a failure carrying the backend's message, else the
 * client's own (an answer that does not fit has no backend message).
 */
export async function bodyOrMessage<S extends GenericSchema>(
  request: Promise<{ data: unknown }>,
  shape: S,
): Promise<InferOutput<S>> {
  try {
    return checked((await request).data, shape);
  } catch (failure) {
    return failWithMessage(failure);
  }
}

/** What a workflow stores from any failure. */
export function messageOf(failure: unknown): string {
  return clientMessage(failure);
}
