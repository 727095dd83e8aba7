// What the backend answers is checked before anything reads it. Each mode's API units describe the
// records they read as valibot schemas, and each record's type is inferred from its schema, so an
// answer that does not fit becomes that request's failure instead of a crash or an "undefined" on
// some screen later, and a member the check lets be absent is one the type lets be absent too. A
// record's type holds only the members its check names, so a misspelt read does not compile.
import {
  check,
  finite,
  is,
  looseObject,
  nonEmpty,
  nullish,
  number,
  pipe,
  string,
  unknown,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
  type ObjectSchema,
} from 'valibot';

/** The client's own text for a success answer that does not hold what was asked for. */
export const UNREADABLE_ANSWER_MESSAGE = 'The server sent an answer the app could not read.';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A record holding at least these members. A list is no record, even when every named member may
 * be absent. Members not named are kept at run time, since a record can go back to the backend
 * whole (an edited address, the delivery address of an order), but its type names only the
 * checked members.
 */
export function record<const TEntries extends ObjectEntries>(
  entries: TEntries,
): GenericSchema<unknown, InferOutput<ObjectSchema<TEntries, undefined>>> {
  // The list test runs on the answer itself: the object check would see its copy of a list's members.
  return pipe(unknown(), check(value => !Array.isArray(value), 'not a record'), looseObject(entries));
}

/** A text with at least one character: identities and tokens. */
export const nonEmptyText = pipe(string(), nonEmpty());

/** A number that can be shown and computed with (no NaN, no infinity). */
export const figure = pipe(number(), finite());

/** A text that may be missing or null. */
export const optionalText = nullish(string());

/** A figure that may be missing or null. */
export const optionalFigure = nullish(figure);

/** Whether the value fits `schema`; the schemas transform nothing, so a value that fits is its own output. */
export function fits<S extends GenericSchema>(schema: S, value: unknown): value is InferOutput<S> {
  return is(schema, value);
}

/**
 * The value itself, typed by `schema`, when it fits (members no check names stay in it); otherwise
 * a failure with `failureText`.
 */
export function checked<S extends GenericSchema>(
  value: unknown,
  schema: S,
  failureText: string = UNREADABLE_ANSWER_MESSAGE,
): InferOutput<S> {
  if (!fits(schema, value)) {
    throw new Error(failureText);
  }
  return value;
}
