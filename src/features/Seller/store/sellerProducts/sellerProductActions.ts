/*
 * Builds the plain actions that carry the seller's product list through loading, adding, changing
 * and removing. Each operation runs as a request, which ends in either a success with the
 * resulting data or a failure with a message. sellerProductReducer switches on the type strings
 * declared here and casts the payloads, so a creator and its reducer branch must change together.
 * Requests that take an outcome spread the result of withOutcome into the action beside type and
 * payload, which lets a screen hear how its own request ended.
 */
import { withOutcome, type ChangeOutcome } from '../../../../app/changeOutcome';
import type { ProductStatus, SellerProduct, SellerProductForm } from '../../types/records';

/**
 * These strings are the reducer's case labels and share one namespace with every other action sent
 * to the store, so each value must stay distinct. A similar type such as GET_MY_PRODUCTS_SUCCESS
 * has to fall through untouched.
 */
export const GET_SELLER_PRODUCTS_REQUEST = 'GET_SELLER_PRODUCTS_REQUEST';
export const GET_SELLER_PRODUCTS_SUCCESS = 'GET_SELLER_PRODUCTS_SUCCESS';
export const GET_SELLER_PRODUCTS_FAILURE = 'GET_SELLER_PRODUCTS_FAILURE';
export const ADD_SELLER_PRODUCT_REQUEST = 'ADD_SELLER_PRODUCT_REQUEST';
export const ADD_SELLER_PRODUCT_SUCCESS = 'ADD_SELLER_PRODUCT_SUCCESS';
export const ADD_SELLER_PRODUCT_FAILURE = 'ADD_SELLER_PRODUCT_FAILURE';
export const UPDATE_SELLER_PRODUCT_REQUEST = 'UPDATE_SELLER_PRODUCT_REQUEST';
export const UPDATE_SELLER_PRODUCT_SUCCESS = 'UPDATE_SELLER_PRODUCT_SUCCESS';
export const UPDATE_SELLER_PRODUCT_FAILURE = 'UPDATE_SELLER_PRODUCT_FAILURE';
export const REMOVE_SELLER_PRODUCT_REQUEST = 'REMOVE_SELLER_PRODUCT_REQUEST';
export const REMOVE_SELLER_PRODUCT_SUCCESS = 'REMOVE_SELLER_PRODUCT_SUCCESS';
export const REMOVE_SELLER_PRODUCT_FAILURE = 'REMOVE_SELLER_PRODUCT_FAILURE';
export const UPDATE_PRODUCT_INVENTORY_REQUEST = 'UPDATE_PRODUCT_INVENTORY_REQUEST';
export const UPDATE_PRODUCT_INVENTORY_SUCCESS = 'UPDATE_PRODUCT_INVENTORY_SUCCESS';
export const UPDATE_PRODUCT_INVENTORY_FAILURE = 'UPDATE_PRODUCT_INVENTORY_FAILURE';
export const UPDATE_PRODUCT_STATUS_REQUEST = 'UPDATE_PRODUCT_STATUS_REQUEST';
export const UPDATE_PRODUCT_STATUS_SUCCESS = 'UPDATE_PRODUCT_STATUS_SUCCESS';
export const UPDATE_PRODUCT_STATUS_FAILURE = 'UPDATE_PRODUCT_STATUS_FAILURE';
/**
 * Stands outside the request, success and failure pattern: nothing is loaded, and the reducer only
 * sets error back to null.
 */
export const CLEAR_SELLER_PRODUCT_ERRORS = 'CLEAR_SELLER_PRODUCT_ERRORS';

export interface AddSellerProductPayload {
  productData: SellerProductForm;
}
export interface UpdateSellerProductPayload {
  productId: string;
  /**
   * Typed as the whole form rather than a partial one, so a caller has to fill in the unchanged
   * members too.
   */
  updateData: SellerProductForm;
}
export interface UpdateProductInventoryPayload {
  productId: string;
  /**
   * Open by type: the compiler checks neither the keys nor the values a caller puts in here.
   */
  inventoryData: Record<string, unknown>;
}
export interface UpdateProductStatusPayload {
  productId: string;
  /**
   * Accepts 'OutOfStock' as well, which the status member of SellerProductForm excludes.
   */
  status: ProductStatus;
}

export const getSellerProductsRequest = () => ({ type: GET_SELLER_PRODUCTS_REQUEST });
/**
 * The payload has to be the complete list, because the reducer replaces what it holds instead of
 * merging. An empty array is a valid answer and still marks the list as answered.
 */
export const getSellerProductsSuccess = (products: SellerProduct[]) => ({
  type: GET_SELLER_PRODUCTS_SUCCESS,
  payload: products,
});
/**
 * Unlike the failures of the changes, this message lands in two places: the shared error and the
 * failure noted in productsLoad.
 */
export const getSellerProductsFailure = (message: string) => ({ type: GET_SELLER_PRODUCTS_FAILURE, payload: message });

/** A save's outcome hears the saved product, after its success and after the list reload was asked for. */
export const addSellerProductRequest = (payload: AddSellerProductPayload, outcome?: ChangeOutcome<SellerProduct>) => ({
  type: ADD_SELLER_PRODUCT_REQUEST,
  payload,
  ...withOutcome(outcome),
});
/**
 * The reducer appends this product at the end without comparing ids, so it is meant for a product
 * that is not listed yet.
 */
export const addSellerProductSuccess = (product: SellerProduct) => ({ type: ADD_SELLER_PRODUCT_SUCCESS, payload: product });
export const addSellerProductFailure = (message: string) => ({ type: ADD_SELLER_PRODUCT_FAILURE, payload: message });

/**
 * Takes the id and the form separately and nests them itself, while addSellerProductRequest
 * expects a payload that is already wrapped.
 */
export const updateSellerProductRequest = (
  productId: string,
  updateData: SellerProductForm,
  outcome?: ChangeOutcome<SellerProduct>,
) => ({
  type: UPDATE_SELLER_PRODUCT_REQUEST,
  payload: { productId, updateData } as UpdateSellerProductPayload,
  ...withOutcome(outcome),
});
/**
 * Needs the full product: the reducer finds the entry by _id and puts this object in its place,
 * keeping no member of the old one.
 */
export const updateSellerProductSuccess = (product: SellerProduct) => ({
  type: UPDATE_SELLER_PRODUCT_SUCCESS,
  payload: product,
});
export const updateSellerProductFailure = (message: string) => ({
  type: UPDATE_SELLER_PRODUCT_FAILURE,
  payload: message,
});

/** Its outcome hears the id it was asked for. */
export const removeSellerProductRequest = (productId: string, outcome?: ChangeOutcome<string>) => ({
  type: REMOVE_SELLER_PRODUCT_REQUEST,
  payload: productId,
  ...withOutcome(outcome),
});
/**
 * Carries the bare id, which the reducer compares with each product's _id. With p1 and p2 listed,
 * a payload of 'p1' leaves p2.
 */
export const removeSellerProductSuccess = (productId: string) => ({
  type: REMOVE_SELLER_PRODUCT_SUCCESS,
  payload: productId,
});
export const removeSellerProductFailure = (message: string) => ({
  type: REMOVE_SELLER_PRODUCT_FAILURE,
  payload: message,
});

/**
 * Takes no outcome, so a screen follows this change through loading and error in the state.
 */
export const updateProductInventoryRequest = (productId: string, inventoryData: Record<string, unknown>) => ({
  type: UPDATE_PRODUCT_INVENTORY_REQUEST,
  payload: { productId, inventoryData } as UpdateProductInventoryPayload,
});
export const updateProductInventorySuccess = (product: SellerProduct) => ({
  type: UPDATE_PRODUCT_INVENTORY_SUCCESS,
  payload: product,
});
export const updateProductInventoryFailure = (message: string) => ({
  type: UPDATE_PRODUCT_INVENTORY_FAILURE,
  payload: message,
});

/**
 * For 'p1' and 'Draft' the payload is { productId: 'p1', status: 'Draft' }. The list keeps the old
 * status until the success action brings the changed product.
 */
export const updateProductStatusRequest = (productId: string, status: ProductStatus, outcome?: ChangeOutcome<SellerProduct>) => ({
  type: UPDATE_PRODUCT_STATUS_REQUEST,
  payload: { productId, status } as UpdateProductStatusPayload,
  ...withOutcome(outcome),
});
export const updateProductStatusSuccess = (product: SellerProduct) => ({
  type: UPDATE_PRODUCT_STATUS_SUCCESS,
  payload: product,
});
export const updateProductStatusFailure = (message: string) => ({
  type: UPDATE_PRODUCT_STATUS_FAILURE,
  payload: message,
});

export const clearSellerProductErrors = () => ({ type: CLEAR_SELLER_PRODUCT_ERRORS });
