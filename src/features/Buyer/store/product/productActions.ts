/*
 * Defines the actions of the product search and of the look-up of a single product. Both follow
 * the same path of request, then success or failure, and the product reducer stores their answers
 * in separate fields, so one does not overwrite the other.
 */
import type { Id, Product } from '../../types/records';

export const SEARCH_PRODUCTS_REQUEST = 'SEARCH_PRODUCTS_REQUEST';
export const SEARCH_PRODUCTS_SUCCESS = 'SEARCH_PRODUCTS_SUCCESS';
export const SEARCH_PRODUCTS_FAILURE = 'SEARCH_PRODUCTS_FAILURE';
export const GET_PRODUCT_DETAILS_REQUEST = 'GET_PRODUCT_DETAILS_REQUEST';
export const GET_PRODUCT_DETAILS_SUCCESS = 'GET_PRODUCT_DETAILS_SUCCESS';
export const GET_PRODUCT_DETAILS_FAILURE = 'GET_PRODUCT_DETAILS_FAILURE';

export interface SearchProductsPayload {
  /** A main category's `_id`. */
  category?: Id;
  /** Narrows the search to one seller. */
  seller?: Id;
}

/**
 * Both filters are optional, but the payload object is there in any case: called with 'c1' alone
 * it is `{ category: 'c1', seller: undefined }`. The order of the arguments matters, since both
 * are ids and a swap would compile.
 */
export const searchProductsRequest = (category?: Id, seller?: Id) => ({
  type: SEARCH_PRODUCTS_REQUEST,
  payload: { category, seller } as SearchProductsPayload,
});
export const searchProductsSuccess = (products: Product[]) => ({
  type: SEARCH_PRODUCTS_SUCCESS,
  payload: products,
});
export const searchProductsFailure = (message: string) => ({
  type: SEARCH_PRODUCTS_FAILURE,
  payload: message,
});

export const getProductDetailsRequest = (productId: Id) => ({
  type: GET_PRODUCT_DETAILS_REQUEST,
  payload: productId,
});
export const getProductDetailsSuccess = (product: Product) => ({
  type: GET_PRODUCT_DETAILS_SUCCESS,
  payload: product,
});
export const getProductDetailsFailure = (message: string) => ({
  type: GET_PRODUCT_DETAILS_FAILURE,
  payload: message,
});

export type ProductAction = ReturnType<
  | typeof searchProductsRequest
  | typeof searchProductsSuccess
  | typeof searchProductsFailure
  | typeof getProductDetailsRequest
  | typeof getProductDetailsSuccess
  | typeof getProductDetailsFailure
>;
