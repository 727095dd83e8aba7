/*
 * Checks the pieces an order card is built from: the status lookup as a plain function, and the
 * buyer head and product line as rendered components. The rendered cases go through one helper
 * that wraps them in the seller catalogue. They concentrate on edges, namely absent data and the
 * length at which a description starts to fold.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { I18nProvider } from '../../i18n/I18nProvider';
import type { OrderLine } from '../../types/records';
import { colors } from '../theme';
import { ProductItem } from './ProductItem';
import { statusBadge, UserInfo } from './UserInfo';

const inCatalogue = (ui: React.ReactElement) => render(<I18nProvider>{ui}</I18nProvider>);

describe('the status badge', () => {
  // The first six rows cover the statuses listed in ALL_ORDER_STATUS; "onHold" belongs to no group
  // and takes the fallback.
  it.each([
    ['pending', 'Pending', colors.primary],
    ['accepted', 'Accepted', colors.secondary],
    ['userCanceled', 'Cancel', colors.error],
    ['sellerCanceled', 'Cancel', colors.error],
    ['userDelivered', 'Delivered', colors.success],
    ['sellerDelivered', 'Delivered', colors.success],
    ['onHold', 'Unknown Status', colors.text],
  ])('of a %s order reads "%s"', (status, text, color) => {
    expect(statusBadge(status)).toEqual({ text, color });
  });
});

describe('UserInfo', () => {
  it('draws no picture for a buyer without one, and the address as street and city', () => {
    inCatalogue(
      <UserInfo user={{ _id: 'u', name: 'Neha Joshi', phoneNumber: '9123456782' }} deliveryAddress={{ street: '5 Sahakar Nagar', city: 'Pune' }} status="pending" />,
    );
    // The picture carries the buyer's name as its accessibility label, so this query looks for the
    // image and is not satisfied by the name shown as a title.
    expect(screen.queryByLabelText('Neha Joshi')).toBeNull();
    expect(screen.getByText('Address: 5 Sahakar Nagar, Pune ')).toBeTruthy();
    expect(screen.getByText('Phone: 9123456782')).toBeTruthy();
  });

  it('still draws an order without buyer or address', () => {
    inCatalogue(<UserInfo status="pending" />);
    expect(screen.getByText('Unknown buyer')).toBeTruthy();
    // Both address parts are filtered out, leaving the label and the blanks of the template around
    // an empty string.
    expect(screen.getByText('Address:  ')).toBeTruthy();
  });
});

describe('ProductItem', () => {
  // Called without arguments it gives a line whose product has neither brand nor description.
  const line = (description?: string, brand?: string): OrderLine => ({
    _id: 'l',
    product: { name: 'Toor Dal', brand, description, image: null },
    quantity: 2,
    price: 140,
    unit: 'kg',
    perUnitQuantity: 1,
  });

  // With the next case this pins the limit: 20 characters are shown whole, while 21 are cut to the
  // first 20 plus "...".
  it('shows a description of 20 characters whole, without a toggle', () => {
    inCatalogue(<ProductItem item={line('a'.repeat(20))} />);
    expect(screen.getByText('a'.repeat(20))).toBeTruthy();
    expect(screen.queryByText('Show More')).toBeNull();
  });

  it('folds one of 21 characters behind "Show More" and back with "Show Less"', () => {
    inCatalogue(<ProductItem item={line('b'.repeat(21), 'Rao')} />);
    expect(screen.getByText(`${'b'.repeat(20)}...`)).toBeTruthy();
    fireEvent.press(screen.getByText('Show More'));
    expect(screen.getByText('b'.repeat(21))).toBeTruthy();
    fireEvent.press(screen.getByText('Show Less'));
    expect(screen.getByText(`${'b'.repeat(20)}...`)).toBeTruthy();
    expect(screen.getByText('Rao')).toBeTruthy();
    // Built from perUnitQuantity 1, unit "kg" and price 140; the ordered quantity of 2 stands in
    // its own text.
    expect(screen.getByText('1kg, ₹140')).toBeTruthy();
    expect(screen.getByText('Quantity: 2')).toBeTruthy();
  });

  it('draws nothing for a line without a product', () => {
    // The cast gets a missing product past the type checker. The provider adds no element of its
    // own, so a null tree means the item drew nothing.
    const { toJSON } = inCatalogue(<ProductItem item={{ ...line(), product: undefined as never }} />);
    expect(toJSON()).toBeNull();
  });
});
