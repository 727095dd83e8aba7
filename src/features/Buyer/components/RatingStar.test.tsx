/*
 * Checks the stars through SellerInfo, with two badges on one page, because gradient ids can only
 * clash when several stars are drawn together. One test compares ids and fills, the other the star
 * types that each rating produces.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { LinearGradient, Path } from 'react-native-svg';
import { SellerInfo } from './SellerInfo';

const seller = (id: string, businessName: string, averageRating: number) => ({ id, businessName, averageRating, deliveryLocations: [] });

/**
 * Two badges of five stars each give the ten gradients expected below.
 */
function renderBadges() {
  render(
    <NavigationContainer>
      <SellerInfo seller={seller('s1', 'Green Valley', 4.5)} />
      <SellerInfo seller={seller('s2', 'Dairy Fresh', 3)} />
    </NavigationContainer>,
  );
}

/**
 * Scoped to one badge by its label; the rest of each testID is the star's type, left to right.
 */
const starsOf = (badge: string) =>
  within(screen.getByRole('button', { name: `Seller ${badge}` }))
    .getAllByTestId(/^rating-star-/)
    .map(star => star.props.testID.replace('rating-star-', ''));

describe('rating stars of several badges in one page', () => {
  it('give every star a gradient of its own, and each star fills from its own gradient', () => {
    renderBadges();
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map(gradient => gradient.props.id as string);
    expect(ids).toHaveLength(10);
    expect(new Set(ids).size).toBe(10);
    const fills = screen.UNSAFE_getAllByType(Path).map(path => path.props.fill as string);
    // Both lists follow the tree order, so equal positions belong to the same star.
    expect(fills).toEqual(ids.map(id => `url(#${id})`));
  });

  it('draw each badge from its own rating', () => {
    renderBadges();
    // 4.5 gives four full stars and a half one.
    expect(starsOf('Green Valley')).toEqual(['full', 'full', 'full', 'full', 'half']);
    expect(starsOf('Dairy Fresh')).toEqual(['full', 'full', 'full', 'empty', 'empty']);
  });
});
