/** The user slice's key in the buyer store; error clearing names the slice by it. */
export const USER_REDUCER_KEY = 'user';
