/*
 * Fills the seller store's address slice, logs out through the buyer store and expects the slice
 * to return to its starting value. Neither store is handed to the other.
 */
import { createBuyerStore } from '../../features/Buyer/store';
import { logoutUser } from '../../features/Buyer/store/auth/authActions';
import { createSellerStore } from '../../features/Seller/store';
import { fetchAddressesSuccess } from '../../features/Seller/store/address/addressActions';

const address = { _id: 'a1', label: 'Shop', street: '1 Main Road', city: 'Pune', state: 'Maharashtra', zip: '411001' };

describe('signing out in the buyer mode', () => {
  it('empties the seller store, so the next account never sees this one\'s data', async () => {
    const buyer = createBuyerStore();
    const seller = createSellerStore();
    const initialSellerAddresses = seller.getState().address;
    seller.dispatch(fetchAddressesSuccess('myAddresses', [address]));
    // Proves the slice really changed; otherwise the final comparison would hold without any
    // reset.
    expect(seller.getState().address).not.toEqual(initialSellerAddresses);

    buyer.dispatch(logoutUser());

    // No wait is needed, since emitSignedOut calls its listeners synchronously.
    expect(seller.getState().address).toEqual(initialSellerAddresses);
    seller.stopListening();
  });
});
