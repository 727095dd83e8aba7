import type { Locator } from 'playwright-core';
import { SEED_SELLERS, check, eventually, flow } from './harness';
import { goBack, shown } from './buyerPage';
import { button, pick, valueOf } from './controls';

const meera = SEED_SELLERS.greenValley;
const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The names are compared as JSON text, so a missing or extra part fails, and so does a changed
 * order.
 */
const PARTS = [
  'name', 'description', 'brand', 'price', 'subcategories', 'category', 'quantity',
  'availableQuantity', 'availableQuantityUnit', 'unit', 'availablePcs', 'status', 'image',
];

/**
 * The exact match matters: "Quantity" would otherwise also find "Total Quantity". The scope is a
 * slide because the same labels appear on each slide filled here.
 */
const box = (scope: Locator, name: string) => scope.getByRole('textbox', { name, exact: true });

flow('inventory editor: two products from the picker, then one edited in pieces and deleted', async ({ page, openAppSignedInAs, standIn }) => {
  const { categories } = await standIn.db();
  const apples = categories.find(c => c.name === 'Apples')!;
  const bananas = categories.find(c => c.name === 'Bananas')!;
  await openAppSignedInAs(meera.phoneNumber);
  await button(page, 'Become a Seller').click();
  await button(page, 'Inventory').click();
  await button(page, 'Add Product').click();
  await button(page, 'Fresh Fruits').click();
  await page.getByTestId(`sub-category-${apples._id}`).filter({ visible: true }).click();
  await page.getByTestId(`sub-category-${bananas._id}`).filter({ visible: true }).click();
  await button(page, 'Next').click();

  const first = page.getByTestId(`slide-${apples._id}`);
  const second = page.getByTestId(`slide-${bananas._id}`);
  await first.getByText('Unsaved', { exact: true }).waitFor();
  await box(first, 'Price').fill('45');
  await box(first, 'Quantity').fill('500');
  await button(first, 'Change picture').click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Choose from Library').click();
  await (await chooser).setFiles({ name: 'apples.png', mimeType: 'image/png', buffer: Buffer.from(PNG_1PX, 'base64') });
  // The picked picture may be drawn as an img or as a background in the style attribute, and
  // either will do. A blob: address tells it from the sub-category's own picture.
  await first.getByTestId('product-picture').locator('img[src^="blob:"]').or(
    page.locator(`[data-testid="slide-${apples._id}"] [data-testid="product-picture"][style*="blob:"]`),
  ).first().waitFor({ state: 'attached' });
  await button(first, 'Add Inventory').click();
  // The unit is chosen before the amount, so the figures typed next count as grams.
  await pick(page, first, 'stock-unit', /^g - Grams/);
  // A stock that is no amount is refused by its box, and "Add" sends nothing meanwhile.
  await box(first, 'Total Quantity').fill('-900');
  const refusal = first.getByText('Enter the total quantity as a number of 0 or more', { exact: true });
  await refusal.waitFor();
  await button(first, 'Add').click();
  await first.getByText('Unsaved', { exact: true }).waitFor();
  const early = await standIn.requests({ method: 'POST', path: '/sellerProducts/add' });
  check(early.length === 0, `${early.length} products added while the box was refused`);
  await box(first, 'Total Quantity').fill('900');
  await refusal.waitFor({ state: 'detached' });
  // A piece is 500 g, so 900 g makes 1.8 pieces. That is rounded to 2, and 2 x 500 g = 1000 g,
  // shown as 1 kg.
  await first.getByText('500 g x 2 = 1 kg').waitFor();
  // After five quiet seconds the box holds the rounded amount in kilograms.
  await valueOf(box(first, 'Total Quantity'), '1');
  // The unit has to change together with the figure: a 1 still labelled in grams would be a
  // different stock.
  await first.getByText('Kg - Kilograms  ▼').waitFor();
  await button(first, 'Add').click();
  // A loose text match ignores case and accepts parts of words, so "Saved" would be found inside
  // "Unsaved". `exact` keeps the two states apart.
  await first.getByText('Saved', { exact: true }).waitFor();
  await button(first, 'Update').waitFor();
  // The carousel moved on to the second slide.
  await button(page, 'Prev').waitFor();

  await box(second, 'Price').fill('30');
  await box(second, 'Quantity').fill('6');
  await pick(page, second, 'piece-unit', /^Pcs - Pieces/);
  await button(second, 'Add Inventory').click();
  await box(second, 'Total Pcs').fill('4');
  await button(second, 'Add').click();

  // Both saved: the active products tab opens and lists them.
  const cardOf = async (name: string) => {
    const product = (await standIn.db()).products.find(p => p.name === name && p.sellerId !== undefined);
    // Throwing while the product is not stored yet is what makes eventually() call this again. It
    // also narrows the type, so the id below needs no assertion.
    check(product, `${name} was not stored`);
    return { product, card: page.getByTestId(`product-card-${product._id}`).filter({ visible: true }) };
  };
  // The last "Add" may still be on its way: the requests are read once both cards are drawn.
  const applesCard = await eventually(() => cardOf('Apples'), 8000);
  const bananasCard = await eventually(() => cardOf('Bananas'), 8000);
  await applesCard.card.waitFor();
  await bananasCard.card.waitFor();
  const added = await standIn.requests({ method: 'POST', path: '/sellerProducts/add' });
  // Two requests in all also confirm that the press on "Add" with the refused stock sent nothing,
  // even late.
  check(added.length === 2, `${added.length} products added`);
  for (const request of added) {
    const names = request.parts?.map(part => part.name);
    check(JSON.stringify(names) === JSON.stringify(PARTS), `unexpected parts ${JSON.stringify(names)}`);
  }
  // The picked picture leaves the browser as a file part; the bananas keep their sub-category's picture.
  const applesPicture = added[0].parts?.find(part => part.name === 'image');
  // Apples were added first, so they are request 0. The size must equal the decoded bytes, which
  // an address or base64 text in place of the file would not.
  check(
    applesPicture?.fileName === 'file-sellerProduct.jpg' && applesPicture.size === Buffer.from(PNG_1PX, 'base64').length,
    `the picture was not a file part: ${JSON.stringify(applesPicture)}`,
  );
  // This part carries the address of the sub-category's picture as text in `value`, where the
  // apples' part is a file.
  const bananasPicture = added[1].parts?.find(part => part.name === 'image');
  check(bananasPicture?.value === bananas.image, `the bananas' picture was sent as ${JSON.stringify(bananasPicture)}`);
  const stored = Object.fromEntries(added[0].parts!.map(part => [part.name, part.value]));
  // Form parts are text, hence the quoted figures. The 900 g typed leave as the rounded 1 kg in 2
  // pieces.
  check(
    stored.availableQuantity === '1' && stored.availableQuantityUnit === 'kg' && stored.availablePcs === '2',
    `apples stock sent as ${stored.availableQuantity} ${stored.availableQuantityUnit}, ${stored.availablePcs} pieces`,
  );
  // Stock counts pieces for sale, not their contents: the bananas have 4, not 4 x 6 = 24.
  check(applesCard.product.stock === 2 && bananasCard.product.stock === 4, 'stock not stored as 2 and 4 pieces');

  // Open the apples from their card and change the stock in pieces.
  await button(applesCard.card, 'Edit').click();
  // A reopened product's slide is keyed by its own id, no longer by that of the sub-category. The
  // locator is looked up on each use, so it still works when the editor is opened again for the
  // deletion.
  const edited = page.getByTestId(`slide-${applesCard.product._id}`);
  await edited.getByText('Saved', { exact: true }).waitFor();
  await box(edited, 'Total Pcs').fill('6');
  await edited.getByText('Unsaved', { exact: true }).waitFor();
  // The backend refuses the first try: the slide says why and keeps the typed stock.
  await standIn.fault({
    method: 'PUT',
    path: `/sellerProducts/update/${applesCard.product._id}`,
    mode: 'fail',
    status: 422,
    body: { message: 'Stock is above what the shop may hold' },
  });
  await button(edited, 'Update').click();
  await edited.getByRole('alert').getByText('Stock is above what the shop may hold', { exact: true }).waitFor();
  await edited.getByText('Unsaved', { exact: true }).waitFor();
  await valueOf(box(edited, 'Total Pcs'), '6');
  // Nothing is typed again before this press: the kept 6 is what gets saved. The flow counts on
  // the fault having hit the first try only.
  await button(edited, 'Update').click();
  await edited.getByText('Saved', { exact: true }).waitFor();
  check((await edited.getByRole('alert').count()) === 0, 'the refusal still shows after the save went through');
  await eventually(async () => {
    const product = (await standIn.db()).products.find(p => p._id === applesCard.product._id);
    check(product?.stock === 6, `apples stock ${product?.stock}`);
  });
  await goBack(page);
  await shown(page, 'Confirm Exit').waitFor();
  await button(page, 'Yes').click();
  // The card may state the stock as pieces or as weight: 6 pieces of 500 g are 3 kg.
  await applesCard.card.getByText('6', { exact: true }).or(applesCard.card.getByText('3 kg', { exact: false })).first().waitFor();

  // Delete it after the confirmation: it is gone from the list.
  await button(applesCard.card, 'Edit').click();
  await button(edited, 'Delete').click();
  await shown(page, 'Are you sure you want to delete this product?').waitFor();
  await button(page, 'OK').click();
  // The apples' card is looked up among visible ones, so it would also seem gone while the list is
  // covered. The bananas' card proves that the list is on screen.
  await bananasCard.card.waitFor();
  await applesCard.card.waitFor({ state: 'detached' });
  check(!(await standIn.db()).products.some(p => p._id === applesCard.product._id), 'the apples are still stored');
});
