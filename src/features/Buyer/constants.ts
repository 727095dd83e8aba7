/** Number of code cells; a code is submitted only when it has exactly this many characters. */
export const OTP_LENGTH = 4;

export const RUPEES_SYMBOL = '₹';

/** The app's display name, the same text as the identity record's displayName. */
export const APP_NAME = 'My Zunto';
