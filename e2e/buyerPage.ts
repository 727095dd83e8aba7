// Locators for the buyer screens in the browser build.
import type { Page } from 'playwright-core';

/** Text on the screen on top (screens beneath stay in the page, hidden). */
export const shown = (page: Page, text: string | RegExp, exact = false) =>
  page.getByText(text, { exact }).filter({ visible: true }).first();

/** A tab of the cart-and-orders tab bar. */
export const bottomTab = (page: Page, title: string) =>
  page.getByRole('tab', { name: title }).or(page.getByRole('link', { name: title })).filter({ visible: true }).first();

/** The header's back control of the screen on top. */
export const backControl = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first();

/** Goes back from the screen on top: the buyer's "Back", or a seller header's "…, back" link. */
export async function goBack(page: Page) {
  await page
    .getByRole('button', { name: 'Back', exact: true })
    .or(page.getByRole('link', { name: /, back$/ }))
    .filter({ visible: true })
    .first()
    .click();
}


/** A product tile of the grid on top: its button named after the product, with the quantity control beside it. */
export const productTile = (page: Page, name: string) =>
  page.getByTestId(/^product-card-/).filter({ has: page.getByRole('button', { name, exact: true }) }).filter({ visible: true });
