// Which account the seller store's data belongs to, and the action that empties every slice.

export const RESET_SELLER_STORE = 'RESET_SELLER_STORE';

export const resetSellerStore = () => ({ type: RESET_SELLER_STORE });

/** Held per store in the saga context under `SELLER_SESSION_KEY`. */
export interface SellerSession {
  ownerId: string | null;
}

export const SELLER_SESSION_KEY = 'sellerSession';

export function createSellerSession(): SellerSession {
  return { ownerId: null };
}
