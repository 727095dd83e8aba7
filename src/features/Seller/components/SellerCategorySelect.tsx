import React, { useCallback, useEffect, useRef, useState } from 'react';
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
import { LoadingScreen } from './LoadingScreen';
import { useLoadView } from './LoadStateView';

/**
 * Order counts here: ['a', 'b'] and ['b', 'a'] are different lists.
 */
const sameList = (a: string[], b: string[]) => a.length === b.length && a.every((id, i) => id === b[i]);

// The seller keeps at least one main category.
const MINIMUM = 1;

/** The seller's main categories, changed in place: one request per tick or untick. */
export function SellerCategorySelect() {
  const dispatch = useDispatch();
  const sellerCategories = useSelector((state: SellerState) => state.sellerCategory.sellerCategories);
  const categories = useSelector((state: SellerState) => state.category.categories);
  const [chosen, setChosen] = useState<string[]>(() => sellerCategories.map(category => category._id));
  // The choice as last changed and the ids whose change is under way, as refs: a second press in
  // the same turn, before the list is drawn again, already finds them.
  const chosenNow = useRef(chosen);
  const underWay = useRef(new Set<string>());
  const linksLoad = useSelector((state: SellerState) => state.sellerCategory.sellerCategoriesLoad);
  const catalogueLoad = useSelector((state: SellerState) => state.category.categoriesLoad);
  const [failure, setFailure] = useState<string | null>(null);

  const choose = useCallback((next: string[]) => {
    chosenNow.current = next;
    setChosen(next);
  }, []);

  const load = useCallback(() => {
    dispatch(getSellerCategoriesRequest());
    dispatch(getCategoriesRequest());
  }, [dispatch]);
  useEffect(load, [load]);

  useEffect(() => {
    choose(sellerCategories.map(category => category._id));
  }, [sellerCategories, choose]);

  /** One id ticked or unticked, on the choice as it stands now; nothing while that id's change runs. */
  const toggle = (id: string, adding: boolean) => {
    const before = chosenNow.current;
    if (underWay.current.has(id) || before.includes(id) === adding || (!adding && before.length <= MINIMUM)) {
      return;
    }
    const after = adding ? [...before, id] : before.filter(other => other !== id);
    underWay.current.add(id);
    const outcome = {
      onSuccess: () => {
        underWay.current.delete(id);
      },
      // A failed change is undone: the whole choice when nothing changed since, else just that id.
      onFailure: (message: string) => {
        underWay.current.delete(id);
        const current = chosenNow.current;
        if (sameList(current, after)) {
          choose(before);
        } else if (adding) {
          choose(current.filter(other => other !== id));
        } else if (!current.includes(id)) {
          choose([...current, id]);
        }
        setFailure(message);
      },
    };
    setFailure(null);
    choose(after);
    dispatch(adding ? addSellerCategoryRequest(id, outcome) : removeSellerCategoryRequest(id, outcome));
  };

  // The list worked `next` out from the choice it was drawn with: what differs is what was pressed.
  const change = (next: string[]) => {
    next.filter(id => !chosen.includes(id)).forEach(id => toggle(id, true));
    chosen.filter(id => !next.includes(id)).forEach(id => toggle(id, false));
  };

  // Either list missing leaves the choice unreadable: the seller's own, or the catalogue to pick
  // from. Until the links have answered once, an empty choice would say the seller has none.
  const { placeholder, banner } = useLoadView({
    load: { ...linksLoad, failure: linksLoad.failure ?? catalogueLoad.failure },
    isEmpty: chosen.length === 0 || categories.length === 0,
    onRetry: load,
    loadingView: <LoadingScreen message="Loading My Categories..." />,
  });
  if (placeholder) {
    return placeholder;
  }
  return (
    <View>
      {banner}
      <CustomMultiSelect data={categories} selectedItems={chosen} onSelectedItemsChange={change} selectLabel="My Categories" minSelectableItems={MINIMUM} />
      {failure ? <ErrorText errorMessage={failure} textAlign="center" /> : null}
    </View>
  );
}

export default SellerCategorySelect;
