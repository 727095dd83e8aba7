/*
 * Checks the lookup against the real tables: first in English, where each row gives key, fallback,
 * values and the expected text, then after a switch to Hindi or Marathi. Rows without a
 * translation show that the fallback, or the key itself, comes back unchanged.
 */
import { catalogue, translateOrFallback } from './catalogue';

// All rows share one catalogue, so a switched language would last into the next row. The promise
// is returned, which makes Jest wait for the switch back.
afterEach(() => catalogue.changeLanguage('en'));

describe('translateOrFallback', () => {
  it.each<[string, string | undefined, string | undefined, Record<string, unknown> | undefined, string]>([
    ['a key of "common"', 'next', undefined, undefined, 'Next'],
    ['keys are case-sensitive: a literal stays as written', 'Next', undefined, undefined, 'Next'],
    ['a namespaced key, found despite its fallback', 'register:address', 'Address', undefined, 'Address'],
    ['a key of "register" named with its namespace', 'register:cancelBecomingSeller', undefined, undefined, 'Cancel becoming the Seller'],
    ['an empty fallback counts as none', 'cancel', '', undefined, 'Cancel'],
    ['an empty fallback for a key without a translation gives the key', 'No orders found', '', undefined, 'No orders found'],
    ['a missing key gives its fallback', 'No orders found', 'You have no accepted orders for now.', undefined, 'You have no accepted orders for now.'],
    ['a literal with a colon', 'Total Price: ₹240', undefined, undefined, 'Total Price: ₹240'],
    ['a literal with full stops', 'Are you sure. Really.', undefined, undefined, 'Are you sure. Really.'],
    ['a key of "register" without its namespace is not found', 'address', undefined, undefined, 'address'],
    ['a named value, put in unescaped', 'waitToResendOTP', undefined, { timer: '<5>' }, 'Please wait <5> seconds to resend OTP'],
    ['no key at all', undefined, 'ignored', undefined, ''],
  ])('%s', (_case, key, fallback, values, expected) => {
    expect(translateOrFallback(key, fallback, values)).toBe(expected);
  });

  // The last row has no Hindi entry, so "Accept" comes back as written.
  it.each([
    ['hi', 'next', 'आगे'],
    ['mr', 'register:address', 'पत्ता'],
    ['hi', 'Accept', 'Accept'],
  ])('in "%s", %s gives %s', async (language, key, expected) => {
    // The lookup reads the language at the moment of the call, so the switch must be finished
    // first.
    await catalogue.changeLanguage(language);
    expect(translateOrFallback(key)).toBe(expected);
  });
});
