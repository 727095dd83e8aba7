/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, View } from 'react-native';
import { UNREADABLE_ANSWER_MESSAGE } from '../../../app/http/answerCheck';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { eventually, SEED_BUYERS, standIn } from '../../../../test/standIn';
import { buyerHttpClient } from '../api/buyerHttpClient';
import { createRecordingStore, productIdOf, signedInAs } from '../screens/testing/screenTestKit';
import {
  getCartRequest,
  UPDATE_PRODUCT_QUANTITY_FAILURE,
  UPDATE_PRODUCT_QUANTITY_REQUEST,
  updateProductQuantityRequest,
} from '../store/cart/cartActions';
import { QuantityAddRemove } from './QuantityAddRemove';

/**
 * The store together with the list of actions dispatched to it.
 */
type Recording = ReturnType<typeof createRecordingStore>;
/**
 * Filled anew before each test by the sign-in; product names are looked up in it to get their ids.
 */
let db: Awaited<ReturnType<typeof signedInAs>>['db'];
let buyerId: string;

beforeEach(async () => {
  // The reset and the sign-in are awaited in real time, so no faked clock may be in force here.
  jest.useRealTimers();
  await standIn.reset();
  ({ db, userId: buyerId } = await signedInAs(SEED_BUYERS.asha.phoneNumber));
});

afterEach(() => {
  // A test that fails between faking and restoring the clock would otherwise hand its fake timers
  // to the next one.
  jest.useRealTimers();
});

/** A fresh store whose cart already holds `quantity` pieces of the product. */
async function storeWithCart(productId: string, quantity: number): Promise<Recording> {
  const recording = createRecordingStore();
  if (quantity > 0) {
    // The change is relative, so from the empty cart of a reset backend a change of `quantity`
    // leaves exactly that many pieces.
    recording.store.dispatch(updateProductQuantityRequest(productId, quantity));
  } else {
    // With nothing to add, the cart is merely fetched, so the store still starts from an answered
    // cart.
    recording.store.dispatch(getCartRequest());
  }
  await eventually(() => expect(recording.store.getState().cart.loading).toBe(false));
  // Filling the cart has sent requests and recorded actions of its own; both logs are emptied once
  // it has settled, so a test sees just what its own taps cause.
  await standIn.clearRequests();
  // Emptied in place, so the array the recorder writes to and the one the tests read stay the
  // same.
  recording.actions.length = 0;
  return recording;
}

/**
 * The payloads of the quantity requests in dispatch order, for example one entry with
 * changeInQuantity 2 after two quick taps on "+".
 */
const quantitySends = ({ actions }: Recording) =>
  actions.filter(a => a.type === UPDATE_PRODUCT_QUANTITY_REQUEST).map(a => a.payload);

/**
 * At a count of zero the control offers "Add" in place of "Add one", so "+" presses whichever is
 * there. The names match in full, so "Add" does not find "Add one".
 */
function tap(step: '+' | '-') {
  if (step === '-') {
    fireEvent.press(screen.getByRole('button', { name: 'Remove one' }));
  } else {
    fireEvent.press(screen.queryByRole('button', { name: 'Add' }) ?? screen.getByRole('button', { name: 'Add one' }));
  }
}

/**
 * Gives the count as the number the control renders, or "Add" when no count is drawn, so one
 * comparison covers both looks of the control.
 */
const shown = () => screen.queryByTestId('quantity-count')?.props.children ?? 'Add';

describe('QuantityAddRemove taps', () => {
  // `counts` is what stands after each tap and `sent` the sum of the taps. From 2, two taps on "-"
  // show 1 and then "Add" and send -2; a "+" followed by a "-" sums to zero, marked null as no
  // send is expected.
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
      // The clock is faked after the cart has loaded over real requests, but before the control
      // renders and its taps start their wait.
      jest.useFakeTimers();
      renderWithProviders(<QuantityAddRemove productId={productId} />, { store: recording.store });
      expect(shown()).toBe(start === 0 ? 'Add' : start);

      taps.forEach((step, index) => {
        tap(step);
        expect(shown()).toBe(counts[index]);
        // 400 ms is shorter than the 500 ms wait, so each tap starts the wait again: after three
        // taps 1200 ms have passed and still nothing is sent.
        act(() => jest.advanceTimersByTime(400));
      });
      expect(quantitySends(recording)).toEqual([]);

      // The loop ended 400 ms after the last tap, so this reaches 499 ms and the single
      // millisecond below completes the 500.
      act(() => jest.advanceTimersByTime(99));
      expect(quantitySends(recording)).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      // Taps that cancel out send nothing at all, rather than a change of 0.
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
      // The count now comes from the answered cart: 1 + 3 shows 4, while 2 - 2 is zero and shows
      // "Add".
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
    // Both taps are still waiting at this point, so the send must not depend on the control being
    // mounted.
    view.unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(quantitySends(recording)).toEqual([{ productId, changeInQuantity: 2 }]);

    jest.useRealTimers();
    // The cart is a list of seller groups; the milk is the one product in it, so it is the first
    // item of the first group.
    await waitFor(() => expect(recording.store.getState().cart.cart?.[0]?.items[0]?.quantity).toBe(2));
  });
});

/** The tile's control and the details screen's large one, for one product the cart holds once. */
async function renderTileAndDetails(productId: string) {
  const recording = await storeWithCart(productId, 1);
  renderWithProviders(
    <>
      <QuantityAddRemove productId={productId} />
      <QuantityAddRemove productId={productId} showLargeButtons />
    </>,
    { store: recording.store },
  );
  // Read in render order: the tile's count first, the large control's second.
  const counts = () => screen.getAllByTestId('quantity-count').map(c => c.props.children);
  return { recording, counts };
}

describe('two controls of one product', () => {
  it('count on their own; the other follows only when the cart answer arrives', async () => {
    const productId = productIdOf(db, 'Shimla Apples');
    const { counts } = await renderTileAndDetails(productId);
    expect(counts()).toEqual([1, 1]);

    // Holding the answer keeps the state between send and answer in place long enough to look at
    // it.
    await standIn.fault({ path: `/cart/update-quantity/${productId}`, mode: 'hold' });
    fireEvent.press(screen.getAllByRole('button', { name: 'Add one' })[0]);
    expect(counts()).toEqual([2, 1]);
    await waitFor(async () => expect(await standIn.heldCount()).toBe(1));
    // The request has arrived by now, yet the second control still shows 1: a send alone tells it
    // nothing.
    expect(counts()).toEqual([2, 1]);

    // The released answer puts 2 into the shared cart, from which both controls take their count.
    await standIn.release();
    await waitFor(() => expect(counts()).toEqual([2, 2]));
  });
});

describe('QuantityAddRemove reading the cart', () => {
  it('shows "Add", enabled, for a product in no seller group', async () => {
    // The cart holds apples alone, so the lookup for the milk finds no line and must fall back to
    // zero.
    const recording = await storeWithCart(productIdOf(db, 'Shimla Apples'), 1);
    renderWithProviders(<QuantityAddRemove productId={productIdOf(db, 'Toned Milk')} />, { store: recording.store });
    expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled();
  });

  it('disables "+" when the seller has no further piece, while "-" still sends', async () => {
    // Baby Spinach has two pieces in stock.
    const productId = productIdOf(db, 'Baby Spinach');
    // The cart takes both pieces in stock, which leaves no room for another.
    const recording = await storeWithCart(productId, 2);
    renderWithProviders(<QuantityAddRemove productId={productId} />, { store: recording.store });
    expect(shown()).toBe(2);
    expect(screen.getByRole('button', { name: 'Add one' })).toBeDisabled();

    // A press on the disabled button must leave the count at 2 and add nothing to the change sent
    // below.
    fireEvent.press(screen.getByRole('button', { name: 'Add one' }));
    expect(shown()).toBe(2);
    tap('-');
    expect(shown()).toBe(1);
    await waitFor(() => expect(quantitySends(recording)).toEqual([{ productId, changeInQuantity: -1 }]));
    // With one of the two pieces given back, there is room for one more again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add one' })).toBeEnabled());
  });
});

describe('a change the cart does not take', () => {
  let alerts: jest.SpyInstance;
  beforeEach(() => {
    // Records the alerts in place of showing them; the spy is taken off after each test so that
    // calls do not add up.
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    alerts.mockRestore();
  });

  // Lists the full arguments of the call, the two trailing undefined ones included, since the
  // recorded calls are compared whole.
  const networkAlert = ['Network Error', 'Please check your internet connection.', undefined, undefined];
  const told = (text: string) => ['Cart Not Updated', text, undefined, undefined];

  // Each row starts from 1 and adds 2. A change that is taken shows 3, a failed one returns to 1.
  // The spinach row needs no fault: three pieces exceed its stock of two, so the backend refuses
  // by itself.
  it.each([
    { answer: 'taken by the cart', product: 'Shimla Apples', fault: null, shownAfter: 3, alerted: [] },
    {
      answer: 'refused by the backend with its reason',
      product: 'Baby Spinach',
      fault: null,
      shownAfter: 1,
      alerted: [told('Only 2 pieces of Baby Spinach are available')],
    },
    {
      answer: 'refused with a message',
      product: 'Shimla Apples',
      fault: { mode: 'fail', status: 409, body: { message: 'The seller has paused this product' } },
      shownAfter: 1,
      alerted: [told('The seller has paused this product')],
    },
    {
      answer: 'a 500 without a body',
      product: 'Shimla Apples',
      fault: { mode: 'fail', status: 500, raw: '' },
      shownAfter: 1,
      alerted: [told('Request failed with status code 500')],
    },
    {
      answer: 'an answer the app cannot read',
      product: 'Shimla Apples',
      fault: { mode: 'fail', status: 200, raw: '<html><body>Gateway</body></html>' },
      shownAfter: 1,
      alerted: [told(UNREADABLE_ANSWER_MESSAGE)],
    },
    // The HTTP client has said it already; nothing more is shown.
    { answer: 'no answer at all', product: 'Shimla Apples', fault: { mode: 'drop' }, shownAfter: 1, alerted: [networkAlert] },
  ] as const)('a burst of two taps from 1, $answer, is one send; the control then shows the cart', async ({ product, fault, shownAfter, alerted }) => {
    const productId = productIdOf(db, product);
    const recording = await storeWithCart(productId, 1);
    const path = `/cart/update-quantity/${productId}`;
    if (fault) {
      // Set after the cart is filled, because filling it sends a PUT to this same path and would
      // meet the fault first.
      await standIn.fault({ method: 'PUT', path, ...fault });
    }
    renderWithProviders(<QuantityAddRemove productId={productId} />, { store: recording.store });

    tap('+');
    tap('+');
    // The taps show at once, before anything is sent or answered.
    expect(shown()).toBe(3);

    await waitFor(() => expect(quantitySends(recording)).toEqual([{ productId, changeInQuantity: 2 }]));
    await waitFor(() => expect(recording.store.getState().cart.loading).toBe(false));
    await waitFor(() => expect(shown()).toBe(shownAfter));
    // Compared as a whole list, so a second alert for the same failure would fail here too.
    expect(alerts.mock.calls).toEqual(alerted);
    // One PUT carries both taps, and a failed one is not sent again.
    expect((await standIn.requests({ method: 'PUT', path })).map(r => r.body)).toEqual([{ changeInQuantity: 2 }]);
    // What the tile says is what the backend holds.
    const held = (await standIn.db()).carts[buyerId]?.find(line => line.productId === productId);
    expect(held?.quantity).toBe(shownAfter);
  });

  it("puts every control of the product back on the cart's count, keeping taps not yet sent", async () => {
    const productId = productIdOf(db, 'Shimla Apples');
    const { recording, counts } = await renderTileAndDetails(productId);
    const [tile, details] = screen.getAllByRole('button', { name: 'Add one' });
    // The request is held first and answered with the refusal when released, which leaves time to
    // tap the other control.
    const refusal = await standIn.fault({
      method: 'PUT',
      path: `/cart/update-quantity/${productId}`,
      mode: 'hold',
      status: 400,
      body: { message: 'Not now' },
    });
    fireEvent.press(tile);
    await waitFor(async () => expect(await standIn.heldCount()).toBe(1));

    // The other control's tap waits on a clock of its own while the refusal arrives.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // This tap's 500 ms run on the faked clock, so it stays unsent until the test advances it.
    fireEvent.press(details);
    expect(counts()).toEqual([2, 2]);
    await standIn.release(refusal.id);
    // Waits through real setImmediate turns, which were left unfaked. The library's waitFor would
    // advance the faked clock and could send the waiting tap too early.
    await act(async () => {
      while (recording.store.getState().cart.loading) {
        await new Promise(resolve => setImmediate(resolve));
      }
    });
    // The tile has dropped its refused tap and is back on the cart's 1; the details control keeps
    // 1 plus its own unsent tap.
    expect(counts()).toEqual([1, 2]);
    expect(alerts.mock.calls).toEqual([told('Not now')]);

    act(() => jest.advanceTimersByTime(500));
    jest.useRealTimers();
    // The first entry is the tile's refused change, the second the details control's tap, now sent
    // on its own.
    expect(quantitySends(recording)).toEqual([
      { productId, changeInQuantity: 1 },
      { productId, changeInQuantity: 1 },
    ]);
    await waitFor(() => expect(recording.store.getState().cart.loading).toBe(false));
    // The second change was taken, so the cart's 1 + 1 reaches both controls.
    expect(counts()).toEqual([2, 2]);
  });

  it("does not count the failure of a change whose answer a later change's took over", async () => {
    const failed: string[] = [];
    // Notes the address of a failed request and rejects again, so the app's own handling still
    // receives the error.
    const spy = buyerHttpClient.interceptors.response.use(undefined, (error: { config?: { url?: string } }) => {
      failed.push(error.config?.url ?? '');
      return Promise.reject(error);
    });
    try {
      const apples = productIdOf(db, 'Shimla Apples');
      const milk = productIdOf(db, 'Toned Milk');
      const recording = await storeWithCart(apples, 0);
      renderWithProviders(
        <>
          <QuantityAddRemove productId={apples} />
          <View testID="milk">
            <QuantityAddRemove productId={milk} />
          </View>
        </>,
        { store: recording.store },
      );
      const refusal = await standIn.fault({
        method: 'PUT',
        path: `/cart/update-quantity/${apples}`,
        mode: 'hold',
        status: 400,
        body: { message: 'Too late' },
      });
      const later = await standIn.fault({ method: 'PUT', path: `/cart/update-quantity/${milk}`, mode: 'hold' });
      // Once pressed, the apples' control shows a count and loses its "Add" button, so the same
      // index 0 finds the milk's button two lines on.
      fireEvent.press(screen.getAllByRole('button', { name: 'Add' })[0]);
      // The first request must have arrived before the second tap, so that the milk's change is
      // surely the later one.
      await waitFor(async () => expect(await standIn.heldCount()).toBe(1));
      fireEvent.press(screen.getAllByRole('button', { name: 'Add' })[0]);
      await waitFor(async () => expect(await standIn.heldCount()).toBe(2));

      await standIn.release(refusal.id);
      // Waits until the client has seen the refusal; without this the checks below could pass
      // merely because it had not arrived yet.
      await eventually(() => expect(failed).toEqual([`/cart/update-quantity/${apples}`]));
      await standIn.release(later.id);
      await waitFor(() => expect(recording.store.getState().cart.loading).toBe(false));

      // The milk's change took over the answer, so the apples' refusal is neither recorded as a
      // failure nor shown to the user.
      expect(recording.actions.map(a => a.type)).not.toContain(UPDATE_PRODUCT_QUANTITY_FAILURE);
      expect(alerts).not.toHaveBeenCalled();
      await waitFor(() => expect(within(screen.getByTestId('milk')).getByTestId('quantity-count')).toHaveTextContent('1'));
    } finally {
      // The HTTP client is shared by the tests in this module, so the interceptor is removed even
      // when an assertion above throws.
      buyerHttpClient.interceptors.response.eject(spy);
    }
  });
});
