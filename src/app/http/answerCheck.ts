// Small shape checks for what the backend answers. Each mode's API units describe the records they
// read with these, so an answer that does not fit becomes that request's failure instead of a
// crash or an "undefined" on some screen later.

/** Gives nothing when the value fits, else where and why it does not. */
export type Shape = (value: unknown) => string | undefined;

/** The client's own text for a success answer that does not hold what was asked for. */
export const UNREADABLE_ANSWER_MESSAGE = 'The server sent an answer the app could not read.';

const isAbsent = (value: unknown) => value === undefined || value === null;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const text: Shape = value => (typeof value === 'string' ? undefined : 'not a text');

export const nonEmptyText: Shape = value =>
  typeof value === 'string' && value !== '' ? undefined : 'not a non-empty text';

export const number: Shape = value =>
  typeof value === 'number' && Number.isFinite(value) ? undefined : 'not a number';

export const flag: Shape = value => (typeof value === 'boolean' ? undefined : 'not a flag');

export const anything: Shape = () => undefined;

/** Absent or null, or fitting `shape`. */
export function optional(shape: Shape): Shape {
  return value => (isAbsent(value) ? undefined : shape(value));
}

export function list(item: Shape): Shape {
  return value => {
    if (!Array.isArray(value)) {
      return 'not a list';
    }
    for (let index = 0; index < value.length; index += 1) {
      const problem = item(value[index]);
      if (problem) {
        return `[${index}] ${problem}`;
      }
    }
    return undefined;
  };
}

/** A record holding at least these members; members not named are let through untouched. */
export function record(members: Record<string, Shape>): Shape {
  return value => {
    if (!isRecord(value)) {
      return 'not a record';
    }
    for (const [name, shape] of Object.entries(members)) {
      const problem = shape(value[name]);
      if (problem) {
        return `${name}: ${problem}`;
      }
    }
    return undefined;
  };
}

/** `shape`, and a rule over the whole value that the member checks cannot express. */
export function refine(shape: Shape, rule: (value: Record<string, unknown>) => boolean, why: string): Shape {
  return value => shape(value) ?? (rule(value as Record<string, unknown>) ? undefined : why);
}

/** The value as `T` when it fits `shape`; otherwise a failure with `failureText`. */
export function checked<T>(value: unknown, shape: Shape, failureText: string = UNREADABLE_ANSWER_MESSAGE): T {
  if (shape(value) !== undefined) {
    throw new Error(failureText);
  }
  return value as T;
}
