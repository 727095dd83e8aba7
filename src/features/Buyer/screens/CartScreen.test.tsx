/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SEED_BUYERS, SEED_SELLERS, standIn } from '../../../../test/standIn';
import {
  createRecordingStore,
  currentParams,
  currentRouteName,
  fillCart,
  go,
  productIdOf,
  recordedRequests,
  renderMainStack,
  sellerIdOf,
  settle,
  signedInAs,
} from './testing/screenTestKit';


/**
 * Taken from what signedInAs resolves to, so the type follows that helper when its snapshot
 * changes shape.
 */
type Db = Awaited<ReturnType<typeof signedInAs>>['db'];
let db: Db;
let ashaId: string;

// The reset comes before the sign-in, so db and ashaId describe the seed state this test starts
// from and not what the test before it left behind.
beforeEach(async () => {
  await standIn.reset();
  ({ db, userId: ashaId } = await signedInAs(SEED_BUYERS.asha.phoneNumber));
});
afterEach(settle);

/**
 * Turns product names into ids through db, so it can be called once beforeEach has signed the
 * buyer in. The cart is filled through the same store that is then rendered, and before the screen
 * mounts, so the mount's load already finds the lines. The recording is handed back for tests that
 * read the store's state directly.
 */
async function openCart(lines: Array<[string, number]>) {
  const recording = createRecordingStore();
  await fillCart(recording.store, lines.map(([name, pieces]) => [productIdOf(db, name), pieces]));
  await renderMainStack(recording.store);
  go('CartAndOrderStack', { screen: 'Cart' });
  return recording;
}

describe('CartScreen', () => {
  it('loads the cart once per mount, not again when its tab regains focus', async () => {
    await openCart([['Shimla Apples', 1]]);
    // One piece at ₹120, and the sign that the mount's own load has been answered before the tabs
    // are switched.
    expect(await screen.findByText('Grand Total: ₹120.00')).toBeOnTheScreen();
    go('CartAndOrderStack', { screen: 'Order' });
    await waitFor(() => expect(currentRouteName()).toBe('Order'));
    go('CartAndOrderStack', { screen: 'Cart' });
    await waitFor(() => expect(currentRouteName()).toBe('Cart'));
    // Two round trips, so a request sent on the focus would have been recorded by now.
    await standIn.socketLog();
    await standIn.socketLog();
    // The single request is the one from the mount effect; a load tied to focus would make it two.
    expect(await recordedRequests({ method: 'GET', path: '/cart' })).toHaveLength(1);
  });

  it('shows one seller group without a group total or a group "Place Order"', async () => {
    await openCart([
      ['Shimla Apples', 2],
      ['Robusta Bananas', 1],
    ]);
    // 2 × 120 for the apples plus 40 for the bananas gives 280.
    expect(await screen.findByText('Grand Total: ₹280.00')).toBeOnTheScreen();
    expect(screen.getAllByTestId('cart-group')).toHaveLength(1);
    // The anchor matters: without ^ the pattern would also match inside "Grand Total: ₹280.00",
    // which is on screen.
    expect(screen.queryByText(/^Total: /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Place Order' })).toBeNull();
    // A line: name, brand only when set, the amount and the unit price.
    const apples = screen.getByTestId(`cart-line-${productIdOf(db, 'Shimla Apples')}`);
    expect(within(apples).getByText('Green Valley')).toBeOnTheScreen();
    expect(within(apples).getByText('1kg, ₹120')).toBeOnTheScreen();
    expect(within(apples).getByTestId('quantity-count')).toHaveTextContent('2');
    const bananas = screen.getByTestId(`cart-line-${productIdOf(db, 'Robusta Bananas')}`);
    // Searched within the bananas line, because the apples line on the same screen does show this
    // brand.
    expect(within(bananas).queryByText('Green Valley')).toBeNull();
    // Locations sit behind the badge's toggle.
    expect(screen.getByText('Show Locations')).toBeOnTheScreen();
    expect(screen.queryByText('Seller Locations')).toBeNull();
  });

  it('shows each seller group with its total and its own "Place Order" when two sellers are in the cart', async () => {
    await openCart([
      ['Shimla Apples', 1],
      ['Toned Milk', 3],
    ]);
    // 1 × 120 from the first seller plus 3 × 54 = 162 from the dairy gives 282.
    expect(await screen.findByText('Grand Total: ₹282.00')).toBeOnTheScreen();
    const groups = screen.getAllByTestId('cart-group');
    expect(groups).toHaveLength(2);
    // The checks by index expect the groups in the order of the lines given to openCart: the
    // seller of the apples first, the dairy second.
    expect(within(groups[0]).getByText(SEED_SELLERS.greenValley.businessName)).toBeOnTheScreen();
    expect(within(groups[0]).getByText('Total: ₹120.00')).toBeOnTheScreen();
    expect(within(groups[1]).getByText(SEED_SELLERS.dairy.businessName)).toBeOnTheScreen();
    expect(within(groups[1]).getByText('Total: ₹162.00')).toBeOnTheScreen();

    // Both groups carry a button of this name, so the search is limited to one group. Pressing the
    // second shows that the pressed group travels on, not simply the first one.
    fireEvent.press(within(groups[1]).getByRole('button', { name: 'Place Order' }));
    await waitFor(() => expect(currentRouteName()).toBe('PlaceOrder'));
    expect(currentParams()).toEqual({
      cartItem: expect.objectContaining({ total: 162, seller: expect.objectContaining({ _id: sellerIdOf(db, SEED_SELLERS.dairy.businessName) }) }),
    });
  });

  it('opens "PlaceOrder" for the whole cart from "Place All Orders"', async () => {
    await openCart([['Malai Paneer', 1]]);
    fireEvent.press(await screen.findByRole('button', { name: 'Place All Orders' }));
    await waitFor(() => expect(currentRouteName()).toBe('PlaceOrder'));
    // The missing cartItem is what sets an order for the whole cart apart from an order for one
    // seller's group.
    expect(currentParams()).toBeUndefined();
  });

  it('shows "Your cart is empty." and no bottom bar for an empty cart', async () => {
    await openCart([]);
    expect(await screen.findByText('Your cart is empty.')).toBeOnTheScreen();
    expect(screen.queryByText(/Grand Total/)).toBeNull();
    // The total and this button share the bottom bar, which is not drawn while the empty message
    // stands in for the list.
    expect(screen.queryByRole('button', { name: 'Place All Orders' })).toBeNull();
  });

  it('redraws the totals from the answer after a quantity change on a line', async () => {
    await openCart([['Toned Milk', 1]]);
    expect(await screen.findByText('Grand Total: ₹54.00')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add one' }));
    // Two pieces at 54 make 108. The longer timeout leaves room for the change to be sent and
    // answered before the total is redrawn.
    expect(await screen.findByText('Grand Total: ₹108.00', {}, { timeout: 3000 })).toBeOnTheScreen();
  });

  // Each row gives the label, the starting count, the button, the final count and the total at
  // ₹120 a piece: 2 + 2 = 4 gives 480, and 4 - 2 = 2 gives 240.
  it.each([
    ['two "+"', 2, 'Add one', 4, 'Grand Total: ₹480.00'],
    ['two "-"', 4, 'Remove one', 2, 'Grand Total: ₹240.00'],
  ])(
    '%s whose first send is answered last: once that answer is in, the line and the total show what the backend holds',
    async (_case, start, button, end, total) => {
      const apples = productIdOf(db, 'Shimla Apples');
      const recording = await openCart([['Shimla Apples', start]]);
      const line = await screen.findByTestId(`cart-line-${apples}`);
      // Set after the cart is filled and shown, so the hold meets the first press's request and
      // not one from the preparation.
      const held = await standIn.fault({ method: 'PUT', path: `/cart/update-quantity/${apples}`, mode: 'hold' });

      fireEvent.press(within(line).getByRole('button', { name: button }));
      // The second press waits until the first request is held. Otherwise it would be uncertain
      // which of the two sends is answered last.
      await waitFor(async () => expect(await standIn.heldCount()).toBe(1));
      fireEvent.press(within(line).getByRole('button', { name: button }));
      // The second send is answered first: the line shows its answer, which lacks the first change.
      const halfway = start + (end - start) / 2;
      // Both rows meet at 3 here: 2 + (4 - 2) / 2 and 4 + (2 - 4) / 2.
      await waitFor(() => expect(recording.store.getState().cart.cart?.[0].items[0].quantity).toBe(halfway));

      // The first change is answered only now, after the second; the screen must end on the count
      // with both changes in it.
      await standIn.release(held.id);
      expect(await screen.findByText(total)).toBeOnTheScreen();
      expect(within(screen.getByTestId(`cart-line-${apples}`)).getByTestId('quantity-count')).toHaveTextContent(String(end));
      // Read afresh, because db is the snapshot from the sign-in. Comparing the whole array also
      // shows that the changes left one line and no duplicate.
      const backendCart = (await standIn.db()).carts[ashaId];
      expect(backendCart).toEqual([expect.objectContaining({ productId: apples, quantity: end })]);
    },
  );

  it('tells a refused change on a line once, by its alert, and shows the count the cart holds', async () => {
    // The empty implementation keeps a real dialog from opening while the spy records each call.
    // The finally block restores it even when an expectation fails, so later tests get the real
    // Alert.
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      const recording = await openCart([['Toned Milk', 1]]);
      expect(await screen.findByText('Grand Total: ₹54.00')).toBeOnTheScreen();
      // The fault is set once the cart is on screen, so it meets the quantity change and not the
      // filling of the cart.
      await standIn.fault({ method: 'PUT', path: `/cart/update-quantity/${productIdOf(db, 'Toned Milk')}`, mode: 'fail', status: 400, body: { message: 'The dairy is closed today' } });

      fireEvent.press(screen.getByRole('button', { name: 'Remove one' }));
      // Checked without waiting: taking one from 1 leaves 0, and the line turns to its "Add"
      // button before the backend has answered.
      expect(screen.getByRole('button', { name: 'Add' })).toBeOnTheScreen();
      // The error in the store marks the point where the refusal has arrived; the checks below
      // look at what the screen does with it.
      await waitFor(() => expect(recording.store.getState().cart.error).not.toBeNull());

      await waitFor(() => expect(screen.getByTestId('quantity-count')).toHaveTextContent('1'));
      // Comparing the complete list of calls proves that there was exactly one alert, with neither
      // buttons nor options passed.
      expect(alerts.mock.calls).toEqual([['Cart Not Updated', 'The dairy is closed today', undefined, undefined]]);
      expect(screen.queryByTestId('load-failure')).toBeNull();
      expect(screen.getByText('Grand Total: ₹54.00')).toBeOnTheScreen();
    } finally {
      alerts.mockRestore();
    }
  });
});
