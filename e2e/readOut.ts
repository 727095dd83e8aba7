// What a screen reader reads of the page, for checks shared by the buyer and the seller flows.
import type { Locator, Page } from 'playwright-core';
import { check } from './harness';

/** An icon font's glyph (a private-use character) read out as text. */
const GLYPH = /[\uE000-\uF8FF]/u;

/**
 * Checks that each named field is read once, by its own name (not again as a loose label beside
 * it), and that no icon glyph of the page is read out as text (a named control reads its name, not
 * the glyph it draws).
 */
export async function fieldsReadOnce(page: Page, names: string[], what: string) {
  // A screen loaded on first need draws its header before its form: read the page once the form is there.
  await page.getByRole('textbox', { name: names[0], exact: true }).filter({ visible: true }).first().waitFor();
  const tree = await page.locator('body').ariaSnapshot();
  for (const name of names) {
    check(tree.includes(`textbox "${name}"`), `${what}: no field "${name}" in\n${tree}`);
    check(!tree.split('\n').some(line => line.trim() === `- text: ${name}`), `${what}: the label "${name}" is read beside its field:\n${tree}`);
  }
  const glyphs = tree.split('\n').filter(line => /^\s*- text:/.test(line) && GLYPH.test(line));
  check(glyphs.length === 0, `${what}: icon glyphs read out: ${JSON.stringify(glyphs)}`);
}

/** Checks that no control of `part` holds another control. */
export async function noNestedControls(part: Locator, what: string) {
  const nested = await part.evaluate(root => {
    const controls = '[role=button], [role=link], [role=checkbox], [role=tab], [role=switch], a[href], button, input, textarea';
    return Array.from(root.querySelectorAll(controls))
      // A control left out of the tree (aria-hidden) is not read as one.
      .filter(el => Array.from(el.querySelectorAll(controls)).some(inner => !inner.closest('[aria-hidden="true"]')))
      .filter(el => (el as HTMLElement).offsetParent !== null)
      .map(el => el.getAttribute('aria-label') ?? el.textContent ?? '');
  });
  check(nested.length === 0, `${what}: controls holding controls: ${JSON.stringify(nested)}`);
}
