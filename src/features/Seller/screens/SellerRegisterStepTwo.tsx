/*
 * Lets the seller tick business categories and enter delivery addresses, writing into the form
 * that the surrounding provider supplies. The categories come from the store and are requested at
 * each mount, so also on a return from step one. Ticks are held twice: in local state for drawing
 * and in the form for sending.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useFormContext } from 'react-hook-form';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AddressFields } from '../components/AddressFields';
import { CustomMultiSelect } from '../components/CustomMultiSelect';
import { LoadStateView } from '../components/LoadStateView';
import { TTitle } from '../components/TText';
import { colors } from '../components/theme';
import type { SellerState } from '../store';
import { getCategoriesRequest } from '../store/category/categoryActions';

/** Business categories and delivery locations. */
export function SellerRegisterStepTwo() {
  const dispatch = useDispatch();
  const { getValues, setValue } = useFormContext();
  const categories = useSelector((state: SellerState) => state.category.categories);
  const categoriesLoad = useSelector((state: SellerState) => state.category.categoriesLoad);
  // Shows the choice the form will send, also after a visit back to step one.
  const [ticked, setTicked] = useState<string[]>(() => getValues('mainCategories') ?? []);

  // The braces keep the dispatched action from being returned, since React would take an effect's
  // return value for its cleanup. The stable identity keeps the effect from asking again at each
  // render, and the retry button uses the same function.
  const load = useCallback(() => {
    dispatch(getCategoriesRequest());
  }, [dispatch]);
  useEffect(load, [load]);

  // Both writes are needed: `getValues` does not subscribe to the form, so `setValue` alone would
  // not redraw the ticks, and the state alone would not reach the submitted values.
  const changeChoice = (choice: string[]) => {
    setTicked(choice);
    setValue('mainCategories', choice);
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <TTitle title="register:businessCategories" fallbackTitle="Business Categories" />
      {/* A failed load must not pass for a catalogue without categories. */}
      <LoadStateView load={categoriesLoad} isEmpty={categories.length === 0} onRetry={load}>
        <CustomMultiSelect data={categories} selectedItems={ticked} onSelectedItemsChange={changeChoice} keepOpen />
      </LoadStateView>
      <TTitle title="Delivery/Sales Address" />
      <Text style={styles.hint}>Specify where you deliver or sell your products</Text>
      <AddressFields />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 14, color: colors.secondary },
});

export default SellerRegisterStepTwo;
