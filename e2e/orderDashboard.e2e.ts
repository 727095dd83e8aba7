import { format } from 'date-fns';
import type { Locator, Page } from 'playwright-core';
import { bottomTab, productTile, shown } from './buyerPage';
import { SEED_BUYERS, SEED_SELLERS, check, eventually, flow } from './harness';
import { answerAlert, button } from './controls';

const asha = SEED_BUYERS.asha;
const meera = SEED_SELLERS.greenValley;
const WELCOME_TEXT = 'Welcome to My Zunto App!';

type Tab = 'accepted-orders' | 'order-requests';
/** An order's card in one tab's list (both tabs stay in the page). */
const card = (page: Page, tab: Tab, orderId: string) => page.getByTestId(`${tab}-list`).getByTestId(`order-${orderId}`);
/**
 * Goes through `card` because the lists of both tabs stay in the page, so a bare `status-badge`
 * lookup could match badges of other orders or of the other tab.
 */
const badge = (page: Page, tab: Tab, orderId: string) => card(page, tab, orderId).getByTestId('status-badge');

/**
 * Needs the app to be on, or on its way to, the "Log In" screen. It returns only once the welcome
 * text is there, so the caller can press a mode button straight away.
 */
async function logIn(page: Page, phoneNumber: string, password: string) {
  await page.getByRole('heading', { name: 'Log In', exact: true }).waitFor();
  await page.getByRole('textbox', { name: 'Phone Number', exact: true }).fill(phoneNumber);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await button(page, 'Log In').click();
  await page.getByText(WELCOME_TEXT).waitFor();
}

/**
 * Does not wait for the logout to finish; the `logIn` that follows waits for the "Log In" heading.
 */
async function logOutFromWelcome(page: Page) {
  await button(page, 'Logout').click();
}

flow(
  'one order across both modes: placed by the buyer, accepted and delivered by the seller, seen delivered by the buyer',
  async ({ page, openAppSignedInAs, standIn }) => {
    // The buyer orders from Green Valley, then logs out.
    await openAppSignedInAs(asha.phoneNumber);
    await button(page, 'Continue as User').click();
    await page.getByRole('tab', { name: 'Fresh Fruits' }).waitFor();
    await productTile(page, 'Shimla Apples').getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByTestId('header-cart').click();
    await button(page, 'Place All Orders').click();
    await button(page, 'Place Order').click();
    await shown(page, 'Processing.').waitFor();
    // Read only after "Processing." is on screen, because the click itself does not wait for the
    // order to reach the backend. The `_id` of this first order picks out the card in every later
    // step.
    const [order] = await standIn.ordersOf(asha.phoneNumber);
    check(order, 'the order was not placed');
    // Back through the emptied cart to the product list, whose header opens the profile.
    await button(page, 'Back').click();
    await shown(page, 'Your cart is empty.').waitFor();
    await button(page, 'Back').click();
    await page.getByTestId('header-profile').filter({ visible: true }).click();
    await button(page, 'Logout').click();

    // The seller logs in and switches to the seller mode: the gate opens "Accepted Orders".
    await logIn(page, meera.phoneNumber, meera.password);
    await button(page, 'Become a Seller').click();
    await shown(page, 'You have no accepted orders for now.').waitFor();

    await page.getByRole('tab', { name: 'Order Requests' }).click();
    await card(page, 'order-requests', order._id).waitFor();
    await shown(page, 'Today', true).waitFor();
    // The text is read once and not retried until it matches, so the card has to be awaited first.
    check((await badge(page, 'order-requests', order._id).innerText()) === 'Pending', 'the new order is not pending');

    // Each filter asks for its exact statuses.
    await standIn.clearRequests();
    // The log was emptied just before, so the presses here account for the whole list of queries
    // compared below, in the same order.
    for (const filter of ['Pending', 'Canceled', 'Delivered', 'All']) {
      await button(page, filter).click();
      // Waits for the button only, not for the list's answer; the retry below gives the last
      // requests time to arrive.
      await button(page, filter).waitFor();
    }
    // The whole array is compared, so a missing, repeated or reordered query fails. `%2C` is an
    // encoded comma: "Canceled" asks for `userCanceled,sellerCanceled`, whoever cancelled. "All"
    // sends an empty `status` but still excludes accepted orders, which belong to the other tab.
    await eventually(async () => {
      const queries = (await standIn.requests({ method: 'GET', path: '/orders/seller' })).map(r => r.query);
      check(
        JSON.stringify(queries) ===
          JSON.stringify([
            'excludeStatus=accepted&status=pending',
            'excludeStatus=accepted&status=userCanceled%2CsellerCanceled',
            'excludeStatus=accepted&status=userDelivered%2CsellerDelivered',
            'excludeStatus=accepted&status=',
          ]),
        `unexpected list queries ${JSON.stringify(queries)}`,
      );
    });

    // Accept for tomorrow, in the morning slot.
    await card(page, 'order-requests', order._id).getByRole('button', { name: 'Accept', exact: true }).click();
    const dialog = page.getByTestId('accept-order-dialog');
    await dialog.getByText('Delivery Address: 12 MG Road, Pune').waitFor();
    // Pressed with no date chosen on purpose: the dialog has to stay open and name the missing
    // date.
    await dialog.getByRole('button', { name: 'Accept', exact: true }).click();
    await dialog.getByText('Date is required').waitFor();
    await dialog.getByRole('button', { name: 'Select Date' }).click();
    // One `Date` serves the input, the card and the request check, so all three compare the same
    // day even if midnight passes during the flow.
    const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
    await page.getByTestId('date-picker-input').fill(format(tomorrow, 'yyyy-MM-dd'));
    await dialog.getByRole('button', { name: '8 AM - 12 PM' }).click();
    await dialog.getByRole('button', { name: 'Accept', exact: true }).click();

    // From here the card is looked up in the other tab's list, with no tab press in between:
    // accepting must bring the order there by itself.
    await card(page, 'accepted-orders', order._id).getByText(`Date: ${format(tomorrow, 'PPP')}`).waitFor();
    await card(page, 'accepted-orders', order._id).getByText('Time: 8 AM - 12 PM').waitFor();
    await card(page, 'accepted-orders', order._id).getByText('Total Price: ₹120').waitFor();
    const [accept] = (await standIn.requests({ method: 'PUT' })).filter(r => r.path === `/orders/${order._id}/status`);
    // The optional chaining lets a missing request fail in the `check` below with a readable
    // message, not as a property access on undefined.
    const sent = accept?.body as { status: string; deliveryDate: string; deliveryTimeRange: string };
    check(sent?.status === 'accepted' && sent.deliveryTimeRange === '8 AM - 12 PM', `unexpected accept ${JSON.stringify(sent)}`);
    // Compares calendar days in local time, because the time of day within `deliveryDate` does not
    // matter here.
    check(format(new Date(sent.deliveryDate), 'yyyy-MM-dd') === format(tomorrow, 'yyyy-MM-dd'), `sent day ${sent.deliveryDate}`);

    // Delivered, then a cancel the backend refuses: its message shows and the order stays.
    await card(page, 'accepted-orders', order._id).getByRole('button', { name: 'Delivered', exact: true }).click();
    await answerAlert(page, 'Confirm Delivery', 'Yes');
    await eventually(async () => check((await badge(page, 'accepted-orders', order._id).innerText()) === 'Delivered', 'the badge did not change'));
    await card(page, 'accepted-orders', order._id).getByRole('button', { name: 'Cancel', exact: true }).click();
    await answerAlert(page, 'Confirm Cancellation', 'Yes');
    // The refusal has to be on screen before the badge is read again; otherwise the old
    // "Delivered" could be read before the backend had answered and would prove nothing.
    await card(page, 'accepted-orders', order._id).getByText('This order has already been delivered.').waitFor();
    check((await badge(page, 'accepted-orders', order._id).innerText()) === 'Delivered', 'the refused cancel changed the badge');

    // Back in the buyer mode, as the buyer: the order was delivered by the seller.
    await page.getByRole('button', { name: 'Seller Profile' }).click();
    await button(page, 'Switch To User').click();
    await page.getByText(WELCOME_TEXT).waitFor();
    await logOutFromWelcome(page);
    await logIn(page, asha.phoneNumber, asha.password);
    await button(page, 'Continue as User').click();
    await page.getByTestId('header-cart').click();
    await bottomTab(page, 'Orders').click();
    await page.getByTestId(`order-${order._id}`).filter({ visible: true }).getByText('Delivered by seller.').waitFor();
  },
);

flow('"unauthorized" during the dashboard ends in the buyer mode on "Log In", without tokens', async ({ page, openAppSignedInAs, standIn }) => {
  await openAppSignedInAs(SEED_SELLERS.raoStores.phoneNumber);
  await button(page, 'Become a Seller').click();
  // Lets the dashboard load while the tokens still work, so that the failure falls on the tab
  // press and not on entering the seller mode.
  await shown(page, 'Time: 8 AM - 12 PM').waitFor();

  // Expired access tokens alone could be renewed through the refresh call. The 401 on that path
  // closes this way out, so the next list request has to end the session.
  await standIn.expireAccessTokens();
  await standIn.fault({ path: '/auth/refresh-token', mode: 'fail', status: 401 });
  await page.getByRole('tab', { name: 'Order Requests' }).click();

  await page.getByRole('heading', { name: 'Log In', exact: true }).waitFor();
  // `getItem` gives null only for a key that is absent, so a token overwritten with an empty
  // string would still fail the check.
  const stored = await page.evaluate(() => [localStorage.getItem('accessToken'), localStorage.getItem('refreshToken')]);
  check(stored.every(v => v === null), `tokens left: ${JSON.stringify(stored)}`);
});

/** Presses a control twice in one turn of the page, before it can draw the first press. */
async function pressTwiceAtOnce(control: Locator) {
  // Both `click()` calls run synchronously inside one `evaluate`, while two Playwright clicks
  // would be separate round trips with time to redraw between them.
  await control.evaluate(element => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

// The accept is held at the backend while the seller types a price elsewhere, then released. Its
// late answer must change the order without moving the seller away or touching the editor.
flow('an Accept answered after the seller went to the batch editor leaves the typed product there', async ({ page, openAppSignedInAs, standIn }) => {
  // The category's `_id` is needed because the test ids of the sub-category and of its slide are
  // built from it.
  const apples = (await standIn.db()).categories.find(c => c.name === 'Apples')!;
  await openAppSignedInAs(SEED_SELLERS.raoStores.phoneNumber);
  await button(page, 'Become a Seller').click();
  await shown(page, 'Time: 8 AM - 12 PM').waitFor();
  await page.getByRole('tab', { name: 'Order Requests' }).click();
  // The filter looks at the status only, not at the seller, so the wait for the card below also
  // confirms that the order is on this dashboard.
  const pending = (await standIn.db()).orders.filter(o => o.status === 'pending').at(-1)!;
  await card(page, 'order-requests', pending._id).waitFor();

  // Set before the press, so the request is caught on arrival and stays unanswered until `release`
  // is called with this id.
  const held = await standIn.fault({ method: 'PUT', path: `/orders/${pending._id}/status`, mode: 'hold' });
  await card(page, 'order-requests', pending._id).getByRole('button', { name: 'Accept', exact: true }).click();
  const dialog = page.getByTestId('accept-order-dialog');
  await dialog.getByRole('button', { name: 'Select Date' }).click();
  await page.getByTestId('date-picker-input').fill(format(new Date(Date.now() + 24 * 60 * 60 * 1000), 'yyyy-MM-dd'));
  // Pressed twice at once: one request.
  await pressTwiceAtOnce(dialog.getByRole('button', { name: 'Accept', exact: true }));
  // Leaving the dashboard before the request has arrived would test a different case. A second
  // request from the double press is caught by the count at the end.
  await eventually(async () => check((await standIn.heldCount()) === 1, 'the accept did not reach the backend'));

  await button(page, 'Inventory').click();
  await button(page, 'Add Product').click();
  await button(page, 'Fresh Fruits').click();
  await page.getByTestId(`sub-category-${apples._id}`).filter({ visible: true }).click();
  await button(page, 'Next').click();
  const slide = page.getByTestId(`slide-${apples._id}`);
  const price = slide.getByRole('textbox', { name: 'Price', exact: true });
  await price.fill('45');
  // Released only now, with the price already typed, so there is something for the late answer to
  // destroy.
  await standIn.release(held.id);

  await eventually(async () => {
    const stored = (await standIn.db()).orders.find(o => o._id === pending._id);
    check(stored?.status === 'accepted', `the order is ${stored?.status}`);
  });
  // Time for the answer to reach the page and be acted on.
  await page.waitForTimeout(500);
  check((await price.inputValue()) === '45', `the price box holds "${await price.inputValue()}"`);
  check(await slide.isVisible(), 'the batch editor is gone');
  check((await page.getByText('Confirm Exit').count()) === 0, 'the editor asked to exit');
  // The path filter leaves out changes to other orders, so exactly one entry means the double
  // press sent a single accept.
  const accepts = (await standIn.requests({ method: 'PUT' })).filter(r => r.path === `/orders/${pending._id}/status`);
  check(accepts.length === 1, `${accepts.length} accept requests`);
});

flow('"Yes" on "Confirm Delivery" and "Save Address" pressed twice at once send one request each', async ({ page, openAppSignedInAs, standIn }) => {
  await openAppSignedInAs(SEED_SELLERS.raoStores.phoneNumber);
  await button(page, 'Become a Seller').click();
  await shown(page, 'Time: 8 AM - 12 PM').waitFor();
  const accepted = (await standIn.db()).orders.filter(o => o.status === 'accepted').at(-1)!;
  await card(page, 'accepted-orders', accepted._id).getByRole('button', { name: 'Delivered', exact: true }).click();
  // `evaluate` waits for an element to be attached but not for it to be visible, so the alert is
  // awaited before the double press.
  await shown(page, 'Confirm Delivery').waitFor();
  await pressTwiceAtOnce(page.getByTestId('alert-dialog').getByRole('button', { name: 'Yes', exact: true }));
  await eventually(async () => check((await badge(page, 'accepted-orders', accepted._id).innerText()) === 'Delivered', 'the badge did not change'));
  // Counted after the badge has changed, when the first request is sure to have been answered.
  const changes = (await standIn.requests({ method: 'PUT' })).filter(r => r.path === `/orders/${accepted._id}/status`);
  check(changes.length === 1, `${changes.length} status changes`);

  await page.getByRole('button', { name: 'Seller Profile' }).click();
  await button(page, 'My Addresses').click();
  await button(page, 'Add Address').click();
  const fields: Array<[string, string]> = [
    ['Label (e.g., Home, Office)', 'Godown'],
    ['Street', '8 Mill Road'],
    ['City', 'Pune'],
    ['State', 'Maharashtra'],
    ['Pin Code', '411003'],
  ];
  for (const [name, value] of fields) {
    await page.getByRole('textbox', { name, exact: true }).filter({ visible: true }).fill(value);
  }
  await pressTwiceAtOnce(button(page, 'Save Address'));
  // The new address in the list shows that the save went through; the count of POST requests then
  // shows that it was sent once.
  await page.getByRole('group', { name: /^Address Godown/ }).filter({ visible: true }).waitFor();
  const added = await standIn.requests({ method: 'POST', path: '/sellers/addresses/myAddresses' });
  check(added.length === 1, `${added.length} addresses added`);
});
