// Locators and steps for the controls every flow presses, in either mode.
import type { Locator, Page } from 'playwright-core';
import { shown } from './buyerPage';
import { check, eventually } from './harness';

/** A button on the screen on top: by its exact name, or any name that matches. */
export const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }).first();

/** A choice button that tells whether it is the chosen one. */
export const pressed = (page: Page, name: string, isPressed: boolean) =>
  page.getByRole('button', { name, exact: true, pressed: isPressed }).filter({ visible: true }).first();

/** Answers the app's alert titled `title` with the button `answer`. */
export async function answerAlert(page: Page, title: string, answer: string) {
  await shown(page, title).waitFor();
  await button(page, answer).click();
}

/** Waits until the text box holds `expected`. */
export async function valueOf(field: Locator, expected: string) {
  await eventually(async () => check((await field.inputValue()) === expected, `the box holds "${await field.inputValue()}", not "${expected}"`), 8000);
}

/** Opens a select of a product slide and picks one of its options; the open list is drawn last. */
export async function pick(page: Page, slide: Locator, select: string, option: RegExp) {
  await slide.getByTestId(select).click();
  await page.getByRole('button', { name: option }).filter({ visible: true }).last().click();
}
