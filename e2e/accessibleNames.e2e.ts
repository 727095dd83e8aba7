/*
 * Registers browser flows that find controls by role and accessible name, so a control with a
 * wrong or missing name fails as a locator that never matches. One flow reads the gradients behind
 * the rating stars of two sellers while the cart stays in the page under Place Order. Another
 * walks from the product grid to the address form and back, checking for nested controls and
 * route-named back controls on the way. The last opens the code screen of the sign-up and returns.
 * Their steps run in sequence, each wait confirming a screen before the next check or press.
 */
import type { Locator } from 'playwright-core';
import { backControl, bottomTab, productTile, shown } from './buyerPage';
import { SEED_BUYERS, SEED_SELLERS, check, flow } from './harness';
import { fieldsReadOnce, noNestedControls } from './readOut';

const WELCOME_TEXT = 'Welcome to My Zunto App!';

const tile = productTile;

/**
 * For each star of a badge: the kind of fill its own gradient draws, read from the gradient that
 * its fill names in this page ("mixed" when that gradient sits in another star's drawing).
 */
async function starFills(badge: Locator): Promise<string[]> {
  return badge.locator('svg path').evaluateAll(paths =>
    paths.map(path => {
      // A fill of "url(#abc)" yields "abc". A plain colour or a missing fill yields undefined,
      // which leaves no gradient and so reads as "mixed" below.
      const reference = /url\(#(.+)\)/.exec(path.getAttribute('fill') ?? '')?.[1];
      const gradient = reference ? document.getElementById(reference) : null;
      // getElementById returns the first element in the page with that id. If two stars shared an
      // id, the later star would get the earlier one's gradient, whose closest svg is not its own.
      if (!gradient || gradient.closest('svg') !== path.closest('svg')) {
        return 'mixed';
      }
      // Only the first stop is read, and a missing stop or offset counts as 0. So 1 gives "full",
      // 0.5 gives "filled 0.5" and 0 gives "empty".
      const offset = Number(gradient.querySelector('stop')?.getAttribute('offset') ?? 0);
      return offset >= 1 ? 'full' : offset > 0 ? `filled ${offset}` : 'empty';
    }),
  );
}

flow('ratings of two sellers on screens of one stack draw each from its own gradients', async ({ page, openAppSignedInAs, standIn }) => {
  // The rating is set before the app opens and differs from Green Valley's 4.5 stars. With equal
  // ratings, a badge painted from the other seller's gradients would look right.
  await standIn.setSellerRating(SEED_SELLERS.dairy.businessName, 3);
  await openAppSignedInAs(SEED_BUYERS.asha.phoneNumber);
  await page.getByText(WELCOME_TEXT).waitFor();
  await page.getByRole('button', { name: 'Continue as User' }).click();
  // The two products come from different sellers, which gives the cart its two groups: Green
  // Valley's first, the dairy's second.
  await tile(page, 'Shimla Apples').getByRole('button', { name: 'Add', exact: true }).click();
  await tile(page, 'Kinnaur Apples').getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByTestId('header-cart').click();

  const groups = page.getByTestId('cart-group');
  await groups.nth(1).waitFor();
  const greenValley = groups.nth(0).getByRole('button', { name: `Seller ${SEED_SELLERS.greenValley.businessName}` });
  check(
    JSON.stringify(await starFills(greenValley)) === JSON.stringify(['full', 'full', 'full', 'full', 'filled 0.5']),
    `Green Valley's badge on the cart: ${JSON.stringify(await starFills(greenValley))}`,
  );

  // Place Order for the second group opens above the cart, whose badges stay in the page.
  await groups.nth(1).getByRole('button', { name: 'Place Order' }).click();
  // The cart beneath holds a badge with this same name, so the visibility filter has to come
  // before first(); otherwise the covered badge could be the one read.
  const dairyOnTop = page
    .getByRole('button', { name: `Seller ${SEED_SELLERS.dairy.businessName}` })
    .filter({ visible: true })
    .first();
  await dairyOnTop.waitFor();
  const fills = await starFills(dairyOnTop);
  check(JSON.stringify(fills) === JSON.stringify(['full', 'full', 'full', 'empty', 'empty']), `the badge on Place Order: ${JSON.stringify(fills)}`);
  // This collects ids from the whole page, the covered cart included. A Set drops repeats, so
  // three ids with one repeated give a size of 2 against a length of 3.
  const ids = await page.locator('linearGradient').evaluateAll(gradients => gradients.map(g => g.id));
  check(new Set(ids).size === ids.length, `gradient ids shared between stars: ${JSON.stringify(ids)}`);
});

flow('every control says its name: header back controls, the tabs, "Show Locations", "Change Address"', async ({ page, openAppSignedInAs }) => {
  await openAppSignedInAs(SEED_BUYERS.asha.phoneNumber);
  await page.getByText(WELCOME_TEXT).waitFor();
  await page.getByRole('button', { name: 'Continue as User' }).click();

  // No control anywhere is named after a route.
  const routeNamed = () => page.getByRole('link', { name: /Stack|Register|Login|, back$/ }).or(page.getByRole('button', { name: /Stack, back|, back$/ }));

  // The tiles' quantity controls sit beside their buttons, before and after a first "Add".
  await tile(page, 'Kinnaur Apples').getByRole('button', { name: 'Add', exact: true }).waitFor();
  await noNestedControls(page.locator('body'), 'the product grid');
  await tile(page, 'Kinnaur Apples').getByRole('button', { name: 'Add', exact: true }).click();
  // "Add one" appears once the product is in the cart, so this wait makes sure the next check sees
  // the changed tile and not the old one.
  await tile(page, 'Kinnaur Apples').getByRole('button', { name: 'Add one' }).waitFor();
  await noNestedControls(page.locator('body'), 'the product grid with a product in the cart');

  await tile(page, 'Shimla Apples').click();
  await shown(page, 'Brand: Green Valley').waitFor();
  await backControl(page).waitFor();
  // count() answers at once without waiting. The back control is awaited first, or a header not
  // yet drawn would pass with zero matches.
  check((await routeNamed().count()) === 0, 'a back control on the product page is named after a route');
  await backControl(page).click();
  await tile(page, 'Shimla Apples').getByRole('button', { name: 'Add', exact: true }).click();

  await page.getByTestId('header-cart').click();
  await bottomTab(page, 'Cart').waitFor();
  // The entry may be exposed as a tab or as a link. first() keeps the wait valid when both match,
  // since waiting on several elements is an error.
  await page.getByRole('tab', { name: 'Cart' }).or(page.getByRole('link', { name: 'Cart', exact: true })).first().waitFor();
  await page.getByRole('tab', { name: 'Orders' }).or(page.getByRole('link', { name: 'Orders', exact: true })).first().waitFor();
  const showLocations = page.getByRole('button', { name: 'Show Locations' }).filter({ visible: true }).first();
  await showLocations.click();
  await page.getByRole('button', { name: 'Hide Locations' }).filter({ visible: true }).first().waitFor();

  await page.getByRole('button', { name: 'Place All Orders' }).click();
  await page.getByRole('button', { name: 'Change Address' }).filter({ visible: true }).waitFor();
  await backControl(page).waitFor();
  check((await routeNamed().count()) === 0, 'a back control above the tabs is named after a route');
  await page.getByRole('button', { name: 'Change Address' }).filter({ visible: true }).click();
  await shown(page, 'Address List').waitFor();
  // The active address's button tells it is the chosen one; Edit and Delete sit beside it.
  await page.getByRole('button', { name: 'Address Home', pressed: true }).filter({ visible: true }).waitFor();
  await page.getByRole('button', { name: 'Address Office', pressed: false }).filter({ visible: true }).waitFor();
  await noNestedControls(page.locator('body'), 'the address list');
  await page.getByRole('button', { name: 'Add Address' }).filter({ visible: true }).click();
  await fieldsReadOnce(page, ['Label (e.g., Home, Office)', 'Street', 'City', 'State', 'Pin Code'], 'the address form');
  // Two steps back lead from the form to the list and from the list to Place Order. Waiting for
  // the list in between keeps the second press from landing on the form's own back control.
  await backControl(page).click();
  await shown(page, 'Address List').waitFor();
  await backControl(page).click();
  await page.getByRole('button', { name: 'Change Address' }).filter({ visible: true }).waitFor();
});

flow('the code screen of the sign-up has a back control that says "Back"', async ({ page, openApp }) => {
  await openApp();
  await page.getByRole('button', { name: 'Sign Up' }).waitFor();
  await fieldsReadOnce(page, ['Name', 'Phone Number', 'Password'], 'the sign-up form');
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Neha Joshi');
  await page.getByRole('textbox', { name: 'Phone Number', exact: true }).fill('9988776655');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('fresh-pass');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByText('Verify Registration').waitFor();
  // backControl matches the exact name "Back", so any other name times out here. The sign-up
  // button awaited next shows that the control also works.
  await backControl(page).click();
  await page.getByRole('button', { name: 'Sign Up' }).waitFor();
});
