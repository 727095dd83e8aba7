/*
 * Maps each inventory route name to its screen component and header options, as the single table
 * both navigators read. The stack registers the entries that are not tabs, passing on title and
 * header visibility; the tab navigator looks up the rest by name and uses the title. Entry order
 * carries through to the stack, because string keys are enumerated in the order they are written.
 */
import type { RouteTable } from '../../navigation/routeTable';
import { ProductDetailsScreen } from '../productEditor/ProductDetailsScreen';
import { AddEditCategoryScreen } from '../screens/AddEditCategoryScreen';
import { ActiveStatusProductScreen } from '../screens/ActiveStatusProductScreen';
import { CategorySelectionScreen } from '../screens/CategorySelectionScreen';
import { OtherStatusProductScreen } from '../screens/OtherStatusProductScreen';
import {
  ACTIVE_STATUS_PRODUCT_SCREEN,
  ADD_EDIT_CATEGORY_SCREEN,
  ADD_EDIT_PRODUCT_SCREEN,
  OTHER_STATUS_PRODUCT_SCREEN,
  PRODUCT_DETAILS_SCREEN,
} from './inventoryRouteNames';

/** The inventory's screens in the order the navigators register them; the last two are the tabs. */
export const inventoryRoutes: RouteTable = {
  [ADD_EDIT_PRODUCT_SCREEN]: {
    screen: CategorySelectionScreen,
    navigationOptions: { headerShown: true, title: 'Add/Edit Product' },
  },
  [PRODUCT_DETAILS_SCREEN]: {
    screen: ProductDetailsScreen,
    navigationOptions: { headerShown: true, title: 'Product Details' },
  },
  [ADD_EDIT_CATEGORY_SCREEN]: {
    screen: AddEditCategoryScreen,
    navigationOptions: { headerShown: true, title: 'Add/Edit Category' },
  },
  [ACTIVE_STATUS_PRODUCT_SCREEN]: {
    screen: ActiveStatusProductScreen,
    navigationOptions: { headerShown: false, title: 'Active Products' },
  },
  [OTHER_STATUS_PRODUCT_SCREEN]: {
    screen: OtherStatusProductScreen,
    navigationOptions: { headerShown: false, title: 'Other Products' },
  },
};

/**
 * Decides which navigator owns a route: a name listed here is left out of the stack's pushed
 * screens and becomes a tab. The array order is the tab order.
 */
export const INVENTORY_TAB_ROUTES = [ACTIVE_STATUS_PRODUCT_SCREEN, OTHER_STATUS_PRODUCT_SCREEN];
