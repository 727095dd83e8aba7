/*
 * Draws one of two address lists and lets the seller add, edit or delete entries. The route
 * parameter picks the list, whose load is dispatched on mount and again when the parameter
 * changes; the entries and the load state come back through the store. A delete goes out with
 * callbacks that free the removal guard and keep a refusal in local state. Adding and editing
 * happen on another screen, which receives the list's type and, for an edit, the address itself.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AddressItem } from '../components/AddressItem';
import { ErrorText } from '../components/ErrorText';
import { useLoadView } from '../components/LoadStateView';
import { TCustomButton } from '../components/TCustomButton';
import { ADDRESS_TYPE } from '../constants';
import { colors, spacing } from '../components/theme';
import { ADD_EDIT_ADDRESSES_SCREEN } from '../navigation/routeNames';
import type { SellerState } from '../store';
import { fetchAddressesRequest, removeAddressRequest } from '../store/address/addressActions';
import type { AddressType } from '../types/records';
import { LONG_LIST_WINDOW } from '../../../app/listWindowing';
import { useUnderWay } from '../hooks/useUnderWay';

type AddressesRoute = RouteProp<{ AddressesScreen: { addressType?: AddressType } | undefined }, 'AddressesScreen'>;

/** One of the seller's two address lists, by the route's type. */
export function AddressesScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<AddressesRoute>();
  // Opened without parameters, the screen shows the seller's own addresses.
  const addressType: AddressType = params?.addressType ?? ADDRESS_TYPE.MY_ADDRESSES;
  const shownList = addressType === ADDRESS_TYPE.MY_ADDRESSES ? ADDRESS_TYPE.MY_ADDRESSES : ADDRESS_TYPE.DELIVERY_LOCATIONS;
  const addresses = useSelector((state: SellerState) => state.address[shownList]);
  const listLoad = useSelector((state: SellerState) => state.address.loads[shownList]);
  const [removalFailure, setRemovalFailure] = useState<string | null>(null);

  // Gets a new identity when the type changes, which makes the effect below load the other list.
  // It also serves as the retry, and it clears a refused delete because that message belongs to
  // what was shown before.
  const load = useCallback(() => {
    setRemovalFailure(null);
    dispatch(fetchAddressesRequest(addressType));
  }, [dispatch, addressType]);
  useEffect(load, [load]);

  // One removal at a time: a second press, also in the same turn, waits for the first answer.
  const removal = useUnderWay();
  const remove = (addressId: string) => {
    if (!removal.begin()) {
      return;
    }
    setRemovalFailure(null);
    dispatch(
      removeAddressRequest(addressType, addressId, {
        onSuccess: removal.end,
        // Both outcomes must end the removal, or the delete buttons would stay disabled.
        onFailure: message => {
          removal.end();
          setRemovalFailure(message);
        },
      }),
    );
  };
  const shown = addresses ?? [];
  // Without a list the failure stands in its place; the way to add an address stays either way.
  const { placeholder, banner } = useLoadView({ load: listLoad, isEmpty: shown.length === 0, onRetry: load });

  // A layout effect, so the header has its title before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ title: addressType === ADDRESS_TYPE.MY_ADDRESSES ? 'My Addresses' : 'Delivery Locations' });
  }, [navigation, addressType]);

  // FlatList redraws its rows only when its props change, and the disabled state isn't part of the
  // data. Passing underWay as extraData makes the delete buttons follow it.
  return (
    <FlatList
      {...LONG_LIST_WINDOW}
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={shown}
      extraData={removal.underWay}
      keyExtractor={address => address._id}
      renderItem={({ item }) => (
        <AddressItem
          address={item}
          onEdit={() => navigation.navigate(ADD_EDIT_ADDRESSES_SCREEN, { address: item, addressType })}
          onDelete={() => remove(item._id)}
          deleteDisabled={removal.underWay}
        />
      )}
      ListHeaderComponent={
        <>
          {placeholder ?? banner}
          {removalFailure ? <ErrorText errorMessage={removalFailure} textAlign="center" /> : null}
        </>
      }
      ListFooterComponent={
        <TCustomButton title="Add Address" onPress={() => navigation.navigate(ADD_EDIT_ADDRESSES_SCREEN, { addressType })} />
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.medium },
});

export default AddressesScreen;
