// The picker's selection: which main category is shown and which sub-categories are ticked,
// kept per main category in the order they were first ticked.
import type { Category, SubCategory } from '../../types/records';
import type { SelectedSubCategory } from '../navigation/inventoryRouteNames';

export type TickedSubCategories = ReadonlyMap<string, SubCategory>;

export interface CategorySelectionState {
  selectedMainCategory: string | null;
  /** Main category id → its ticked sub-categories, each as it was when ticked. */
  selectedSubCategories: ReadonlyMap<string, TickedSubCategories>;
  selectionAlert: boolean;
}

export const SET_MAIN_CATEGORY = 'SET_MAIN_CATEGORY';
export const CLEAR_SUB_CATEGORY = 'CLEAR_SUB_CATEGORY';
export const TOGGLE_SUB_CATEGORY = 'TOGGLE_SUB_CATEGORY';

export interface ToggleSubCategoryPayload {
  subCategory?: SubCategory;
  mainCategory?: string;
  subCategories?: TickedSubCategories;
  shouldAlert?: boolean;
}

export type CategorySelectionAction =
  | { type: typeof SET_MAIN_CATEGORY; payload: string }
  | { type: typeof CLEAR_SUB_CATEGORY; payload?: undefined }
  | { type: typeof TOGGLE_SUB_CATEGORY; payload: ToggleSubCategoryPayload };

export const initialCategorySelection: CategorySelectionState = {
  selectedMainCategory: null,
  selectedSubCategories: new Map(),
  selectionAlert: false,
};

export function categorySelectionReducer(
  state: CategorySelectionState,
  action: CategorySelectionAction,
): CategorySelectionState {
  switch (action.type) {
    case SET_MAIN_CATEGORY:
      return { ...state, selectedMainCategory: action.payload };
    case CLEAR_SUB_CATEGORY:
      return { ...initialCategorySelection, selectedSubCategories: new Map() };
    case TOGGLE_SUB_CATEGORY: {
      const { shouldAlert, mainCategory, subCategories } = action.payload;
      if (shouldAlert) {
        return { ...state, selectionAlert: true };
      }
      if (mainCategory) {
        // Setting an existing key keeps its place, so a main category stays where it first came.
        const selected = new Map(state.selectedSubCategories);
        selected.set(mainCategory, subCategories ?? new Map());
        return { ...state, selectedSubCategories: selected, selectionAlert: false };
      }
      return { ...state, selectionAlert: false };
    }
    default:
      return state;
  }
}

export function countTicked(selected: CategorySelectionState['selectedSubCategories']): number {
  let count = 0;
  selected.forEach(ticks => {
    count += ticks.size;
  });
  return count;
}

/** The ticked sub-categories in map order, each with its main category's record. */
export function selectedCategoriesOf(
  categories: readonly Category[],
  selected: CategorySelectionState['selectedSubCategories'],
): SelectedSubCategory[] {
  const list: SelectedSubCategory[] = [];
  selected.forEach((ticks, mainId) => {
    const main = categories.find(c => c._id === mainId);
    ticks.forEach(sub => list.push({ ...sub, main }));
  });
  return list;
}

/** Case-blind match of the name only; an empty term keeps every record. */
export function filterByName<T extends { name?: string }>(records: readonly T[], term: string): T[] {
  if (term === '') return [...records];
  const wanted = term.toLowerCase();
  return records.filter(r => (r.name ?? '').toLowerCase().includes(wanted));
}
