/*
 * Builds the action objects for five product operations: reading one product, adding, updating,
 * removing and listing. An operation has a request, a success and a failure type, and its creators
 * pair the type with a payload and do nothing else. productReducer switches on these same
 * constants and casts the payload without a runtime check, so a payload shape changed here must be
 * changed in the cast there as well.
 */
import type { Product, ProductStatus } from '../../types/records';

export const GET_PRODUCT_DETAILS_REQUEST = 'GET_PRODUCT_DETAILS_REQUEST';
export const GET_PRODUCT_DETAILS_SUCCESS = 'GET_PRODUCT_DETAILS_SUCCESS';
export const GET_PRODUCT_DETAILS_FAILURE = 'GET_PRODUCT_DETAILS_FAILURE';
export const ADD_PRODUCT_REQUEST = 'ADD_PRODUCT_REQUEST';
export const ADD_PRODUCT_SUCCESS = 'ADD_PRODUCT_SUCCESS';
export const ADD_PRODUCT_FAILURE = 'ADD_PRODUCT_FAILURE';
export const UPDATE_PRODUCT_DETAILS_REQUEST = 'UPDATE_PRODUCT_DETAILS_REQUEST';
export const UPDATE_PRODUCT_DETAILS_SUCCESS = 'UPDATE_PRODUCT_DETAILS_SUCCESS';
export const UPDATE_PRODUCT_DETAILS_FAILURE = 'UPDATE_PRODUCT_DETAILS_FAILURE';
export const REMOVE_PRODUCT_REQUEST = 'REMOVE_PRODUCT_REQUEST';
export const REMOVE_PRODUCT_SUCCESS = 'REMOVE_PRODUCT_SUCCESS';
export const REMOVE_PRODUCT_FAILURE = 'REMOVE_PRODUCT_FAILURE';
export const GET_MY_PRODUCTS_REQUEST = 'GET_MY_PRODUCTS_REQUEST';
export const GET_MY_PRODUCTS_SUCCESS = 'GET_MY_PRODUCTS_SUCCESS';
export const GET_MY_PRODUCTS_FAILURE = 'GET_MY_PRODUCTS_FAILURE';

/**
 * The values are unknown, so the compiler accepts any field names, and an empty object too. The
 * reducer does not read them.
 */
export type ProductValues = Record<string, unknown>;

export const getProductDetailsRequest = (productId: string) => ({ type: GET_PRODUCT_DETAILS_REQUEST, payload: productId });
export const getProductDetailsSuccess = (product: Product) => ({ type: GET_PRODUCT_DETAILS_SUCCESS, payload: product });
export const getProductDetailsFailure = (message: string) => ({ type: GET_PRODUCT_DETAILS_FAILURE, payload: message });

export const addProductRequest = (productData: ProductValues) => ({ type: ADD_PRODUCT_REQUEST, payload: productData });
export const addProductSuccess = (product: Product) => ({ type: ADD_PRODUCT_SUCCESS, payload: product });
export const addProductFailure = (message: string) => ({ type: ADD_PRODUCT_FAILURE, payload: message });

/**
 * Id and data are nested in one payload object, unlike the details and remove requests, whose
 * payload is the bare id.
 */
export const updateProductDetailsRequest = (productId: string, productData: ProductValues) => ({
  type: UPDATE_PRODUCT_DETAILS_REQUEST,
  payload: { productId, productData },
});
export const updateProductDetailsSuccess = (product: Product) => ({
  type: UPDATE_PRODUCT_DETAILS_SUCCESS,
  payload: product,
});
export const updateProductDetailsFailure = (message: string) => ({
  type: UPDATE_PRODUCT_DETAILS_FAILURE,
  payload: message,
});

export const removeProductRequest = (productId: string) => ({ type: REMOVE_PRODUCT_REQUEST, payload: productId });
/**
 * Carries the id rather than a product, since the reducer drops the list entry whose _id equals
 * this payload.
 */
export const removeProductSuccess = (productId: string) => ({ type: REMOVE_PRODUCT_SUCCESS, payload: productId });
export const removeProductFailure = (message: string) => ({ type: REMOVE_PRODUCT_FAILURE, payload: message });

/**
 * The payload is an object even when both arguments are left out: getMyProductsRequest() gives {
 * status: undefined, sort: undefined }, so it can be destructured without a guard.
 */
export const getMyProductsRequest = (status?: ProductStatus[], sort?: string) => ({
  type: GET_MY_PRODUCTS_REQUEST,
  payload: { status, sort },
});
export const getMyProductsSuccess = (products: Product[]) => ({ type: GET_MY_PRODUCTS_SUCCESS, payload: products });
export const getMyProductsFailure = (message: string) => ({ type: GET_MY_PRODUCTS_FAILURE, payload: message });
