import type { AddressFormValues } from '../store/address/addressActions';
import type { Address, Id } from '../types/records';
import { buyerHttpClient } from './buyerHttpClient';
import { array } from 'valibot';
import { checked } from '../../../app/http/answerCheck';
import { addedAddressShape, addressShape } from './answerShapes';
import { toMessageFailure } from './errors';

const addressPath = (addressId: Id) => `/users/address/${encodeURIComponent(addressId)}`;

export async function fetchAddresses(): Promise<Address[]> {
  try {
    const response = await buyerHttpClient.get<unknown>('/users/address');
    return checked(response.data, array(addressShape));
  } catch (error) {
    throw toMessageFailure(error);
  }
}

export async function addAddress(address: AddressFormValues): Promise<Address> {
  try {
    const response = await buyerHttpClient.post<unknown>('/users/address', address);
    return checked(response.data, addedAddressShape).addedAddress;
  } catch (error) {
    throw toMessageFailure(error);
  }
}

export async function removeAddress(addressId: Id): Promise<unknown> {
  try {
    const response = await buyerHttpClient.delete(addressPath(addressId));
    return response.data;
  } catch (error) {
    throw toMessageFailure(error);
  }
}

/**
 * The backend has no change in place: the old record goes, the new values come back as a new
 * record. When the addition fails after the removal, the old values (`previous`, the record as
 * the list held it) are added back so the buyer's address is not lost, and the addition's
 * failure is reported.
 */
export async function updateAddress(
  addressId: Id,
  addressData: AddressFormValues,
  previous?: Address,
): Promise<Address> {
  await removeAddress(addressId);
  try {
    return await addAddress(addressData);
  } catch (additionFailure) {
    if (previous) {
      const { _id: _removedId, ...oldValues } = previous;
      try {
        await addAddress(oldValues);
      } catch (restoreFailure) {
        console.error('Restoring the address failed:', (restoreFailure as Error).message);
      }
    }
    throw additionFailure;
  }
}
