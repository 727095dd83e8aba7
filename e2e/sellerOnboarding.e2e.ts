import type { Page } from 'playwright-core';
import { SEED_BUYERS, check, eventually, flow } from './harness';
import { shown } from './buyerPage';
import { button } from './controls';

const asha = SEED_BUYERS.asha;
/**
 * Decoded twice below: once as the content of the picked file, and once for the length that the
 * uploaded part must have.
 */
const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** A control of the screen on top (screens beneath stay in the page, hidden). */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true }).filter({ visible: true }).first();
/**
 * Counted from 0: the business address is number 0, and the first location added in step two is
 * number 1.
 */
const location = (page: Page, index: number) => page.getByTestId(`location-view-${index}`).filter({ visible: true });

/**
 * For the forms of the registration, whose first field is called "Street Address". The forms of
 * the profile's address lists say "Street" and have a label field, so they go through
 * fillAddressForm.
 */
async function typeAddress(page: Page, address: { street: string; city: string; state: string; zip: string }) {
  await field(page, 'Street Address').fill(address.street);
  await field(page, 'City').fill(address.city);
  await field(page, 'State').fill(address.state);
  await field(page, 'Pin Code').fill(address.zip);
}

/**
 * The keys are the exact names of the fields, filled in the order they are written. A key whose
 * value is undefined empties its field.
 */
async function fillAddressForm(page: Page, values: Partial<Record<string, string>>) {
  for (const [name, value] of Object.entries(values)) {
    await field(page, name).fill(value ?? '');
  }
}

/**
 * The order of the members matters: these objects are turned into JSON and compared as text with
 * what the app sent, so it must stay street, city, state, zip.
 */
const SHOP = { street: '3 Garden Lane', city: 'Pune', state: 'Maharashtra', zip: '411001' };
const KOTHRUD = { street: '4 Karve Road', city: 'Pune', state: 'Maharashtra', zip: '411038' };

flow('seller onboarding: register in two steps, then the profile, its categories, the editor and both address lists', async ({ page, openAppSignedInAs, standIn }) => {
  await openAppSignedInAs(asha.phoneNumber);
  await button(page, 'Become a Seller').click();
  await shown(page, 'Seller Register').waitFor();

  // Pressed on the empty form: the error must appear and the first step must stay open, since its
  // fields are filled next.
  await button(page, 'Next').click();
  await shown(page, 'Business name is required').waitFor();
  await field(page, 'Business Name').fill('Asha Greens');
  await field(page, 'Business Phone Number').fill('9876500000');
  await field(page, 'Email').fill('asha@greens');
  // The address section opens by itself once the business is described.
  await typeAddress(page, { ...SHOP, zip: '4110' });
  // The e-mail address without a full domain and the four-digit pin code are both wrong, and one
  // press must report both.
  await button(page, 'Next').click();
  await shown(page, 'Invalid email address').waitFor();
  await shown(page, 'Invalid Pin code').waitFor();
  // Only the two wrong fields are typed again; the others must have kept their values through the
  // refused press.
  await field(page, 'Email').fill('asha@greens.example');
  await field(page, 'Pin Code').fill(SHOP.zip);
  await button(page, 'Next').click();

  await shown(page, 'Business Categories').waitFor();
  await location(page, 0).getByText(SHOP.street).waitFor();
  // The list is already drawn by now, because the wait above found the street in this very entry.
  check((await location(page, 0).getByRole('button', { name: 'Delete' }).count()) === 0, 'the business address offers Delete');
  await page.getByRole('checkbox', { name: 'Fresh Fruits' }).filter({ visible: true }).click();
  await page.getByRole('checkbox', { name: 'Vegetables' }).filter({ visible: true }).click();

  await button(page, 'Add New Location').click();
  // Saved first with another street, so that the edit below has something to change and its result
  // can be told from the first save.
  await typeAddress(page, { ...KOTHRUD, street: '2 Karve Road' });
  await button(page, 'Save Address').click();
  await location(page, 1).getByText('2 Karve Road').waitFor();
  await location(page, 1).getByRole('button', { name: 'Edit' }).click();
  await field(page, 'Street Address').fill(KOTHRUD.street);
  await button(page, 'Save Address').click();
  await location(page, 1).getByText(KOTHRUD.street).waitFor();
  // An edit that is cancelled must leave the saved street alone. The parts of the request checked
  // below would show "99 Wrong Street" if it did not.
  await location(page, 1).getByRole('button', { name: 'Edit' }).click();
  await field(page, 'Street Address').fill('99 Wrong Street');
  await button(page, 'Cancel').click();
  await location(page, 1).getByText(KOTHRUD.street).waitFor();

  await button(page, 'Submit').click();
  await shown(page, 'Accepted Orders').waitFor();
  const [registration] = await standIn.requests({ method: 'POST', path: '/sellers/register' });
  // If no request was recorded this is undefined, and the comparison below fails with its message
  // instead of the code throwing here.
  const parts = registration?.parts?.map(p => [p.name, p.value]);
  const db = await standIn.db();
  const id = (name: string) => db.categories.find(c => c.name === name)!._id;
  // The order of the parts counts, and lists travel as JSON text. The shop's address is sent
  // twice: as the only business address, and as the first delivery location before the one that
  // was added.
  const expected = [
    ['businessName', 'Asha Greens'],
    ['businessPhoneNumber', '9876500000'],
    ['email', 'asha@greens.example'],
    ['myAddresses', JSON.stringify([SHOP])],
    ['deliveryLocations', JSON.stringify([SHOP, KOTHRUD])],
    ['mainCategories', JSON.stringify([id('Fresh Fruits'), id('Vegetables')])],
  ];
  check(JSON.stringify(parts) === JSON.stringify(expected), `unexpected parts ${JSON.stringify(parts)}`);

  // The profile and its categories: one request per change.
  await button(page, 'Seller Profile').click();
  await shown(page, 'Asha Greens', true).waitFor();
  await shown(page, 'Phone: 9876500000', true).waitFor();
  await shown(page, 'Email: asha@greens.example', true).waitFor();
  // Empties the record, so the counts of adds and removes below start from zero.
  await standIn.clearRequests();
  await button(page, 'My Categories').click();
  await button(page, 'Show More').click();
  await page.getByRole('checkbox', { name: 'Dairy' }).filter({ visible: true }).click();
  await button(page, 'Remove Vegetables').click();
  await eventually(async () => {
    const posts = await standIn.requests({ method: 'POST', path: '/sellers/categories' });
    const deletes = await standIn.requests({ method: 'DELETE', path: `/sellers/categories/${id('Vegetables')}` });
    check(posts.length === 1 && deletes.length === 1, `sent ${posts.length} adds and ${deletes.length} removes`);
  });
  // Registration linked Fresh Fruits and Vegetables. With Dairy added at the end and Vegetables
  // removed, Fresh Fruits and Dairy remain, in that order.
  const linked = (await standIn.db()).sellers.find(s => s.businessName === 'Asha Greens')!.categories;
  check(JSON.stringify(linked) === JSON.stringify([id('Fresh Fruits'), id('Dairy')]), `linked ${JSON.stringify(linked)}`);

  // The editor, with a new picture from the browser's file chooser.
  await button(page, 'Edit').click();
  await field(page, 'Business Name').fill('Asha Greens and Grains');
  await button(page, 'Change picture').click();
  await shown(page, 'Choose an image source', true).waitFor();
  // Left without await on purpose: listening has to start before the press that opens the chooser,
  // or the event could pass unheard.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Choose from Library').click();
  await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: Buffer.from(PNG_1PX, 'base64') });
  // A blob: address shows that the preview holds the picked file and not a stored picture. It may
  // sit in an image's src, or in the style of the preview or of something inside it. Being
  // attached is enough, as the element may not count as visible.
  await page.locator('[data-testid="image-preview"] img[src^="blob:"], [data-testid="image-preview"][style*="blob:"], [data-testid="image-preview"] [style*="blob:"]').first().waitFor({ state: 'attached' });
  await button(page, 'Save Profile').click();
  await shown(page, 'Profile Updated', true).waitFor();
  await button(page, 'OK').click();
  await shown(page, 'Asha Greens and Grains', true).waitFor();
  const [update] = await standIn.requests({ method: 'PUT', path: '/sellers/profile' });
  const picture = update?.parts?.find(p => p.name === 'image');
  // The file must arrive last, with its type and its exact number of bytes; the name of the part
  // alone would not prove that the content was sent.
  check(
    JSON.stringify(update?.parts?.map(p => p.name)) === JSON.stringify(['businessName', 'businessPhoneNumber', 'email', 'image']) &&
      picture?.type === 'image/png' &&
      picture.size === Buffer.from(PNG_1PX, 'base64').length,
    `the profile change was not sent with the picked file: ${JSON.stringify(update?.parts)}`,
  );

  // Both address lists: add, edit, delete.
  for (const [list, title] of [
    ['Delivery Locations', 'Delivery Locations'],
    ['My Addresses', 'My Addresses'],
  ] as const) {
    // Each round starts and ends on the profile, and deletes the address it added, so both lists
    // can go through the same steps with the same data.
    await button(page, list).click();
    await shown(page, title, true).waitFor();
    await button(page, 'Add Address').click();
    await fillAddressForm(page, { 'Label (e.g., Home, Office)': 'Godown', Street: '8 Mill Road', City: 'Pune', State: 'Maharashtra', 'Pin Code': '4110' });
    await button(page, 'Save Address').click();
    await shown(page, 'Invalid zip code').waitFor();
    await field(page, 'Pin Code').fill('411003');
    await button(page, 'Save Address').click();
    // Found by its label, which the edit does not touch, so the one locator follows the card from
    // adding to deleting.
    const godown = page.getByRole('group', { name: 'Address Godown', exact: true }).filter({ visible: true });
    await godown.getByText('8 Mill Road, Pune, Maharashtra, 411003').waitFor();
    await godown.getByRole('button', { name: 'Edit' }).click();
    await field(page, 'Street').fill('9 Mill Road');
    await button(page, 'Save Address').click();
    await godown.getByText('9 Mill Road, Pune, Maharashtra, 411003').waitFor();
    await godown.getByRole('button', { name: 'Delete' }).click();
    await godown.waitFor({ state: 'detached' });
    await button(page, 'Back').click();
    await shown(page, 'Asha Greens and Grains', true).waitFor();
  }

  await button(page, 'Switch To User').click();
  await button(page, 'Become a Seller').waitFor();
});

flow('seller gate: a failed account check shows its message, and "Retry" recovers', async ({ page, openAppSignedInAs, standIn }) => {
  await openAppSignedInAs(asha.phoneNumber);
  // The fault is planted only after this wait, so that reads of the profile made while signing in
  // are not the ones that fail.
  await button(page, 'Become a Seller').waitFor();
  await standIn.fault({ path: '/users/profile', method: 'GET', mode: 'fail', status: 500, body: { message: 'Profiles are resting' } });
  await button(page, 'Become a Seller').click();
  await shown(page, 'Profiles are resting').waitFor();
  // The fault is never cleared here: the flow counts on it having been used up by the first check,
  // so that this second one gets a real answer.
  await button(page, 'Retry').click();
  await shown(page, 'Seller Register').waitFor();
});
