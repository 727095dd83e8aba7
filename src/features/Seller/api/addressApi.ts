// These functions hand back the client's whole response and let its failure through unchanged:
// the workflows read `addresses` from the body and the client's own message on failure. A body
// without a list of addresses fails with the client's own text for an unreadable answer.
import type { AxiosResponse } from 'axios';
import { checked } from '../../../app/http/answerCheck';
import { addressListShape } from './answerShapes';
import type { Address, AddressList, AddressType } from '../types/records';
import { segment } from './paths';
import { sellerHttpClient } from './sellerHttpClient';

export type AddressListResponse = AxiosResponse<AddressList>;
export type AddressValues = Partial<Address>;

const listPath = (addressType: AddressType) => `/sellers/addresses/${segment(addressType)}`;

async function withAddressList(request: Promise<AxiosResponse<unknown>>): Promise<AddressListResponse> {
  const response = await request;
  return { ...response, data: checked(response.data, addressListShape) };
}

export function fetchSellerAddresses(addressType: AddressType): Promise<AddressListResponse> {
  return withAddressList(sellerHttpClient.get(listPath(addressType)));
}

export function addSellerAddress(addressType: AddressType, address: AddressValues): Promise<AddressListResponse> {
  return withAddressList(sellerHttpClient.post(listPath(addressType), address));
}

export function updateSellerAddress(
  addressType: AddressType,
  addressId: string,
  address: AddressValues,
): Promise<AddressListResponse> {
  return withAddressList(sellerHttpClient.put(`${listPath(addressType)}/${segment(addressId)}`, address));
}

export function removeSellerAddress(addressType: AddressType, addressId: string): Promise<AddressListResponse> {
  return withAddressList(sellerHttpClient.delete(`${listPath(addressType)}/${segment(addressId)}`));
}
