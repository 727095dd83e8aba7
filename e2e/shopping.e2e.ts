import type { Locator, Page } from 'playwright-core';
import { bottomTab, goBack, productTile, shown } from './buyerPage';
import { SEED_BUYERS, SEED_SELLERS, check, eventually, flow, standIn as sharedStandIn } from './harness';

const ashasOrders = () => sharedStandIn.ordersOf(SEED_BUYERS.asha.phoneNumber);

const WELCOME_TEXT = 'Welcome to My Zunto App!';

/** A product tile of the grid on top. */
const tile = productTile;

/** "Add" while the cart holds none of it, else "+". */
async function addOne(scope: Locator) {
  const add = scope.getByRole('button', { name: 'Add', exact: true });
  // The tile may still be on its way: wait for either control before choosing.
  await add.or(scope.getByRole('button', { name: 'Add one' })).first().waitFor();
  // count() does not wait, but the line above has made sure that one of the two controls is there,
  // so a zero here means the tile already shows "+".
  if (await add.count()) {
    await add.click();
  } else {
    await scope.getByRole('button', { name: 'Add one' }).click();
  }
}

async function continueAsBuyer(page: Page) {
  // The three waits and presses must keep this order; the category tab at the end shows that the
  // shop is open before a flow looks for tiles.
  await page.getByText(WELCOME_TEXT).waitFor();
  await page.getByRole('button', { name: 'Continue as User' }).click();
  await page.getByRole('tab', { name: 'Fresh Fruits' }).waitFor();
}

flow(
  'one order road: address, two categories, two sellers, the cart, one seller placed, the rest placed, cancel and confirm',
  async ({ page, openAppSignedInAs, standIn }) => {
    await openAppSignedInAs(SEED_BUYERS.asha.phoneNumber);
    await continueAsBuyer(page);

    // Pick the office as the delivery address.
    const header = page.getByTestId('header-address');
    // The header must start on "Home", otherwise finding "Office" later would not prove that the
    // choice was taken over.
    await header.getByText('Home', { exact: true }).waitFor();
    await header.click();
    await page.getByRole('button', { name: 'Address Office' }).click();
    await goBack(page);
    await header.getByText('Office', { exact: true }).waitFor();
    await header.getByText('4 FC Road, Pune, Maharashtra, 411004').waitFor();

    // Browse two categories.
    await page.getByRole('tab', { name: 'Vegetables' }).click();
    await tile(page, 'Cherry Tomatoes').waitFor();
    // Counting does not wait, so it comes after a vegetable has appeared; before that the grid
    // might still hold the fruit.
    check((await tile(page, 'Shimla Apples').count()) === 0, 'fruit still shown under Vegetables');
    await page.getByRole('tab', { name: 'Fresh Fruits' }).click();
    await tile(page, 'Shimla Apples').waitFor();

    // Two pieces from Green Valley, one from Fresh Farm.
    const apples = tile(page, 'Shimla Apples');
    // Two presses in a row without a wait between them. They are expected to leave as a single
    // change of 2, not as two changes of 1.
    await addOne(apples);
    await addOne(apples);
    await apples.getByTestId('quantity-count').filter({ hasText: '2' }).waitFor();
    await addOne(tile(page, 'Kinnaur Apples'));
    await eventually(async () => {
      // Filtered by path, as other PUT requests would be in the record too. Three presses must
      // give two changes: 2 for the first product and 1 for the second, in the order they were
      // pressed.
      const changes = (await standIn.requests({ method: 'PUT' })).filter(r => r.path.startsWith('/cart/update-quantity/'));
      check(changes.length === 2, `expected one summed change per product, got ${JSON.stringify(changes.map(c => c.body))}`);
      check(JSON.stringify(changes.map(c => c.body)) === JSON.stringify([{ changeInQuantity: 2 }, { changeInQuantity: 1 }]), 'unexpected quantity changes');
    });

    // A change the cart refuses says why, and the tile goes back to what the cart holds.
    const kinnaur = tile(page, 'Kinnaur Apples');
    await kinnaur.getByTestId('quantity-count').filter({ hasText: '1' }).waitFor();
    const kinnaurId = (await standIn.db()).products.find(p => p.name === 'Kinnaur Apples')!._id;
    // Planted after the first piece was accepted, and on this product's path alone, so only the
    // next press on this tile is refused.
    await standIn.fault({ method: 'PUT', path: `/cart/update-quantity/${kinnaurId}`, mode: 'fail', status: 400, body: { message: 'Fresh Farm has no more today' } });
    await addOne(kinnaur);
    const refusal = page.getByTestId('alert-dialog');
    await refusal.getByText('Cart Not Updated').waitFor();
    await refusal.getByText('Fresh Farm has no more today').waitFor();
    // The pattern with both ends fixed accepts 1 and nothing else; the plain text '1' would also
    // be found in 10 or 21.
    await kinnaur.getByTestId('quantity-count').filter({ hasText: /^1$/ }).waitFor();
    await refusal.getByRole('button', { name: 'OK' }).click();
    await refusal.waitFor({ state: 'detached' });

    // The cart, grouped by seller.
    await page.getByTestId('header-cart').click();
    // One Shimla Apples costs ₹120 and one Kinnaur Apples ₹150, so 2 × 120 + 150 = 390. The totals
    // of the groups below are the two halves, 240 and 150. The refused piece must not be counted,
    // or this would read 540.
    await shown(page, 'Grand Total: ₹390.00').waitFor();
    const groups = page.getByTestId('cart-group');
    // Waits for the second group, since the count below does not wait and could see only the first
    // one.
    await groups.nth(1).waitFor();
    check((await groups.count()) === 2, 'expected two seller groups');
    await groups.nth(0).getByText(SEED_SELLERS.greenValley.businessName).waitFor();
    await groups.nth(0).getByText('Total: ₹240.00').waitFor();
    await groups.nth(1).getByText(SEED_SELLERS.dairy.businessName).waitFor();
    await groups.nth(1).getByText('Total: ₹150.00').waitFor();

    // Green Valley's group alone.
    await groups.nth(0).getByRole('button', { name: 'Place Order' }).click();
    // Only the chosen group goes to the checkout. The other ₹150 must stay in the cart, which is
    // checked when the cart is opened again.
    await shown(page, 'Grand Total: ₹240.00').waitFor();
    await shown(page, '4 FC Road, Pune, Maharashtra, 411004').waitFor();
    // The cart may still lie hidden beneath with "Place Order" buttons of its own, so only the
    // visible one is pressed.
    await page.getByRole('button', { name: 'Place Order' }).filter({ visible: true }).click();
    await shown(page, 'Processing.').waitFor();
    await shown(page, 'Pending', true).waitFor();
    const [first] = (await ashasOrders());
    check(first?.status === 'pending' && first.deliveryAddress.label === 'Office', `unexpected first order ${JSON.stringify(first)}`);

    // The rest of the cart.
    await bottomTab(page, 'Cart').click();
    await shown(page, 'Grand Total: ₹150.00').waitFor();
    await page.getByRole('button', { name: 'Place All Orders' }).click();
    await page.getByRole('button', { name: 'Place Order' }).filter({ visible: true }).click();
    await eventually(async () => check((await ashasOrders()).length === 2, 'the second order was not placed'));
    // Kept from before the changes, for its ids. The list of statuses at the end relies on the
    // orders coming back in this same order: the first is cancelled, the second delivered.
    const orders = (await ashasOrders());
    const section = (id: string) => page.getByTestId(`order-${id}`);
    for (const order of orders) {
      await section(order._id).getByText('Processing.').waitFor();
    }

    // Cancel one; confirm the delivery of the other through the alert.
    await section(orders[0]._id).getByRole('button', { name: 'Cancel' }).click();
    await section(orders[0]._id).getByText('Order canceled.').waitFor();
    await section(orders[1]._id).getByRole('button', { name: 'Order Delivered' }).click();
    await shown(page, 'Are you sure you want to mark this order as delivered?').waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await section(orders[1]._id).getByText('Delivered.').waitFor();
    // The count comes after "Delivered." has appeared in the section, so the button has had its
    // chance to go.
    check((await section(orders[1]._id).getByRole('button', { name: 'Order Delivered' }).count()) === 0, 'a delivered order still offers "Order Delivered"');
    const statuses = (await ashasOrders()).map(o => o.status);
    check(JSON.stringify(statuses) === JSON.stringify(['userCanceled', 'userDelivered']), `unexpected statuses ${statuses}`);
  },
);

flow(
  'the cart shows what the backend holds when the first of two sends is answered last; one press places one order; a refused cancel says why beside its order',
  async ({ page, openAppSignedInAs, standIn }) => {
    await openAppSignedInAs(SEED_BUYERS.asha.phoneNumber);
    await continueAsBuyer(page);
    const apples = tile(page, 'Shimla Apples');
    const applesId = (await standIn.db()).products.find(p => p.name === 'Shimla Apples')!._id;
    // A function and not a list, so that each retry reads the requests as they are at that moment.
    const changes = async () => (await standIn.requests({ method: 'PUT' })).filter(r => r.path === `/cart/update-quantity/${applesId}`);
    await addOne(apples);
    // The first piece must be sent before the hold is planted, or the hold would catch it instead
    // of the first "+".
    await eventually(async () => check((await changes()).length === 1, 'the first piece was not sent'));

    // The first "+" is held by the backend until the second has been answered.
    const held = await standIn.fault({ method: 'PUT', path: `/cart/update-quantity/${applesId}`, mode: 'hold' });
    await addOne(apples);
    // Waiting here keeps the two presses apart. Pressed together they would be summed into one
    // change, as in the flow above, and there would be no second answer to overtake the first.
    await eventually(async () => check((await standIn.heldCount()) === 1, 'the first "+" was not sent'));
    await addOne(apples);
    await eventually(async () => check((await changes()).length === 3, 'the second "+" was not sent'));
    // With the first "+" still held, the tile shows the 2 of the later answer. The release then
    // brings the older answer last, and the tile must move on to 3 and not back.
    await apples.getByTestId('quantity-count').filter({ hasText: /^2$/ }).waitFor();
    await standIn.release(held.id);
    await apples.getByTestId('quantity-count').filter({ hasText: /^3$/ }).waitFor();
    await page.getByTestId('header-cart').click();
    await shown(page, 'Grand Total: ₹360.00').waitFor();
    // Carts are kept by user id, so the id is looked up by phone number first. One line with
    // quantity 3 means all three presses were counted once.
    const line = (await standIn.db()).carts[(await standIn.db()).users.find(u => u.phoneNumber === SEED_BUYERS.asha.phoneNumber)!._id];
    check(line.length === 1 && line[0].quantity === 3, `the backend holds ${JSON.stringify(line)}`);

    // Pressed twice in a row, "Place Order" places one order.
    await page.getByRole('button', { name: 'Place All Orders' }).click();
    // A double click sends both presses without waiting for the screen in between, which is how a
    // second order could slip through.
    await page.getByRole('button', { name: 'Place Order' }).filter({ visible: true }).dblclick();
    await shown(page, 'Processing.').waitFor();
    check((await standIn.requests({ method: 'POST', path: '/orders/place' })).length === 1, 'the double press placed twice');
    const [order] = await ashasOrders();
    check(order?.items[0]?.quantity === 3, `the order ships ${JSON.stringify(order?.items)}`);

    // A refused cancel says why with its order, which stays open; no "Try again" for it.
    const section = page.getByTestId(`order-${order._id}`);
    // Planted on this order's own path, so the placing before it and any other order are
    // untouched.
    await standIn.fault({ method: 'PUT', path: `/orders/${order._id}/status`, mode: 'fail', status: 409, body: { message: 'The seller is packing it' } });
    await section.getByRole('button', { name: 'Cancel' }).click();
    await section.getByRole('alert').filter({ hasText: 'The seller is packing it' }).waitFor();
    // Checked once the refusal is on the screen; before that, a missing "Try again" would say
    // nothing.
    check((await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).count()) === 0, 'a refused cancel offers "Try again"');
    await section.getByText('Processing.').waitFor();

    // Pressed twice in a row, "Cancel" sends one change.
    await section.getByRole('button', { name: 'Cancel' }).dblclick();
    await section.getByText('Order canceled.').waitFor();
    const cancels = await standIn.requests({ method: 'PUT', path: `/orders/${order._id}/status` });
    // The record still holds the refused cancel: 1 refused and 1 accepted make 2. A third would
    // mean that both presses of the double click were sent.
    check(cancels.length === 2, `expected the refused cancel and one more, got ${cancels.length}`);
  },
);
