/** An action of the seller store: a type text and, for most, a payload. */
export interface SellerAction<P = unknown> {
  type: string;
  payload?: P;
}

/** A completion callback a screen puts into a change request. */
export type CompletionCallback = () => void;
