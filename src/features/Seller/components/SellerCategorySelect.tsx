import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { SellerState } from '../store';
import { getCategoriesRequest } from '../store/category/categoryActions';
import {
  addSellerCategoryRequest,
  getSellerCategoriesRequest,
  removeSellerCategoryRequest,
} from '../store/sellerCategory/sellerCategoryActions';
import { CustomMultiSelect } from './CustomMultiSelect';
import { ErrorText } from './ErrorText';
import { LoadFailure } from './LoadFailure';
import { LoadingScreen } from './LoadingScreen';

const sameList = (a: string[], b: string[]) => a.length === b.length && a.every((id, i) => id === b[i]);

/** The seller's main categories, changed in place: one request per tick or untick. */
export function SellerCategorySelect() {
  const dispatch = useDispatch();
  const sellerCategories = useSelector((state: SellerState) => state.sellerCategory.sellerCategories);
  const categories = useSelector((state: SellerState) => state.category.categories);
  const [chosen, setChosen] = useState<string[]>(() => sellerCategories.map(category => category._id));
  // Either list missing leaves the choice unreadable: the seller's own, or the catalogue to pick from.
  const loadFailure = useSelector(
    (state: SellerState) => state.sellerCategory.sellerCategoriesLoadFailure ?? state.category.categoriesLoadFailure,
  );
  const loaded = useSelector((state: SellerState) => state.sellerCategory.sellerCategoriesLoaded);
  const [failure, setFailure] = useState<string | null>(null);

  const load = useCallback(() => {
    dispatch(getSellerCategoriesRequest());
    dispatch(getCategoriesRequest());
  }, [dispatch]);
  useEffect(load, [load]);

  useEffect(() => {
    setChosen(sellerCategories.map(category => category._id));
  }, [sellerCategories]);

  const change = (next: string[]) => {
    const previous = chosen;
    // A failed change is undone: the whole choice when nothing changed since, else just that id.
    const undo = (revert: (current: string[]) => string[]) => (message: string) => {
      setChosen(current => (sameList(current, next) ? previous : revert(current)));
      setFailure(message);
    };
    setFailure(null);
    next
      .filter(id => !previous.includes(id))
      .forEach(id => dispatch(addSellerCategoryRequest(id, undo(current => current.filter(other => other !== id)))));
    previous
      .filter(id => !next.includes(id))
      .forEach(id =>
        dispatch(removeSellerCategoryRequest(id, undo(current => (current.includes(id) ? current : [...current, id])))),
      );
    setChosen(next);
  };

  if (loadFailure && (chosen.length === 0 || categories.length === 0)) {
    return <LoadFailure message={loadFailure} onRetry={load} />;
  }
  // Until the links have answered once, an empty choice would say the seller has none.
  if (!loaded) {
    return <LoadingScreen message="Loading My Categories..." />;
  }
  return (
    <View>
      {loadFailure ? <LoadFailure inline message={loadFailure} onRetry={load} /> : null}
      <CustomMultiSelect data={categories} selectedItems={chosen} onSelectedItemsChange={change} selectLabel="My Categories" minSelectableItems={1} />
      {failure ? <ErrorText errorMessage={failure} textAlign="center" /> : null}
    </View>
  );
}

export default SellerCategorySelect;
