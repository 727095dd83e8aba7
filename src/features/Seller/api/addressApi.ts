// These functions hand back the client's whole response and let its failure through unchanged:
// the workflows read `addresses` from the body and the client's own message on failure.
import type { AxiosResponse } from 'axios';
import type { Address, AddressType } from '../types/records';
import { segment } from './paths';
import { sellerHttpClient } from './sellerHttpClient';

export type AddressListResponse = AxiosResponse<{ addresses: Address[] }>;
export type AddressValues = Partial<Address>;

const listPath = (addressType: AddressType) => `/sellers/addresses/${segment(addressType)}`;

export function fetchSellerAddresses(addressType: AddressType): Promise<AddressListResponse> {
  return sellerHttpClient.get(listPath(addressType));
}

export function addSellerAddress(addressType: AddressType, address: AddressValues): Promise<AddressListResponse> {
  return sellerHttpClient.post(listPath(addressType), address);
}

export function updateSellerAddress(
  addressType: AddressType,
  addressId: string,
  address: AddressValues,
): Promise<AddressListResponse> {
  return sellerHttpClient.put(`${listPath(addressType)}/${segment(addressId)}`, address);
}

export function removeSellerAddress(addressType: AddressType, addressId: string): Promise<AddressListResponse> {
  return sellerHttpClient.delete(`${listPath(addressType)}/${segment(addressId)}`);
}
