/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { eventually, SEED_BUYERS, standIn } from '../../../../test/standIn';
import { createRecordingStore, productIdOf, signedInAs } from '../screens/testing/screenTestKit';
import { getCartRequest, UPDATE_PRODUCT_QUANTITY_REQUEST, updateProductQuantityRequest } from '../store/cart/cartActions';
import { QuantityAddRemove } from './QuantityAddRemove';

type Recording = ReturnType<typeof createRecordingStore>;
let db: Awaited<ReturnType<typeof signedInAs>>['db'];

beforeEach(async () => {
  jest.useRealTimers();
  await standIn.reset();
  ({ db } = await signedInAs(SEED_BUYERS.asha.phoneNumber));
});

afterEach(() => {
  jest.useRealTimers();
});

/** A fresh store whose cart already holds `quantity` pieces of the product. */
async function storeWithCart(productId: string, quantity: number): Promise<Recording> {
  const recording = createRecordingStore();
  if (quantity > 0) {
    recording.store.dispatch(updateProductQuantityRequest(productId, quantity));
  } else {
    recording.store.dispatch(getCartRequest());
  }
  await eventually(() => expect(recording.store.getState().cart.loading).toBe(false));
  await standIn.clearRequests();
  recording.actions.length = 0;
  return recording;
}

const quantitySends = ({ actions }: Recording) =>
  actions.filter(a => a.type === UPDATE_PRODUCT_QUANTITY_REQUEST).map(a => a.payload);

function tap(step: '+' | '-') {
  if (step === '-') {
    fireEvent.press(screen.getByRole('button', { name: 'Remove one' }));
  } else {
    fireEvent.press(screen.queryByRole('button', { name: 'Add' }) ?? screen.getByRole('button', { name: 'Add one' }));
  }
}

const shown = () => screen.queryByTestId('quantity-count')?.props.children ?? 'Add';

describe('QuantityAddRemove taps', () => {
  it.each([
    { start: 0, taps: ['+', '+', '-'], counts: [1, 2, 1], sent: 1, sends: 'one change of +1' },
    { start: 0, taps: ['+', '-'], counts: [1, 'Add'], sent: null, sends: 'nothing' },
    { start: 2, taps: ['-', '-'], counts: [1, 'Add'], sent: -2, sends: 'one change of -2' },
    { start: 1, taps: ['+', '+', '+'], counts: [2, 3, 4], sent: 3, sends: 'one change of +3' },
  ] as const)(
    'from $start, taps $taps show $counts and send $sends, 500 ms after the last tap',
    async ({ start, taps, counts, sent }) => {
      const productId = productIdOf(db, 'Shimla Apples');
      const recording = await storeWithCart(productId, start);
      jest.useFakeTimers();
      renderWithProviders(<QuantityAddRemove productId={productId} />, { store: recording.store });
      expect(shown()).toBe(start === 0 ? 'Add' : start);

      taps.forEach((step, index) => {
        tap(step);
        expect(shown()).toBe(counts[index]);
        act(() => jest.advanceTimersByTime(400));
      });
      expect(quantitySends(recording)).toEqual([]);

      act(() => jest.advanceTimersByTime(99));
      expect(quantitySends(recording)).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(quantitySends(recording)).toEqual(sent === null ? [] : [{ productId, changeInQuantity: sent }]);

      jest.useRealTimers();
      if (sent === null) {
        expect(await standIn.requests({ method: 'PUT' })).toEqual([]);
        return;
      }
      await waitFor(async () => {
        const [request] = await standIn.requests({ method: 'PUT' });
        expect(request.path).toBe(`/cart/update-quantity/${productId}`);
        expect(request.body).toEqual({ changeInQuantity: sent });
      });
      // The answer moves the count to the cart's own quantity.
      await waitFor(() => expect(recording.store.getState().cart.loading).toBe(false));
      expect(shown()).toBe(start + sent === 0 ? 'Add' : start + sent);
    },
  );

  it('still sends the waiting taps after the control has left the screen', async () => {
    const productId = productIdOf(db, 'Toned Milk');
    const recording = await storeWithCart(productId, 0);
    jest.useFakeTimers();
    const view = renderWithProviders(<QuantityAddRemove productId={productId} />, { store: recording.store });
    tap('+');
    tap('+');
    view.unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(quantitySends(recording)).toEqual([{ productId, changeInQuantity: 2 }]);

    jest.useRealTimers();
    await waitFor(() => expect(recording.store.getState().cart.cart?.[0]?.items[0]?.quantity).toBe(2));
  });
});

describe('two controls of one product', () => {
  it('count on their own; the other follows only when the cart answer arrives', async () => {
    const productId = productIdOf(db, 'Shimla Apples');
    const recording = await storeWithCart(productId, 1);
    renderWithProviders(
      <>
        <QuantityAddRemove productId={productId} />
        <QuantityAddRemove productId={productId} showLargeButtons />
      </>,
      { store: recording.store },
    );
    const counts = () => screen.getAllByTestId('quantity-count').map(c => c.props.children);
    expect(counts()).toEqual([1, 1]);

    await standIn.fault({ path: `/cart/update-quantity/${productId}`, mode: 'hold' });
    fireEvent.press(screen.getAllByRole('button', { name: 'Add one' })[0]);
    expect(counts()).toEqual([2, 1]);
    await waitFor(async () => expect(await standIn.heldCount()).toBe(1));
    expect(counts()).toEqual([2, 1]);

    await standIn.release();
    await waitFor(() => expect(counts()).toEqual([2, 2]));
  });
});

describe('QuantityAddRemove reading the cart', () => {
  it('shows "Add", enabled, for a product in no seller group', async () => {
    const recording = await storeWithCart(productIdOf(db, 'Shimla Apples'), 1);
    renderWithProviders(<QuantityAddRemove productId={productIdOf(db, 'Toned Milk')} />, { store: recording.store });
    expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled();
  });

  it('disables "+" when the seller has no further piece, while "-" still sends', async () => {
    // Baby Spinach has two pieces in stock.
    const productId = productIdOf(db, 'Baby Spinach');
    const recording = await storeWithCart(productId, 2);
    renderWithProviders(<QuantityAddRemove productId={productId} />, { store: recording.store });
    expect(shown()).toBe(2);
    expect(screen.getByRole('button', { name: 'Add one' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Add one' }));
    expect(shown()).toBe(2);
    tap('-');
    expect(shown()).toBe(1);
    await waitFor(() => expect(quantitySends(recording)).toEqual([{ productId, changeInQuantity: -1 }]));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add one' })).toBeEnabled());
  });
});
