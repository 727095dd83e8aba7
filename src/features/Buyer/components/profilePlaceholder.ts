/** Shown where a profile has no picture of its own (a 100 × 100 placeholder service). */
export const PROFILE_PLACEHOLDER_IMAGE = 'https://placehold.co/100x100/png';
