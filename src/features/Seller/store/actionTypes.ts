/** An action of the seller store: a type text and, for most, a payload. */
export interface SellerAction<P = unknown> {
  type: string;
  payload?: P;
}
