/*
 * Joins two stores of state for the category picker: the catalogue lists come from Redux, while
 * the shown main category, the ticks and the banner live in a local reducer. Choosing a main
 * category changes the local state, and an effect then requests its sub-categories. A press on a
 * sub-category goes through the limit check and ends either in new ticks, which are reported to
 * the caller, or in a banner that a timer takes away. On unmount the timers are cancelled and both
 * stores are cleared.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { SellerState } from '../../store';
import { clearSubCategory, getCategoriesRequest, getSubCategoriesRequest } from '../../store/category/categoryActions';
import type { Category, SubCategory } from '../../types/records';
import {
  CLEAR_SUB_CATEGORY,
  categorySelectionReducer,
  countTicked,
  filterByName,
  initialCategorySelection,
  SET_MAIN_CATEGORY,
  TOGGLE_SUB_CATEGORY,
} from './categorySelectionReducer';

export const SELECTION_ALERT_MS = 3000;

export type MainCategoryChange = (mainCategoryId: string) => void;
export type SubCategoryChange = (mainCategoryId: string, ticked: SubCategory[]) => void;

/** The picker's selection over the catalogue slice, with the tick limit and the name search. */
export function useCategorySelection(
  onMainCategoryChange?: MainCategoryChange,
  onSubCategoryChange?: SubCategoryChange,
  maxSelection = 10,
) {
  const dispatch = useDispatch();
  const categories = useSelector((state: SellerState) => state.category.categories);
  const allSubcategories = useSelector((state: SellerState) => state.category.subcategories);
  const [selection, localDispatch] = useReducer(categorySelectionReducer, initialCategorySelection);
  const [searchTerm, setSearchTerm] = useState('');
  const { selectedMainCategory, selectedSubCategories, selectionAlert } = selection;

  // Every refusal hides the banner on its own timer; they go with the picker.
  const alertTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Clears the Redux slice and the local ticks together, so neither keeps data from a choice the
  // other has dropped. It is also handed to the caller for use before unmount.
  const clearSubCategoryState = useCallback(() => {
    dispatch(clearSubCategory());
    localDispatch({ type: CLEAR_SUB_CATEGORY });
  }, [dispatch]);

  useEffect(() => {
    dispatch(getCategoriesRequest());
    // The set is held in a variable because the cleanup runs later; it is the same set the press
    // handler adds to, so timers started after this line are cancelled too.
    const timers = alertTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
      clearSubCategoryState();
    };
  }, [dispatch, clearSubCategoryState]);

  useEffect(() => {
    // Nothing is chosen at first or after a clear, so no request goes out then. Choosing the
    // category already shown leaves the dependency unchanged and sends no second request.
    if (selectedMainCategory) {
      dispatch(getSubCategoriesRequest(selectedMainCategory));
    }
  }, [dispatch, selectedMainCategory]);

  const handleMainCategorySelect = useCallback(
    (category: Category) => {
      // A search typed for the previous category would otherwise go on filtering the new one's
      // list.
      setSearchTerm('');
      localDispatch({ type: SET_MAIN_CATEGORY, payload: category._id });
      onMainCategoryChange?.(category._id);
    },
    [onMainCategoryChange],
  );

  // The cards keep one press handler for the picker's life, so a tick redraws only the cards whose
  // inputs changed; the handler reads the selection as it stands at the press.
  const latest = useRef({ selection, maxSelection, onSubCategoryChange });
  // Runs on every render, so the handler below sees the current limit and callback although its
  // dependency list is empty.
  latest.current = { selection, maxSelection, onSubCategoryChange };

  const handleSubCategorySelect = useCallback((subCategory: SubCategory) => {
    const { selection: current, maxSelection: limit, onSubCategoryChange: report } = latest.current;
    const { selectedMainCategory: mainId, selectedSubCategories: selected } = current;
    if (!mainId) return;
    // Works on a copy, since the stored map belongs to the reducer's state and must not change in
    // place. A main category without ticks starts from an empty map.
    const ticks = new Map(selected.get(mainId) ?? []);
    // Unticking comes before the limit check, so a tick can be removed even when the limit is
    // reached.
    if (ticks.has(subCategory._id)) {
      ticks.delete(subCategory._id);
    } else {
      // Counts the ticks of all main categories together. With a limit of 10 and 6 + 3 ticked, 9 +
      // 1 is allowed; with 6 + 4 ticked, 10 + 1 is refused.
      if (countTicked(selected) + 1 > limit) {
        localDispatch({ type: TOGGLE_SUB_CATEGORY, payload: { shouldAlert: true } });
        const timer = setTimeout(() => {
          alertTimers.current.delete(timer);
          localDispatch({ type: TOGGLE_SUB_CATEGORY, payload: {} });
        }, SELECTION_ALERT_MS);
        alertTimers.current.add(timer);
        // A refusal stops here, leaving the ticks as they were and calling no callback.
        return;
      }
      ticks.set(subCategory._id, subCategory);
    }
    // Keeps `latest` right for a second press before the redraw.
    latest.current.selection = categorySelectionReducer(current, {
      type: TOGGLE_SUB_CATEGORY,
      payload: { subCategory, mainCategory: mainId, subCategories: ticks },
    });
    localDispatch({ type: TOGGLE_SUB_CATEGORY, payload: { subCategory, mainCategory: mainId, subCategories: ticks } });
    // Passes the full list for this one main category after the change, not the difference; it is
    // empty once the last tick is removed.
    report?.(mainId, [...ticks.values()]);
  }, []);

  const subcategories = useMemo(() => filterByName(allSubcategories, searchTerm), [allSubcategories, searchTerm]);

  return {
    categories,
    subcategories,
    selectedMainCategory,
    selectedSubCategories,
    selectionAlert,
    handleMainCategorySelect,
    handleSubCategorySelect,
    setSearchTerm,
    clearSubCategoryState,
  };
}
