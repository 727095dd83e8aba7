// Route names of the inventory; the values are the names the navigators register.
import type { Category, SellerProduct, SubCategory } from '../../types/records';

// The entry and the home screen are the names the dashboard opens the inventory by.
export { INVENTORY_SCREEN, ROOT_INVENTORY_STACK_NAME } from '../../navigation/routeNames';
import type { INVENTORY_SCREEN } from '../../navigation/routeNames';

export const ADD_EDIT_PRODUCT_SCREEN = 'AddEditProduct';
export const PRODUCT_DETAILS_SCREEN = 'ProductDetails';
export const ACTIVE_STATUS_PRODUCT_SCREEN = 'ActiveStatusProduct';
export const OTHER_STATUS_PRODUCT_SCREEN = 'OtherStatusProduct';
export const ADD_EDIT_CATEGORY_SCREEN = 'AddEditCategory';

/** A ticked sub-category as the picker hands it on: the record with its main category. */
export type SelectedSubCategory = SubCategory & { main: Category | undefined };

export type InventoryStackParamList = {
  [ADD_EDIT_PRODUCT_SCREEN]: undefined;
  /** One editing slide each: picked sub-categories when adding, one product when editing. */
  [PRODUCT_DETAILS_SCREEN]:
    | { selectedCategories: SelectedSubCategory[]; isEditMode?: undefined }
    | { selectedCategories: SellerProduct[]; isEditMode: true };
  [ADD_EDIT_CATEGORY_SCREEN]: { parentId?: string; category?: SubCategory };
  [INVENTORY_SCREEN]: undefined;
};

export type InventoryTabsParamList = {
  [ACTIVE_STATUS_PRODUCT_SCREEN]: undefined;
  [OTHER_STATUS_PRODUCT_SCREEN]: undefined;
};
