import type { Page } from 'playwright-core';
import { SEED_SELLERS, check, eventually, flow, standIn } from './harness';
import { goBack, shown } from './buyerPage';
import { button } from './controls';

const meera = SEED_SELLERS.greenValley;
const karan = SEED_SELLERS.dairy;
const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** A control of the screen on top (screens beneath stay in the page, hidden). */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true }).filter({ visible: true }).first();
/**
 * Sub-categories are exposed as checkboxes. There is no first() here, so two visible cards with
 * one name make a click or wait fail instead of silently using one of them.
 */
const card = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
type Tab = 'active-products' | 'other-products';
/**
 * The search stays inside the tab's own container, so a card in one tab is not counted for the
 * other.
 */
const productCard = (page: Page, tab: Tab, id: string) => page.getByTestId(tab).getByTestId(`product-card-${id}`);

/** Calls the stand-in's REST interface as a seeded account, outside the app. */
async function callAs(phoneNumber: string, method: string, path: string, body?: unknown) {
  const { accessToken } = await standIn.tokensFor(phoneNumber);
  // The address is read from a global at call time, so it must be set before a flow runs.
  const url = (globalThis as { __STANDIN_URL__?: string }).__STANDIN_URL__;
  // The body stays undefined when none is given, because fetch refuses a GET request that has one.
  const res = await fetch(`${url}/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Failing here stops the flow at the setup call that went wrong, not later at a list that does
  // not match.
  check(res.ok, `${method} ${path} answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/** Which of the named products' cards a tab shows. */
async function listed(page: Page, tab: Tab, ids: Record<string, string>) {
  const shownNames: string[] = [];
  // Names come out in the key order of `ids`, not in screen order. Products outside `ids` go
  // unnoticed, so this tells which known products are shown, not that nothing else is.
  for (const [name, id] of Object.entries(ids)) {
    if (await productCard(page, tab, id).count()) shownNames.push(name);
  }
  return shownNames;
}

/**
 * Repeats the reading until it matches, because count() does not wait and could catch the list of
 * the previous filter. `names` must follow the key order of `ids`: "Shimla Apples" before "Baby
 * Spinach", wherever their cards sit.
 */
async function expectListed(page: Page, tab: Tab, ids: Record<string, string>, names: string[]) {
  await eventually(async () => {
    const got = await listed(page, tab, ids);
    check(JSON.stringify(got) === JSON.stringify(names), `listed ${JSON.stringify(got)}, expected ${JSON.stringify(names)}`);
  }, 8000);
}

flow('inventory: products by status, the picker into the batch editor, and a private sub-category made, edited and deleted', async ({ page, openAppSignedInAs }) => {
  const db = await standIn.db();
  const productId = (name: string) => db.products.find(p => p.name === name)!._id;
  const fruits = db.categories.find(c => c.name === 'Fresh Fruits')!._id;
  const ids = Object.fromEntries(['Shimla Apples', 'Robusta Bananas', 'Cherry Tomatoes', 'Baby Spinach'].map(n => [n, productId(n)]));
  // Three of the four products leave the active list, each for its own reason: inactive, draft, or
  // no pieces left. "Cherry Tomatoes" is untouched and stays the only active one. This happens
  // before the app opens, so its first load already has these states.
  await callAs(meera.phoneNumber, 'PUT', `/sellerProducts/${ids['Shimla Apples']}/status`, { status: 'Inactive' });
  await callAs(meera.phoneNumber, 'PUT', `/sellerProducts/${ids['Robusta Bananas']}/status`, { status: 'Draft' });
  await callAs(meera.phoneNumber, 'PUT', `/sellerProducts/${ids['Baby Spinach']}/inventory`, { availablePcs: '0' });

  await openAppSignedInAs(meera.phoneNumber);
  await button(page, 'Become a Seller').click();
  await shown(page, 'Accepted Orders').waitFor();
  await button(page, 'Inventory').click();

  // The active products, then the others by each filter.
  await expectListed(page, 'active-products', ids, ['Cherry Tomatoes']);
  await page.getByRole('tab', { name: 'Other Products' }).click();
  await expectListed(page, 'other-products', ids, ['Shimla Apples', 'Robusta Bananas', 'Baby Spinach']);
  await button(page, 'Out of Stock').click();
  // Only the stock of "Baby Spinach" was changed, not its status, so this filter has to go by the
  // amount.
  await expectListed(page, 'other-products', ids, ['Baby Spinach']);
  await button(page, 'Inactive').click();
  await expectListed(page, 'other-products', ids, ['Shimla Apples']);
  // The select shows its current choice as its text. Looking for "Select... ▼" here and "Draft ▼"
  // below therefore also checks that the label follows the choice.
  await page.getByText('Select... ▼').filter({ visible: true }).click();
  await button(page, 'Draft').click();
  await expectListed(page, 'other-products', ids, ['Robusta Bananas']);
  await page.getByText('Draft ▼').filter({ visible: true }).click();
  await button(page, 'All').click();
  await expectListed(page, 'other-products', ids, ['Shimla Apples', 'Robusta Bananas', 'Baby Spinach']);

  // A visit to the batch editor leaves both tabs as they were: no new load, the filter kept.
  await button(page, 'Out of Stock').click();
  // A narrow filter is left on purpose: if the visit to the editor reset it, three products would
  // be listed instead of one.
  await expectListed(page, 'other-products', ids, ['Baby Spinach']);
  await page.getByRole('tab', { name: 'Active Products' }).click();
  await expectListed(page, 'active-products', ids, ['Cherry Tomatoes']);
  // The number of loads so far is not fixed, so the flow compares the counts before and after the
  // visit instead of expecting a certain total.
  const loadsBefore = (await standIn.requests({ method: 'GET', path: '/sellerProducts' })).length;
  await productCard(page, 'active-products', ids['Cherry Tomatoes']).getByRole('button', { name: 'Edit', exact: true }).click();
  await shown(page, 'Product Inventory').waitFor();
  await goBack(page);
  // Leaving the editor asks for confirmation even though nothing was changed in it.
  await button(page, 'Yes').click();
  await page.getByRole('tab', { name: 'Other Products' }).click();
  await expectListed(page, 'other-products', ids, ['Baby Spinach']);
  const loadsAfter = (await standIn.requests({ method: 'GET', path: '/sellerProducts' })).length;
  check(loadsAfter === loadsBefore, `the return from the editor loaded the products again (${loadsAfter - loadsBefore} more)`);

  // The picker: a main category, a search, two ticks, "Next".
  await button(page, 'Add Product').click();
  await button(page, 'Fresh Fruits').click();
  await card(page, 'Bananas').waitFor();
  // Capitals match "Apples", so the search has to ignore case.
  await page.getByTestId('search-input').filter({ visible: true }).fill('APP');
  await eventually(async () => check((await card(page, 'Bananas').count()) === 0, 'the search kept "Bananas"'));
  await card(page, 'Apples').click();
  // Clearing the search brings "Bananas" back. The tick on "Apples", made while the list was
  // narrowed, must last, or the editor would open with one slide.
  await page.getByTestId('search-input').filter({ visible: true }).fill('');
  await card(page, 'Bananas').click();
  await button(page, 'Next').click();
  await shown(page, 'Product Details').waitFor();
  const apples = db.categories.find(c => c.name === 'Apples')!._id;
  const bananas = db.categories.find(c => c.name === 'Bananas')!._id;
  // Slides of products not yet saved are keyed by sub-category id. "attached" asks only that the
  // slide is in the page, whether or not the carousel has it in view.
  await page.getByTestId(`slide-${apples}`).first().waitFor({ state: 'attached' });
  await page.getByTestId(`slide-${bananas}`).first().waitFor({ state: 'attached' });
  check((await page.locator('[data-testid^="slide-"]').count()) === 2, 'the editor does not hold two slides');

  // Back to the picker, through the editor's exit question.
  await page.getByRole('link', { name: /, back$/ }).or(page.getByRole('button', { name: /back/i })).filter({ visible: true }).first().click();
  await button(page, 'Yes').click();
  await card(page, 'Apples').waitFor();

  // A private sub-category with a picture.
  await button(page, 'Add New Category').click();
  await field(page, 'Name').fill('Secret Figs');
  await field(page, 'Description').fill('From the back garden');
  await page.getByTestId('measurement-unit-select').filter({ visible: true }).click();
  await button(page, 'g / kg').click();
  await page.getByRole('switch', { name: 'Public' }).filter({ visible: true }).click();
  await shown(page, 'Only you can view and use it.').waitFor();
  await button(page, 'Select Image').click();
  // Listening starts before the click that opens the chooser, and the promise is awaited only
  // afterwards. Awaiting it here would block the click that triggers the event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Choose from Library').click();
  await (await chooser).setFiles({ name: 'figs.png', mimeType: 'image/png', buffer: Buffer.from(PNG_1PX, 'base64') });
  await page.getByTestId('category-picture').filter({ visible: true }).waitFor();
  await button(page, 'Add Category').click();
  await card(page, 'Secret Figs').waitFor();
  const [made] = await standIn.requests({ method: 'POST', path: '/categories' });
  const picture = made?.parts?.find(p => p.name === 'image');
  // The app sends its own file name, not "figs.png". A size equal to the decoded bytes shows that
  // the picture itself arrived, not its base64 text or a local address.
  check(picture?.fileName === 'file-category.jpg' && picture.size === Buffer.from(PNG_1PX, 'base64').length, `the picture was not sent as a file: ${JSON.stringify(picture)}`);
  // Asking the REST interface with the other seller's token shows that the backend holds the entry
  // back, independent of any filtering in the app.
  const karanSees = (await callAs(karan.phoneNumber, 'GET', `/categories/sub?parentId=${fruits}`)).data as Array<{ name: string }>;
  check(!karanSees.some(c => c.name === 'Secret Figs'), 'another seller sees the private sub-category');

  // Edit it, then delete it after the confirmation.
  await button(page, 'Edit Secret Figs').click();
  await field(page, 'Name').fill('Secret Plums');
  await button(page, 'Update Category').click();
  await card(page, 'Secret Plums').waitFor();
  await button(page, 'Edit Secret Plums').click();
  await button(page, 'Delete').click();
  await shown(page, 'Confirm Delete').waitFor();
  await button(page, 'Yes').click();
  // card() matches visible cards only, so a picker not yet back on screen would also count zero.
  // Seeing "Apples" first makes the next check mean something.
  await card(page, 'Apples').waitFor();
  await eventually(async () => check((await card(page, 'Secret Plums').count()) === 0, 'the deleted sub-category still shows'));
  // The prefix covers both the first and the changed name, so an edit that had stored a second
  // record would be caught too.
  const left = (await standIn.db()).categories.filter(c => c.name.startsWith('Secret'));
  check(left.length === 0, 'the backend still holds the sub-category');
});
