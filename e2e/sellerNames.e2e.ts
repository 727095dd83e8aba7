// What a screen reader finds in the seller mode of the browser build: names, chosen states, no
// control inside another, no empty error line, and the chosen top tab in the primary colour.
import type { Locator, Page } from 'playwright-core';
import { shown } from './buyerPage';
import { SEED_BUYERS, SEED_SELLERS, check, eventually, flow, standIn } from './harness';
import { fieldsReadOnce, noNestedControls } from './readOut';
import { button, pressed } from './controls';

/**
 * These are compared as text with what getComputedStyle returns, so they must keep its form, with
 * "rgb(" and a space after each comma. A hex value of the same colour would not match.
 */
const PRIMARY = 'rgb(203, 104, 67)';
const SECONDARY = 'rgb(160, 140, 108)';


/** The aria snapshot of a part of the page, for the messages of failed checks. */
const tree = (part: Locator) => part.ariaSnapshot();

/** Checks that the header's back control of the screen on top says "Back" and no back link is named after a screen. */
async function backSaysBack(page: Page, what: string) {
  // This wait has to come first: the read below takes the page as it is, and on a screen still
  // loading it would find no links and pass for nothing.
  await button(page, 'Back').waitFor();
  // The pattern catches names that end in ", back", such as "Delivery Locations, back", and leaves
  // plain "Back" alone. The check rests on the number of links found; their text content only
  // serves the message.
  const named = await page.getByRole('link', { name: /, back$/ }).filter({ visible: true }).allTextContents();
  check(named.length === 0, `${what}: back controls named after a screen: ${JSON.stringify(named)}`);
}

/** Checks that every tab stop of `part` is a control with a role (no bare wrapper takes a stop of its own). */
async function noRolelessTabStops(part: Locator, what: string) {
  // The callback runs inside the browser and can use nothing from this module. The offsetParent
  // test drops elements in a display:none subtree, which nobody can reach with Tab. Each one left
  // is reported by its aria-label, else by its text.
  const bare = await part.evaluate(root =>
    Array.from(root.querySelectorAll('[tabindex="0"]:not([role]):not(a):not(button):not(input):not(textarea)'))
      .filter(el => (el as HTMLElement).offsetParent !== null)
      .map(el => el.getAttribute('aria-label') ?? el.textContent ?? ''),
  );
  check(bare.length === 0, `${what}: tab stops without a role: ${JSON.stringify(bare)}`);
}

/** The colour of each top tab's label as drawn, by the tab's name. */
async function tabLabelColours(page: Page): Promise<Record<string, string>> {
  // evaluateAll does not wait for tabs to appear: with none on the page it returns an empty
  // object, so callers have to retry. Tabs go in by their order in the page, which the comparison
  // in expectTabs relies on.
  return page.locator('[role=tab]').evaluateAll(tabs =>
    Object.fromEntries(
      tabs
        .filter(tab => (tab as HTMLElement).offsetParent !== null)
        .map(tab => {
          // The label copy the tab bar shows: the other fades to nothing.
          const copies = Array.from(tab.querySelectorAll('div[dir]')).filter(text => Number(getComputedStyle(text.parentElement!).opacity) > 0.5);
          // In the middle of a fade two copies may pass the 0.5 limit and give "rgb(…) rgb(…)", or
          // none may and give an empty string. Neither equals a single colour, so the check fails
          // until the fade is over.
          return [tab.getAttribute('aria-label') ?? '', copies.map(text => getComputedStyle(text).color).join(' ')];
        }),
    ),
  );
}

/**
 * Give `names` in the order the tabs have on the page, and `chosen` as one of them. With 'Order
 * Requests' chosen, the expected object has 'Accepted Orders' in SECONDARY and then 'Order
 * Requests' in PRIMARY.
 */
async function expectTabs(page: Page, names: [string, string], chosen: string) {
  const expected = Object.fromEntries(names.map(name => [name, name === chosen ? PRIMARY : SECONDARY]));
  // The labels fade from one tab to the other after a press.
  await eventually(async () => {
    const colours = await tabLabelColours(page);
    // Comparing the JSON text also compares the order of the keys and their number, so a third
    // visible tab or a swapped pair fails as well as a wrong colour.
    check(JSON.stringify(colours) === JSON.stringify(expected), `tab label colours ${JSON.stringify(colours)}, expected ${JSON.stringify(expected)}`);
  });
  // Taken only after the colours have settled, so the bar is not read in the middle of its fade.
  const bar = await tree(page.getByRole('tablist').filter({ visible: true }));
  for (const name of names) {
    // Each tab draws its label in more than one copy. If two of them reached the accessibility
    // tree, the name would read "Accepted Orders Accepted Orders", which is the text looked for
    // here.
    check(!bar.includes(`${name} ${name}`), `the tab "${name}" is read twice:\n${bar}`);
  }
}

flow('seller names: the top tabs, the filters, the time slots and the accept dialog', async ({ page, openAppSignedInAs }) => {
  await openAppSignedInAs(SEED_SELLERS.raoStores.phoneNumber);
  await button(page, 'Become a Seller').click();
  await shown(page, 'Accepted Orders').waitFor();
  await expectTabs(page, ['Accepted Orders', 'Order Requests'], 'Accepted Orders');

  await page.getByRole('tab', { name: 'Order Requests' }).click();
  // The filter belongs to the newly opened tab, so finding it shows that the press took effect
  // before the colours are read.
  await button(page, 'Pending').waitFor();
  await expectTabs(page, ['Accepted Orders', 'Order Requests'], 'Order Requests');
  // Both filters are checked before and after the press: choosing "Pending" must also release
  // "All", since a screen reader would otherwise announce two chosen filters.
  await pressed(page, 'All', true).waitFor();
  await pressed(page, 'Pending', false).waitFor();
  await button(page, 'Pending').click();
  await pressed(page, 'Pending', true).waitFor();
  await pressed(page, 'All', false).waitFor();

  await button(page, 'Accept').click();
  const dialog = page.getByTestId('accept-order-dialog');
  // No slot is chosen when the dialog opens. The press further down can therefore be seen to
  // change a state.
  await dialog.getByRole('button', { name: '8 AM - 12 PM', pressed: false }).waitFor();
  await page.getByRole('button', { name: 'Close the dialog', exact: true }).waitFor();
  await noNestedControls(page.locator('body'), 'the accept dialog');
  await noRolelessTabStops(page.locator('body'), 'the accept dialog');
  // getByText also finds text that is hidden from screen readers. This check proves the line is
  // still in the page; without it the next one would pass just because the line had been removed.
  check((await dialog.getByText('Error', { exact: true }).count()) === 1, 'the stand-by line is gone from the page');
  // Roles and the aria snapshot leave out what is hidden from screen readers. The same line that
  // counted once above must count zero times here.
  check(
    (await dialog.getByRole('alert').count()) === 0 && !(await tree(dialog)).includes('Error'),
    `an empty error line is read out:\n${await tree(dialog)}`,
  );
  // The second slot is pressed, and then both are read, so that a dialog which lets two slots be
  // chosen together would fail.
  await dialog.getByRole('button', { name: '12 PM - 6 PM' }).click();
  await dialog.getByRole('button', { name: '12 PM - 6 PM', pressed: true }).waitFor();
  await dialog.getByRole('button', { name: '8 AM - 12 PM', pressed: false }).waitFor();
  // The snapshot writes loose text as "text: …" and a control by its role and name. Only a label
  // read apart from the button matches, not the button called "Select Date".
  check(!(await tree(dialog)).includes('text: Select Date'), `the date field's floating label is read beside its name:\n${await tree(dialog)}`);
  // The picked day is read as part of the date button's name.
  await dialog.getByRole('button', { name: 'Select Date', exact: true }).click();
  const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
  // Built from the local date parts, because toISOString gives the day in UTC, which can be
  // another one. getMonth counts from 0, so March gives 2, then 3, then "03"; a date input takes
  // only the padded form.
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  await page.getByTestId('date-picker-input').fill(day);
  // The digit after the comma is what proves that a day was taken over; the bare name "Select
  // Date" does not match.
  await dialog.getByRole('button', { name: /^Select Date, \d/ }).waitFor();
  await noNestedControls(page.locator('body'), 'the accept dialog with a day');
});

/** A sub-category of "Fresh Fruits" that the seller made, so its card offers "Edit". */
async function addOwnSubCategory(phoneNumber: string, name: string) {
  // The category is posted straight to the backend with this seller's own token, which is what
  // makes it the seller's and not one of the seeded ones.
  const { accessToken } = await standIn.tokensFor(phoneNumber);
  const parent = (await standIn.db()).categories.find(c => c.name === 'Fresh Fruits')!._id;
  // Read at the time of the call and not on import, so the global only has to be set before a flow
  // runs.
  const url = (globalThis as { __STANDIN_URL__?: string }).__STANDIN_URL__;
  const res = await fetch(`${url}/api/categories`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, description: name, brand: '', measurementUnit: 'gAndKg', isPublic: 'true', parentCategory: parent }),
  });
  // Without this check a refused request would only show much later, as a wait for "Edit Alphonso
  // Mangoes" that runs out of time.
  check(res.ok, `adding the sub-category answered ${res.status}`);
}

flow('seller names: the inventory tabs, the picker\'s back control, categories and cards, and the address cards', async ({ page, openAppSignedInAs }) => {
  // Added before the app opens, so the category is already in the backend when the picker asks for
  // its list.
  await addOwnSubCategory(SEED_SELLERS.greenValley.phoneNumber, 'Alphonso Mangoes');
  await openAppSignedInAs(SEED_SELLERS.greenValley.phoneNumber);
  await button(page, 'Become a Seller').click();
  await shown(page, 'Accepted Orders').waitFor();
  await button(page, 'Inventory').click();
  await page.getByRole('tab', { name: 'Active Products' }).filter({ visible: true }).waitFor();
  await expectTabs(page, ['Active Products', 'Other Products'], 'Active Products');

  // The view switch keeps one name; its state says whether pieces are shown.
  const pcsSwitch = (checked: boolean) => page.getByRole('switch', { name: 'Show Pcs', exact: true, checked }).filter({ visible: true });
  // The state is part of the locator, so each wait confirms one change before the next press. The
  // round on, off, on leaves the view as it was found.
  await pcsSwitch(true).waitFor();
  await pcsSwitch(true).click();
  await pcsSwitch(false).waitFor();
  await pcsSwitch(false).click();
  await pcsSwitch(true).waitFor();

  // The status select of "Other Products": its open list tells which status is chosen.
  await page.getByRole('tab', { name: 'Other Products' }).click();
  // `expanded: false` picks out the closed select; once the list is open, its own "All" row is
  // looked up by its pressed state instead.
  await page.getByRole('button', { name: 'All', exact: true, expanded: false }).filter({ visible: true }).click();
  await pressed(page, 'All', true).waitFor();
  await pressed(page, 'Draft', false).waitFor();
  await noRolelessTabStops(page.locator('body'), 'the status list');
  // The list slides in under the press; the key needs no still target.
  await button(page, 'Close the list').press('Enter');
  await page.getByRole('tab', { name: 'Active Products' }).click();

  await button(page, 'Add Product').click();
  await button(page, 'Back').waitFor();
  check(
    (await page.getByRole('link', { name: /, back$/ }).filter({ visible: true }).count()) === 0,
    'a back control of the picker is named after a route',
  );
  await pressed(page, 'Fresh Fruits', false).waitFor();
  await button(page, 'Fresh Fruits').click();
  await pressed(page, 'Fresh Fruits', true).waitFor();
  await pressed(page, 'Vegetables', false).waitFor();
  // This locator leaves out the checked state, so it fits the box before and after the press. The
  // waits around it name the state they expect.
  const apples = page.getByRole('checkbox', { name: 'Apples', exact: true }).filter({ visible: true });
  await page.getByRole('checkbox', { name: 'Apples', exact: true, checked: false }).filter({ visible: true }).waitFor();
  await apples.click();
  await page.getByRole('checkbox', { name: 'Apples', exact: true, checked: true }).filter({ visible: true }).waitFor();
  await button(page, 'Edit Alphonso Mangoes').waitFor();

  // The sub-category editor: its field wrappers take no tab stop, its main-category list tells the chosen one.
  await button(page, 'Add New Category').click();
  await noRolelessTabStops(page.locator('body'), 'the sub-category editor');
  // The editor opens on the picker's main category, and its bar says so.
  await button(page, 'Select Main Category, Fresh Fruits').click();
  // Both conditions must hold for the same element. The name alone could also match the "Fresh
  // Fruits" category of the picker, which is not a row of this list.
  const row = (name: string, isPressed: boolean) =>
    page.locator('[data-testid^="main-category-dropdown-row-"]').and(page.getByRole('button', { name, exact: true, pressed: isPressed })).waitFor();
  await row('Fresh Fruits', true);
  await row('Vegetables', false);
  await noNestedControls(page.locator('body'), 'the main-category list');
  await button(page, 'Vegetables').click();
  // The bar's name must now carry the new choice. Opening the list again shows that the pressed
  // state moved with it.
  await button(page, 'Select Main Category, Vegetables').click();
  await row('Vegetables', true);
  await row('Fresh Fruits', false);
  await button(page, 'Close').press('Enter');
  await button(page, 'Back').click();
  await button(page, 'Add New Category').waitFor();
  await noNestedControls(page.locator('body'), 'the picker');
  await button(page, 'Next').click();
  // The fields are read once the batch editor shows its save state; its "Unsaved" is also why
  // leaving asks for a "Yes" below.
  await page.getByTestId('save-state').filter({ visible: true }).getByText('Unsaved', { exact: true }).waitFor();
  await fieldsReadOnce(page, ['Price', 'Quantity'], 'the batch editor');
  await button(page, 'Back').click();
  await button(page, 'Yes').click();
  await button(page, 'Add New Category').waitFor();
  await button(page, 'Back').click();

  await page.getByRole('tab', { name: 'Active Products' }).filter({ visible: true }).waitFor();
  await button(page, 'Go back').click();
  await button(page, 'Seller Profile').click();
  await button(page, 'Delivery Locations').click();
  // The cards must be there before anything is counted. On an empty list the check for card
  // buttons below would find zero and prove nothing.
  await page.getByRole('group', { name: /^Address / }).filter({ visible: true }).first().waitFor();
  await backSaysBack(page, 'the delivery locations');
  check(
    (await page.getByRole('button', { name: /^Address / }).filter({ visible: true }).count()) === 0,
    'an address card is still a button',
  );
  await noNestedControls(page.locator('body'), 'the delivery locations');
  await button(page, 'Add Address').click();
  await fieldsReadOnce(page, ['Label (e.g., Home, Office)', 'Street', 'City', 'State', 'Pin Code'], 'the delivery location form');
  await backSaysBack(page, 'the delivery location form');
  // The first "Back" leaves the form for the list, the second leaves the list for the profile,
  // where "Edit" is.
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await button(page, 'Edit').click();
  await backSaysBack(page, 'the profile editor');
});

flow('seller names: the registration steps tell the current one, and its fields take one tab stop each', async ({ page, openAppSignedInAs }) => {
  // This account is a buyer without a seller record, so "Become a Seller" leads to the
  // registration and not to the orders.
  await openAppSignedInAs(SEED_BUYERS.asha.phoneNumber);
  await button(page, 'Become a Seller').click();
  await shown(page, 'Seller Register').waitFor();
  await pressed(page, 'Step 1', true).waitFor();
  await pressed(page, 'Step 2', false).waitFor();
  await noRolelessTabStops(page.locator('body'), 'the registration');
});

flow('seller names: an address the backend sent without a label is named by its address', async ({ page, openAppSignedInAs }) => {
  const stored = (await standIn.db()).sellers.find(s => s.businessName === SEED_SELLERS.greenValley.businessName)!.myAddresses;
  const [first] = stored;
  // With status 200 the planted answer counts as a success, so the app shows its body. JSON drops
  // a member that is undefined and keeps one that is null, so both kinds of absent label are
  // covered. The second copy gets an _id of its own to keep the two cards apart.
  await standIn.fault({
    method: 'GET',
    path: '/sellers/addresses/myAddresses',
    mode: 'fail',
    status: 200,
    body: { addresses: [{ ...first, label: undefined }, { ...first, _id: 'no-label-null', label: null }] },
  });
  await openAppSignedInAs(SEED_SELLERS.greenValley.phoneNumber);
  await button(page, 'Become a Seller').click();
  await button(page, 'Seller Profile').click();
  await button(page, 'My Addresses').click();
  const line = [first.street, first.city, first.state, first.zip].join(', ');
  await eventually(async () => {
    const names = await page.getByRole('group', { name: /^Address/ }).filter({ visible: true }).evaluateAll(groups => groups.map(g => g.getAttribute('aria-label')));
    // Both cards come from the same stored address, so the expected list holds the same name
    // twice. Its length also shows that neither card was dropped.
    check(JSON.stringify(names) === JSON.stringify([`Address ${line}`, `Address ${line}`]), `address cards named ${JSON.stringify(names)}`);
  });
  const body = await page.locator('body').ariaSnapshot();
  // Searches the whole page and not just the card names, so the words "undefined" or "null" in any
  // other text would fail too.
  check(!/undefined|null/.test(body), `a missing member is read out:\n${body}`);
});
