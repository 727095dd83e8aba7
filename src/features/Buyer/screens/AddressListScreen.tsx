/*
 * Lists the addresses held in the store and turns taps into store actions or navigation. Each
 * focus dispatches a fetch, so returning from the form brings in what was saved there. Choosing an
 * address only dispatches it as the last used one, and the mark follows from comparing ids.
 * Deleting goes through the change guard and reports a refusal into local state, shown above the
 * list; editing hands the whole record to the form.
 */
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AddressItem } from '../components/AddressItem';
import { CustomButton } from '../components/CustomButton';
import { ErrorText } from '../components/ErrorText';
import { useLoadView } from '../components/LoadStateView';
import { colors, spacing } from '../components/theme';
import { useChangeGuard } from '../hooks/useChangeGuard';
import { ADD_EDIT_ADDRESS_SCREEN } from '../navigation/routeNames';
import type { BuyerState } from '../store';
import { fetchAddressesRequest, removeAddressRequest, setLastUsedAddress } from '../store/address/addressActions';
import { addressRemovalUnderWay } from '../store/screenReads';
import type { Address } from '../types/records';
import { LONG_LIST_WINDOW } from '../../../app/listWindowing';

/** The buyer's addresses; a tap makes one the active delivery address. */
export function AddressListScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const addresses = useSelector((state: BuyerState) => state.address.addresses);
  // Selecting just the id means a change to the active address's other members does not by itself
  // render the list again. It is undefined while no address is active.
  const activeId = useSelector((state: BuyerState) => state.address.lastUsedAddress?._id);
  const load = useSelector((state: BuyerState) => state.address.load);
  // Why the last removal was refused; the list stays as it was.
  const [refusal, setRefusal] = useState<string | null>(null);
  const guard = useChangeGuard();
  const reload = () => dispatch(fetchAddressesRequest());
  // The list and "Add Address" always show: with no addresses, only the button.
  const { banner } = useLoadView({ load, isEmpty: addresses.length === 0, onRetry: reload, standing: 'always' });

  // A list loaded anew forgets the last refusal as well.
  useFocusEffect(
    useCallback(() => {
      // useCallback matters here: a new function on each render would make the focus effect run
      // again, and fetch again, after each render.
      setRefusal(null);
      dispatch(fetchAddressesRequest());
    }, [dispatch]),
  );

  const handleAddressClick = (address: Address) => dispatch(setLastUsedAddress(address));
  // Passing the record is what puts the form into editing; the footer button passes nothing and so
  // opens it for adding.
  const handleEdit = (address: Address) => navigation.navigate(ADD_EDIT_ADDRESS_SCREEN, { address });
  // The guard's condition is built from this address's _id, so it is specific to the card being
  // deleted.
  const handleDelete = (address: Address) =>
    guard(addressRemovalUnderWay(address._id), () => {
      // Clears the previous reason before the new attempt, so a message on screen belongs to the
      // latest removal.
      setRefusal(null);
      dispatch(removeAddressRequest(address._id, { onFailure: setRefusal }));
    });

  // A tap changes activeId but not the addresses array, and FlatList skips its rows when its props
  // are unchanged. Passing activeId as extraData makes the mark move.
  return (
    <FlatList
      {...LONG_LIST_WINDOW}
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={addresses}
      keyExtractor={address => address._id}
      extraData={activeId}
      ListHeaderComponent={
        <>
          {banner}
          {refusal ? <ErrorText errorMessage={refusal} textAlign="center" /> : null}
        </>
      }
      renderItem={({ item }) => (
        <AddressItem
          address={item}
          isLastUsed={!!activeId && item._id === activeId}
          onAddressClick={() => handleAddressClick(item)}
          onEdit={() => handleEdit(item)}
          onDelete={() => handleDelete(item)}
        />
      )}
      ListFooterComponent={
        <CustomButton title="Add Address" onPress={() => navigation.navigate(ADD_EDIT_ADDRESS_SCREEN)} />
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.medium },
});

export default AddressListScreen;
