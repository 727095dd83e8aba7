// Every seller screen, once with a load that fails and once with a change the backend refuses:
// the screen says why, "Try again" loads it, what was typed stays, and no page shows "undefined"
// or "NaN" or breaks.
import type { Locator, Page } from 'playwright-core';
import { shown } from './buyerPage';
import { SEED_BUYERS, SEED_SELLERS, check, eventually, flow, standIn } from './harness';
import { answerAlert, button, pick, pressed, valueOf } from './controls';

type StandIn = typeof standIn;
/**
 * Taken from the signature of `standIn.fault`, so a change to the shape of a fault shows here as a
 * type error and not as a fault that silently matches nothing.
 */
type Fault = Parameters<StandIn['fault']>[0];

/**
 * The order rows run as `rao`; the profile, category, address and product rows run as `meera`.
 * Registration uses a buyer instead.
 */
const rao = SEED_SELLERS.raoStores;
const meera = SEED_SELLERS.greenValley;

/**
 * The exact name matters: by default a role name matches any part of the label, so "Street" would
 * also find "Street Address". The scope may be one slide, which keeps apart fields that several
 * slides share.
 */
const box = (scope: Page | Locator, name: string) => scope.getByRole('textbox', { name, exact: true }).filter({ visible: true });

/** The matches of `locator` inside the window: a tab beside the one in view stays drawn, off to one side. */
async function inView(page: Page, locator: Locator): Promise<Locator[]> {
  // `viewportSize()` is null for a page without a fixed viewport. The zero size then puts every
  // box that starts at x 0 or further right out of view.
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const found: Locator[] = [];
  for (const match of await locator.all()) {
    // Null for an element that is not drawn; such a match is skipped. Coordinates count from the
    // window's top left corner, so they can be compared with the viewport directly.
    const boxOf = await match.boundingBox();
    // Any overlap with the window counts. In a window 400 wide, a panel 400 wide at x 400 is out
    // (400 < 400 fails), and so is one at x -400 (-400 + 400 is not above 0), while one halfway
    // through a slide at x 200 is in.
    if (boxOf && boxOf.width > 0 && boxOf.x < viewport.width && boxOf.x + boxOf.width > 0 && boxOf.y < viewport.height && boxOf.y + boxOf.height > 0) {
      found.push(match);
    }
  }
  return found;
}

/** The load failure in the window. */
const failureShown = (page: Page) =>
  eventually(async () => {
    // An empty list leaves `failure` undefined, which the check turns into a failed attempt. If
    // two panels are in view, the first in page order is taken.
    const [failure] = await inView(page, page.getByTestId('load-failure'));
    check(failure, 'no load failure in view');
    // The locator from `all()` names a position among the matches, not a fixed element. Use it
    // straight away: once an earlier panel goes, the same position points at another one.
    return failure;
  }, 8000);

/**
 * Holds at once when no failure has been drawn yet, so it proves a recovery only after the failure
 * was seen, as in `tryAgain`.
 */
const noFailureShown = (page: Page) =>
  eventually(async () => check((await inView(page, page.getByTestId('load-failure'))).length === 0, 'the failure still shows'), 8000);

/** The next matching request fails with this message. */
const refuse = (method: string, path: string, message: string, status = 503): Fault => ({
  method,
  path,
  mode: 'fail',
  status,
  body: { message },
});

/**
 * Returns right after the click, without waiting for the seller mode to draw. A fault for the
 * first load of that mode has to be laid before this call; a fault for a later load needs a wait
 * in between.
 */
async function enterSellerMode(page: Page, openAppSignedInAs: (phone: string) => Promise<unknown>, phoneNumber: string) {
  await openAppSignedInAs(phoneNumber);
  await button(page, 'Become a Seller').click();
}

/**
 * The loop at the end of the file drives a step in a fixed order: `run`, the wait for `message`,
 * the check of the `absent` texts, then `after`. So `run` need not wait for the message, and
 * `after` may rely on it having shown.
 */
interface Step {
  /** Brings the screen to the failed load or the refused change, laying the fault just before. */
  run: (page: Page, openAppSignedInAs: (phone: string) => Promise<unknown>) => Promise<void>;
  /** The message the screen must show. */
  message: string;
  /** Texts that would tell a failure as success. */
  absent?: string[];
  /** After the message: "Try again" and what it brings, or what the refused change kept. */
  after: (page: Page) => Promise<void>;
}

/**
 * Each of the two steps becomes a flow of its own with its own page, so neither can build on what
 * the other left on screen.
 */
interface Row {
  screen: string;
  load: Step;
  refusal: Step;
}

/** Presses the visible "Try again" and waits until the failure is gone and `loaded` shows. */
async function tryAgain(page: Page, loaded: Locator) {
  // The button is looked up inside the failure in view, because a neighbouring tab that stays
  // drawn can hold a "Try again" of its own. The retry succeeds only if the fault has been used up
  // by the first load.
  await button(await failureShown(page), 'Try again').click();
  // `waitFor` rejects a locator that matches several elements, so callers pass one that names a
  // single element, such as `anyCard`, which ends in `first()`.
  await loaded.waitFor();
  await noFailureShown(page);
}

/**
 * The search goes inside the list because the id "order-requests-list" itself begins with "order-"
 * and would match the pattern from the page. The locator is resolved anew at each use, so after a
 * reload it names whichever card is then first.
 */
const anyCard = (page: Page, list: string) => page.getByTestId(list).getByTestId(/^order-/).first();

async function toProfile(page: Page) {
  // The "Accepted Orders" tab is the sign that the seller mode is up after `enterSellerMode`,
  // which does not wait for it.
  await page.getByRole('tab', { name: 'Accepted Orders' }).waitFor();
  await button(page, 'Seller Profile').click();
}

async function toAddresses(page: Page, list: 'My Addresses' | 'Delivery Locations') {
  await toProfile(page);
  // The business name shows that the profile has loaded; only then is the address list opened from
  // it.
  await shown(page, meera.businessName).waitFor();
  await button(page, list).click();
}

async function toInventory(page: Page) {
  await page.getByRole('tab', { name: 'Accepted Orders' }).waitFor();
  await button(page, 'Inventory').click();
}

/** A change made straight at the stand-in as the seller, before the flow opens the app. */
async function asSeller(phoneNumber: string, method: string, path: string, body: object) {
  const { accessToken } = await standIn.tokensFor(phoneNumber);
  const url = (globalThis as { __STANDIN_URL__?: string }).__STANDIN_URL__;
  const res = await fetch(`${url}/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // `fetch` resolves for a 4xx or 5xx answer too. Without this check a refused set-up would
  // surface much later, as a product missing from its tab.
  check(res.ok, `${method} ${path} answered ${res.status}`);
}

const productCard = (page: Page, id: string) => page.getByTestId(`product-card-${id}`).filter({ visible: true });
/**
 * Entries without a `sellerId` can carry the same name, so they are passed over. With several
 * sellers' products of one name the first is taken, and a name that is not there throws on `_id`.
 */
const productId = async (name: string) => (await standIn.db()).products.find(p => p.name === name && p.sellerId !== undefined)!._id;

/** A buyer's registration as a seller, filled in up to step two's "Next". */
async function fillRegistration(page: Page, openAppSignedInAs: (phone: string) => Promise<unknown>) {
  await enterSellerMode(page, openAppSignedInAs, SEED_BUYERS.asha.phoneNumber);
  // The buyer lands on the registration form and not on the order tabs, so this heading is what to
  // wait for. "Next" is left to the callers, which differ in whether they lay a fault before it.
  await shown(page, 'Seller Register').waitFor();
  await box(page, 'Business Name').fill('Asha Greens');
  await box(page, 'Business Phone Number').fill('9876500000');
  await box(page, 'Email').fill('asha@greens.example');
  await box(page, 'Street Address').fill('3 Garden Lane');
  await box(page, 'City').fill('Pune');
  await box(page, 'State').fill('Maharashtra');
  await box(page, 'Pin Code').fill('411001');
}

/**
 * Each fault is laid after the earlier requests to the same path have been made and just before
 * the action that sends the one meant to fail. Laid sooner, it would be spent on another load and
 * the expected message would never come. Keep that order when adding a row.
 */
const rows: Row[] = [
  {
    screen: 'registration',
    load: {
      run: async (page, open) => {
        await fillRegistration(page, open);
        // The second step asks for the main categories when "Next" opens it, so the fault goes
        // between the filled form and the click.
        await standIn.fault(refuse('GET', '/categories/main', 'The catalogue is resting'));
        await button(page, 'Next').click();
      },
      message: 'The catalogue is resting',
      after: page => tryAgain(page, page.getByRole('checkbox', { name: 'Fresh Fruits', exact: true }).filter({ visible: true })),
    },
    refusal: {
      run: async (page, open) => {
        await fillRegistration(page, open);
        await button(page, 'Next').click();
        await page.getByRole('checkbox', { name: 'Fresh Fruits', exact: true }).filter({ visible: true }).click();
        await standIn.fault(refuse('POST', '/sellers/register', 'This business is registered already', 409));
        await button(page, 'Submit').click();
      },
      message: 'This business is registered already',
      after: async page => {
        // Both steps of the form are looked at after the refusal: the category must still be
        // ticked, not just listed, and the address typed in the first step must still be there.
        await page.getByRole('checkbox', { name: 'Fresh Fruits', exact: true, checked: true }).filter({ visible: true }).waitFor();
        await shown(page, '3 Garden Lane').waitFor();
      },
    },
  },
  {
    screen: 'accepted orders',
    load: {
      run: async (page, open) => {
        // The accepted orders load as the seller mode opens, so this fault comes before entering
        // it, unlike in the rows that follow.
        await standIn.fault(refuse('GET', '/orders/seller', 'Orders are resting'));
        await enterSellerMode(page, open, rao.phoneNumber);
      },
      message: 'Orders are resting',
      absent: ['You have no accepted orders for now.'],
      after: page => tryAgain(page, anyCard(page, 'accepted-orders-list')),
    },
    refusal: {
      run: async (page, open) => {
        await enterSellerMode(page, open, rao.phoneNumber);
        await anyCard(page, 'accepted-orders-list').waitFor();
        // The wildcard stands in for the order's id, which the row does not look up. The fault is
        // laid before "Delivered" is pressed, though the flow still has to confirm the alert.
        await standIn.fault(refuse('PUT', '/orders/*', 'Deliveries are closed for today', 409));
        await button(anyCard(page, 'accepted-orders-list'), 'Delivered').click();
        await answerAlert(page, 'Confirm Delivery', 'Yes');
      },
      message: 'Deliveries are closed for today',
      after: async page => {
        // `innerText` reads the badge once, without retrying for a value. That is enough here
        // because the refusal's message is already on screen.
        const badge = await anyCard(page, 'accepted-orders-list').getByTestId('status-badge').innerText();
        check(badge !== 'Delivered', 'the refused delivery shows as delivered');
      },
    },
  },
  {
    screen: 'order requests',
    load: {
      run: async (page, open) => {
        await enterSellerMode(page, open, rao.phoneNumber);
        // Both order tabs load from `/orders/seller`. Waiting for a card of the first tab makes
        // sure its request has been answered, so the fault is left for the requests tab.
        await anyCard(page, 'accepted-orders-list').waitFor();
        await standIn.fault(refuse('GET', '/orders/seller', 'Requests are resting'));
        await page.getByRole('tab', { name: 'Order Requests' }).click();
      },
      message: 'Requests are resting',
      absent: ['No order requests match your criteria.'],
      after: async page => {
        // `count()` does not wait, so it sees the screen as it stands beside the message. Zero
        // holds for an empty list and for one that is not drawn.
        check((await page.getByTestId('order-requests-list').getByTestId(/^order-/).count()) === 0, 'the requests tab draws orders it did not load');
        await pressed(page, 'All', true).waitFor();
        await tryAgain(page, anyCard(page, 'order-requests-list'));
      },
    },
    refusal: {
      run: async (page, open) => {
        await enterSellerMode(page, open, rao.phoneNumber);
        await page.getByRole('tab', { name: 'Order Requests' }).click();
        // Not every order need offer "Cancel", so the first card that has such a button is picked,
        // not simply the first card.
        const pending = page.getByTestId('order-requests-list').getByTestId(/^order-/).filter({ has: page.getByRole('button', { name: 'Cancel', exact: true }) }).first();
        await pending.waitFor();
        await standIn.fault(refuse('PUT', '/orders/*', 'This order is being packed', 409));
        await button(pending, 'Cancel').click();
        await answerAlert(page, 'Confirm Cancellation', 'Yes');
      },
      message: 'This order is being packed',
      after: async page => {
        await page.getByRole('tab', { name: 'Order Requests', selected: true }).waitFor();
      },
    },
  },
  {
    screen: 'order request filter',
    load: {
      run: async (page, open) => {
        await enterSellerMode(page, open, rao.phoneNumber);
        await page.getByRole('tab', { name: 'Order Requests' }).click();
        // The list under "All" must have arrived first. It comes from the same path as the
        // "Pending" one and would otherwise take the fault meant for the filter.
        await anyCard(page, 'order-requests-list').waitFor();
        await standIn.fault(refuse('GET', '/orders/seller', 'Filters are resting'));
        await button(page, 'Pending').click();
      },
      message: 'Filters are resting',
      absent: ['No order requests match your criteria.'],
      after: async page => {
        // The highlight names what is on screen: no list under "Pending", and "All"'s list gone.
        await pressed(page, 'Pending', true).waitFor();
        await pressed(page, 'All', false).waitFor();
        // Stricter than the check in the row above: here the list element itself must be gone, not
        // only its cards.
        check((await page.getByTestId('order-requests-list').count()) === 0, '"All"\'s list shows under "Pending"');
        await tryAgain(page, anyCard(page, 'order-requests-list'));
        // Checked again after the retry, which must load the chosen filter and not fall back to
        // "All".
        await pressed(page, 'Pending', true).waitFor();
      },
    },
    refusal: {
      run: async (page, open) => {
        await enterSellerMode(page, open, rao.phoneNumber);
        await page.getByRole('tab', { name: 'Order Requests' }).click();
        await button(page, 'Pending').click();
        await pressed(page, 'Pending', true).waitFor();
        const pending = anyCard(page, 'order-requests-list');
        await pending.waitFor();
        await standIn.fault(refuse('PUT', '/orders/*', 'This order is being packed', 409));
        await button(pending, 'Cancel').click();
        await answerAlert(page, 'Confirm Cancellation', 'Yes');
      },
      message: 'This order is being packed',
      after: async page => {
        await pressed(page, 'Pending', true).waitFor();
        // An "Accept" button on the first card shows that the list still offers a pending order
        // after the refused cancellation.
        await anyCard(page, 'order-requests-list').getByRole('button', { name: 'Accept', exact: true }).waitFor();
      },
    },
  },
  {
    screen: 'seller profile',
    load: {
      run: async (page, open) => {
        await enterSellerMode(page, open, meera.phoneNumber);
        await page.getByRole('tab', { name: 'Accepted Orders' }).waitFor();
        // Laid once the seller mode is up and before the profile opens, so the fault meets the
        // load that the profile screen makes. This is why the row does not call `toProfile`, which
        // would press the button itself.
        await standIn.fault(refuse('GET', '/sellers/profile', 'Profiles are resting'));
        await button(page, 'Seller Profile').click();
      },
      message: 'Profiles are resting',
      absent: ['Profile is Loading...'],
      after: async page => {
        // The way back to buying must stay on screen while the profile cannot be loaded, so it is
        // looked for before the retry.
        await button(page, 'Switch To User').waitFor();
        await tryAgain(page, shown(page, meera.businessName));
      },
    },
    refusal: {
      run: async (page, open) => {
        await enterSellerMode(page, open, meera.phoneNumber);
        await toProfile(page);
        await shown(page, meera.businessName).waitFor();
        await page.getByRole('button', { name: 'Edit', exact: true }).filter({ visible: true }).first().click();
        await box(page, 'Business Name').fill('Green Valley Organics');
        await standIn.fault(refuse('PUT', '/sellers/profile', 'Profiles are locked today', 422));
        await button(page, 'Save Profile').click();
      },
      message: 'Profiles are locked today',
      after: page => valueOf(box(page, 'Business Name'), 'Green Valley Organics'),
    },
  },
  {
    screen: 'seller categories',
    load: {
      run: async (page, open) => {
        await enterSellerMode(page, open, meera.phoneNumber);
        await page.getByRole('tab', { name: 'Accepted Orders' }).waitFor();
        await standIn.fault(refuse('GET', '/sellers/categories', 'Links are resting'));
        await button(page, 'Seller Profile').click();
      },
      message: 'Links are resting',
      absent: ['No My Categories selected'],
      after: async page => {
        // Only the categories' request fails here. The business name must show beside the failure,
        // which proves that the rest of the profile does not go down with it.
        await shown(page, meera.businessName).waitFor();
        await tryAgain(page, button(page, 'Remove Vegetables'));
      },
    },
    refusal: {
      run: async (page, open) => {
        await enterSellerMode(page, open, meera.phoneNumber);
        await toProfile(page);
        await button(page, 'Remove Vegetables').waitFor();
        await standIn.fault(refuse('DELETE', '/sellers/categories/*', 'Categories are read-only today', 500));
        await button(page, 'Remove Vegetables').click();
      },
      message: 'Categories are read-only today',
      after: page => button(page, 'Remove Vegetables').waitFor(),
    },
  },
  ...(['My Addresses', 'Delivery Locations'] as const).map<Row>(list => {
    const path = `/sellers/addresses/${list === 'My Addresses' ? 'myAddresses' : 'deliveryLocations'}`;
    // Address cards are groups whose name starts with "Address ". The first visible one serves
    // both as proof of a loaded list and as the card to act on.
    const firstAddress = (page: Page) => page.getByRole('group', { name: /^Address / }).filter({ visible: true }).first();
    return {
      screen: list,
      load: {
        run: async (page, open) => {
          await enterSellerMode(page, open, meera.phoneNumber);
          await toProfile(page);
          // These are the steps of `toAddresses` written out, because the fault has to go in
          // between the loaded profile and the click that opens the list.
          await shown(page, meera.businessName).waitFor();
          await standIn.fault(refuse('GET', path, 'Addresses are resting'));
          await button(page, list).click();
        },
        // The address requests say what the HTTP client says.
        message: 'Request failed with status code 503',
        after: page => tryAgain(page, firstAddress(page)),
      },
      refusal:
        list === 'My Addresses'
          ? {
              run: async (page, open) => {
                await enterSellerMode(page, open, meera.phoneNumber);
                await toAddresses(page, list);
                await firstAddress(page).waitFor();
                await button(page, 'Add Address').click();
                await box(page, 'Label (e.g., Home, Office)').fill('Godown');
                await box(page, 'Street').fill('9 Baner Road');
                await box(page, 'City').fill('Pune');
                await box(page, 'State').fill('Maharashtra');
                await box(page, 'Pin Code').fill('411045');
                // The text given here is not the one expected on screen: the step looks for the
                // status code, so 422 is the part that matters.
                await standIn.fault(refuse('POST', path, 'Only three addresses are allowed', 422));
                await button(page, 'Save Address').click();
              },
              message: 'Request failed with status code 422',
              after: async page => {
                // The form must stay open with its values. "Save Address" still being there means
                // the seller can send the same address again without retyping it.
                await valueOf(box(page, 'Street'), '9 Baner Road');
                await valueOf(box(page, 'Pin Code'), '411045');
                await button(page, 'Save Address').waitFor();
              },
            }
          : {
              run: async (page, open) => {
                await enterSellerMode(page, open, meera.phoneNumber);
                await toAddresses(page, list);
                await firstAddress(page).waitFor();
                await standIn.fault(refuse('DELETE', `${path}/*`, 'This location is on an open order', 409));
                await button(firstAddress(page), 'Delete').click();
              },
              message: 'Request failed with status code 409',
              after: page => firstAddress(page).waitFor(),
            },
    };
  }),
  {
    screen: 'active products',
    load: {
      run: async (page, open) => {
        await enterSellerMode(page, open, meera.phoneNumber);
        await page.getByRole('tab', { name: 'Accepted Orders' }).waitFor();
        // Both tabs load as the inventory opens in the browser: both loads fail.
        await standIn.fault({ ...refuse('GET', '/sellerProducts', 'Products are resting'), times: 2 });
        await button(page, 'Inventory').click();
        // Both faults must be spent before the retry. With `times: 2` and only one load made so
        // far, the second fault would still be waiting and could hit "Try again". The count is
        // exact, so it also requires that nothing asked for `/sellerProducts` before the inventory
        // opened.
        await eventually(async () => check((await standIn.requests({ method: 'GET', path: '/sellerProducts' })).length === 2, 'both tabs have not loaded'), 8000);
      },
      message: 'Products are resting',
      absent: ['Check Inactive, or Out of Stock products.'],
      // Only the tab in view is retried; `tryAgain` looks for failures inside the window, so the
      // other tab's failure does not hold it up.
      after: async page => tryAgain(page, productCard(page, await productId('Cherry Tomatoes'))),
    },
    refusal: {
      run: async (page, open) => {
        await enterSellerMode(page, open, meera.phoneNumber);
        await toInventory(page);
        const id = await productId('Cherry Tomatoes');
        await button(productCard(page, id), 'Edit').click();
        const slide = page.getByTestId(`slide-${id}`);
        // "Saved" is the starting state. Seeing it first gives the later "Unsaved" its meaning:
        // the change came from this flow.
        await slide.getByText('Saved', { exact: true }).waitFor();
        await pick(page, slide, 'product-status', /^Inactive$/);
        await standIn.fault(refuse('PUT', `/sellerProducts/update/${id}`, 'A product on an open order stays active', 422));
        await button(slide, 'Update').click();
      },
      message: 'A product on an open order stays active',
      after: async page => {
        const slide = page.getByTestId(`slide-${await productId('Cherry Tomatoes')}`);
        // After the refusal the slide must still count as unsaved and keep "Inactive" selected. A
        // return to "Saved" would tell the seller that the change went through.
        await slide.getByText('Unsaved', { exact: true }).waitFor();
        await slide.getByTestId('product-status').getByText(/^Inactive/).waitFor();
      },
    },
  },
  {
    screen: 'other products',
    load: {
      run: async (page, open) => {
        await enterSellerMode(page, open, meera.phoneNumber);
        await toInventory(page);
        // The active tab's product proves that its load is over, and the wait for "Out of Stock"
        // below that the second tab is drawn. The fault is then left for the request that
        // "Inactive" sends.
        await productCard(page, await productId('Cherry Tomatoes')).waitFor();
        await page.getByRole('tab', { name: 'Other Products' }).click();
        await button(page, 'Out of Stock').waitFor();
        await standIn.fault(refuse('GET', '/sellerProducts', 'Products are resting'));
        await button(page, 'Inactive').click();
      },
      message: 'Products are resting',
      absent: ['Want to add a new product?'],
      after: async page => {
        await pressed(page, 'Inactive', true).waitFor();
        await button(await failureShown(page), 'Try again').click();
        await noFailureShown(page);
        await pressed(page, 'Inactive', true).waitFor();
        // The same text had to be absent while the failure showed. After a load that worked it is
        // right, since the seller has no inactive product in this flow, so here it proves that the
        // empty answer arrived.
        await shown(page, 'Want to add a new product?').waitFor();
      },
    },
    refusal: {
      run: async (page, open) => {
        const id = await productId('Shimla Apples');
        // Made before the app opens, so that the product is under "Other Products" from the first
        // load and no change has to be made through the screens.
        await asSeller(meera.phoneNumber, 'PUT', `/sellerProducts/${id}/status`, { status: 'Inactive' });
        await enterSellerMode(page, open, meera.phoneNumber);
        await toInventory(page);
        await page.getByRole('tab', { name: 'Other Products' }).click();
        // The card is looked up inside the "other-products" panel, since the active tab beside it
        // stays drawn and uses the same kind of test ids.
        await button(page.getByTestId('other-products').getByTestId(`product-card-${id}`), 'Edit').click();
        const slide = page.getByTestId(`slide-${id}`);
        await slide.getByText('Saved', { exact: true }).waitFor();
        await box(slide, 'Total Pcs').fill('7');
        await standIn.fault(refuse('PUT', `/sellerProducts/update/${id}`, 'Stock is above what the shop may hold', 422));
        await button(slide, 'Update').click();
      },
      message: 'Stock is above what the shop may hold',
      after: async page => {
        const slide = page.getByTestId(`slide-${await productId('Shimla Apples')}`);
        await slide.getByText('Unsaved', { exact: true }).waitFor();
        await valueOf(box(slide, 'Total Pcs'), '7');
      },
    },
  },
  {
    screen: 'sub-category picker',
    load: {
      run: async (page, open) => {
        await enterSellerMode(page, open, meera.phoneNumber);
        await toInventory(page);
        await button(page, 'Add Product').click();
        await button(page, 'Fresh Fruits').waitFor();
        // The main categories are already on screen; the sub-categories are asked for only when
        // one of them is pressed, so the fault goes just before that click.
        await standIn.fault(refuse('GET', '/categories/sub', 'Sub-categories are resting'));
        await button(page, 'Fresh Fruits').click();
      },
      message: 'Sub-categories are resting',
      after: page => tryAgain(page, page.getByRole('checkbox', { name: 'Apples', exact: true }).filter({ visible: true })),
    },
    refusal: {
      run: async (page, open) => {
        await enterSellerMode(page, open, meera.phoneNumber);
        await toInventory(page);
        await button(page, 'Add Product').click();
        await button(page, 'Fresh Fruits').click();
        await page.getByRole('checkbox', { name: 'Apples', exact: true }).filter({ visible: true }).click();
        await button(page, 'Next').click();
        // The product does not exist yet, so its slide carries the id of the sub-category it is
        // made from. In the edit rows the slide carries the product's own id.
        const apples = (await standIn.db()).categories.find(c => c.name === 'Apples')!;
        const slide = page.getByTestId(`slide-${apples._id}`);
        await box(slide, 'Price').fill('45');
        await box(slide, 'Quantity').fill('500');
        await button(slide, 'Add Inventory').click();
        await box(slide, 'Total Pcs').fill('4');
        await standIn.fault(refuse('POST', '/sellerProducts/add', 'A product of that name exists', 422));
        await button(slide, 'Add').click();
      },
      message: 'A product of that name exists',
      after: async page => {
        // Looked up again because `run` and `after` share nothing but the page.
        const apples = (await standIn.db()).categories.find(c => c.name === 'Apples')!;
        const slide = page.getByTestId(`slide-${apples._id}`);
        await valueOf(box(slide, 'Total Pcs'), '4');
        await slide.getByText('Unsaved', { exact: true }).waitFor();
      },
    },
  },
];

/** What no seller screen may show or do, whatever failed. */
async function checkClean(page: Page, crashes: string[], when: string) {
  // The flow's listener keeps adding to `crashes`, so the second call also catches an error thrown
  // during the retry. An error that comes after that call is not seen.
  check(crashes.length === 0, `${when}: the page broke: ${crashes.join(' | ')}`);
  // `innerText` leaves out text that is not rendered, but it does include a tab drawn off to the
  // side, so that one is checked as well.
  const text = await page.locator('body').innerText();
  check(text.trim().length > 0, `${when}: the page is blank`);
  // Whole words only, in this exact case, with up to 40 characters on each side for the message.
  // "Total: NaN pcs" is caught and quoted in full, while "Nandini" passes. The dot stops at a line
  // break, so the quote stays on one line.
  const bad = text.match(/.{0,40}\b(undefined|NaN)\b.{0,40}/);
  check(!bad, `${when}: the page shows "${bad?.[0]}"`);
}

// Two flows per row, registered as the file loads. The row's `screen` goes into the flow's name,
// so it should differ from the others for a failure to be traced to its row.
for (const row of rows) {
  for (const kind of ['load', 'refusal'] as const) {
    const step = row[kind];
    const what = kind === 'load' ? 'a failed load says so and "Try again" loads it' : 'a refused change says why and loses nothing';
    flow(`seller failures: ${row.screen}: ${what}`, async ({ page, openAppSignedInAs }) => {
      const crashes: string[] = [];
      // Attached before `run`, so that errors thrown while the app opens are collected too.
      page.on('pageerror', error => crashes.push(error.message));
      await step.run(page, openAppSignedInAs);
      await shown(page, step.message, true).waitFor();
      for (const text of step.absent ?? []) {
        // Counted without waiting, which works because the message is already on screen. The match
        // is on the full text, so an entry in `absent` must repeat the screen's wording to the
        // letter or it checks nothing.
        check((await page.getByText(text, { exact: true }).filter({ visible: true }).count()) === 0, `"${text}" shows for a failure`);
      }
      await checkClean(page, crashes, 'with the message');
      await step.after(page);
      await checkClean(page, crashes, 'afterwards');
    });
  }
}
