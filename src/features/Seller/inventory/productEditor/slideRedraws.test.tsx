/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../../../../test/renderWithProviders';
import { freshSellerStore } from '../../workflows/testing/sellerTestKit';
import { ProductDetailsScreen } from './ProductDetailsScreen';
import type { ChosenSubCategory } from './productValues';

// Each slide is drawn inside a profiler of its own key, and the carousel's buttons (drawn with
// the carousel) inside one named "carousel", so a test sees what a change drew.
const mockDrawn: string[] = [];
/**
 * Jest lifts the mock factories above the imports and lets them use outside variables only when
 * their names start with "mock"; for the same reason React is fetched in here. The list is touched
 * only when a commit reports, long after it has been set up.
 */
function mockProfiled<Props extends object>(Part: React.ComponentType<Props>, idOf: (props: Props) => string) {
  const { createElement, Profiler } = jest.requireActual<typeof import('react')>('react');
  return (props: Props) => createElement(Profiler, { id: idOf(props), onRender: (id: string) => mockDrawn.push(id) }, createElement(Part, props));
}
// The other exports stay real; only the component is wrapped, under its productId.
jest.mock('./ProductAndInventoryDetails', () => {
  const actual = jest.requireActual<typeof import('./ProductAndInventoryDetails')>('./ProductAndInventoryDetails');
  return { ...actual, ProductAndInventoryDetails: mockProfiled(actual.ProductAndInventoryDetails, props => props.productId) };
});
jest.mock('./CarouselNavigationButtons', () => {
  const actual = jest.requireActual<typeof import('./CarouselNavigationButtons')>('./CarouselNavigationButtons');
  return { ...actual, CarouselNavigationButtons: mockProfiled(actual.CarouselNavigationButtons, () => 'carousel') };
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();

/**
 * Ids count from 1, so three items give sub-1 to sub-3, all under one main category.
 */
const subCategories = (count: number): ChosenSubCategory[] =>
  Array.from({ length: count }, (_, index) => ({
    _id: `sub-${index + 1}`,
    name: `Produce ${index + 1}`,
    description: 'Fresh',
    measurementUnit: 'gAndKg',
    main: { _id: 'main', name: 'Fresh Fruits', image: '' },
  }));

/**
 * The items arrive as route parameters, and each call gets a fresh store, so no slide starts from
 * values typed in an earlier case.
 */
function openEditor(items: ChosenSubCategory[]) {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="ProductDetails"
        component={ProductDetailsScreen as React.ComponentType}
        initialParams={{ selectedCategories: items }}
      />
    </Stack.Navigator>,
    { store: freshSellerStore() },
  );
}

describe('typing in one slide', () => {
  it.each([1, 3, 10])('of %p draws that slide alone, neither the carousel nor another slide', async count => {
    const items = subCategories(count);
    openEditor(items);
    // Typing in the last slide leaves all the earlier ones as candidates for a needless redraw.
    const last = items[count - 1]._id;
    const typedIn = within(await screen.findByTestId(`slide-${last}`));
    const price = typedIn.getByLabelText('Price');

    for (const [index, text] of ['4', '45', '45.5'].entries()) {
      // Emptied before each keystroke; otherwise the draws of opening the editor would count as
      // well.
      mockDrawn.length = 0;
      fireEvent.changeText(price, text);
      // The set folds repeated draws of one slide together, and the index tells which keystroke
      // failed.
      expect([index, [...new Set(mockDrawn)]]).toEqual([index, [last]]);
    }
    expect(typedIn.getByLabelText('Unsaved')).toBeTruthy();
  });
});
