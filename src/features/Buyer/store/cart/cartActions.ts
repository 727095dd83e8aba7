/*
 * Defines the messages by which the cart is read and changed. Each of the four operations has a
 * request, a success and a failure; a success carries the whole cart as the backend answered it,
 * and a failure carries a message. Removing and emptying can also take an outcome along with the
 * request, so the sender can learn how its own change ended.
 */
import { withOutcome, type ChangeOutcome } from '../../../../app/changeOutcome';
import type { CartResponse, Id } from '../../types/records';

/**
 * These strings are what reducers match on, so each must stay unique among the store's actions.
 */
export const GET_CART_REQUEST = 'GET_CART_REQUEST';
export const GET_CART_SUCCESS = 'GET_CART_SUCCESS';
export const GET_CART_FAILURE = 'GET_CART_FAILURE';
export const UPDATE_PRODUCT_QUANTITY_REQUEST = 'UPDATE_PRODUCT_QUANTITY_REQUEST';
export const UPDATE_PRODUCT_QUANTITY_SUCCESS = 'UPDATE_PRODUCT_QUANTITY_SUCCESS';
export const UPDATE_PRODUCT_QUANTITY_FAILURE = 'UPDATE_PRODUCT_QUANTITY_FAILURE';
export const REMOVE_CART_ITEM_REQUEST = 'REMOVE_CART_ITEM_REQUEST';
export const REMOVE_CART_ITEM_SUCCESS = 'REMOVE_CART_ITEM_SUCCESS';
export const REMOVE_CART_ITEM_FAILURE = 'REMOVE_CART_ITEM_FAILURE';
export const EMPTY_CART_REQUEST = 'EMPTY_CART_REQUEST';
export const EMPTY_CART_SUCCESS = 'EMPTY_CART_SUCCESS';
export const EMPTY_CART_FAILURE = 'EMPTY_CART_FAILURE';

export interface UpdateProductQuantityPayload {
  productId: Id;
  /** Signed pieces: positive adds, negative takes away. */
  changeInQuantity: number;
}

export const getCartRequest = () => ({ type: GET_CART_REQUEST });
export const getCartSuccess = (cart: CartResponse) => ({ type: GET_CART_SUCCESS, payload: cart });
export const getCartFailure = (message: string) => ({ type: GET_CART_FAILURE, payload: message });

/**
 * The number is a difference and not the new quantity: updateProductQuantityRequest('p1', -2)
 * takes two pieces away, whatever the cart holds.
 */
export const updateProductQuantityRequest = (productId: Id, changeInQuantity: number) => ({
  type: UPDATE_PRODUCT_QUANTITY_REQUEST,
  payload: { productId, changeInQuantity } as UpdateProductQuantityPayload,
});
/**
 * Carries the full cart and not the difference, so the receiver replaces what it holds and has no
 * sum to work out.
 */
export const updateProductQuantitySuccess = (cart: CartResponse) => ({
  type: UPDATE_PRODUCT_QUANTITY_SUCCESS,
  payload: cart,
});
/** `productId` names the product whose change the cart did not take. */
export const updateProductQuantityFailure = (message: string, productId: Id) => ({
  type: UPDATE_PRODUCT_QUANTITY_FAILURE,
  payload: message,
  meta: { productId },
});

/**
 * The payload stays the bare id; whatever withOutcome returns is spread beside it, so an outcome
 * never gets mixed into the payload.
 */
export const removeCartItemRequest = (id: Id, outcome?: ChangeOutcome) => ({
  type: REMOVE_CART_ITEM_REQUEST,
  payload: id,
  ...withOutcome(outcome),
});
export const removeCartItemSuccess = (cart: CartResponse) => ({ type: REMOVE_CART_ITEM_SUCCESS, payload: cart });
/**
 * Names no item, unlike a failed quantity change, so the failure cannot be tied to one product
 * from the action alone.
 */
export const removeCartItemFailure = (message: string) => ({ type: REMOVE_CART_ITEM_FAILURE, payload: message });

export const emptyCartRequest = (outcome?: ChangeOutcome) => ({ type: EMPTY_CART_REQUEST, ...withOutcome(outcome) });
export const emptyCartSuccess = (cart: CartResponse) => ({ type: EMPTY_CART_SUCCESS, payload: cart });
export const emptyCartFailure = (message: string) => ({ type: EMPTY_CART_FAILURE, payload: message });

/**
 * Derived from the creators, so a changed payload is picked up by itself, but a new creator has to
 * be added to this list by hand.
 */
export type CartAction = ReturnType<
  | typeof getCartRequest
  | typeof getCartSuccess
  | typeof getCartFailure
  | typeof updateProductQuantityRequest
  | typeof updateProductQuantitySuccess
  | typeof updateProductQuantityFailure
  | typeof removeCartItemRequest
  | typeof removeCartItemSuccess
  | typeof removeCartItemFailure
  | typeof emptyCartRequest
  | typeof emptyCartSuccess
  | typeof emptyCartFailure
>;
