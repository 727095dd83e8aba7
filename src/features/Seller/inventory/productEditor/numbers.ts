// Numbers travel between the inventory boxes and the form as text.

/** Rounds away float noise (0.1 * 3 and the like) before a number is rounded or shown. */
function clean(value: number): number {
  return Number(value.toPrecision(12));
}

/** The nearest whole number, halves going up (2.5 gives 3, -2.5 gives -2). */
export function roundHalfUp(value: number): number {
  return Math.floor(clean(value) + 0.5);
}

/** The shortest decimal text that reads back as the same number: 3, 1.5, 1.332. */
export function numberText(value: number): string {
  return String(clean(value));
}

// No sign: stock is never below nothing.
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * Reads a typed amount as a decimal number: an empty text is 0 and a decimal comma counts as a
 * point. Anything else that is not a plain finite decimal of 0 or more gives null, so no NaN and
 * no negative stock reaches the form.
 */
export function readAmount(text: string | null | undefined): number | null {
  const typed = (text ?? '').trim().replace(',', '.');
  if (typed === '') {
    return 0;
  }
  if (!DECIMAL.test(typed)) {
    return null;
  }
  const value = Number(typed);
  return Number.isFinite(value) ? value : null;
}
