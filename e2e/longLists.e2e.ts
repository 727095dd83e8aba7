import type { Page } from 'playwright-core';
import { shown } from './buyerPage';
import { SEED_BUYERS, SEED_SELLERS, check, eventually, flow, type FlowContext } from './harness';

const MAX_MOUNTED = 30;
const CARDS = '[data-testid^="product-card-"]';

/** Keeps, in the page, the largest number of tiles mounted at any moment in the grid on screen. */
async function trackMountedPeak(page: Page) {
  await page.evaluate(selector => {
    const track = globalThis as unknown as { __peakCards: number };
    const grid = Array.from(document.querySelectorAll('[data-testid="product-grid"]')).find(el => (el as HTMLElement).offsetParent !== null)!;
    track.__peakCards = grid.querySelectorAll(selector).length;
    new MutationObserver(() => {
      track.__peakCards = Math.max(track.__peakCards, grid.querySelectorAll(selector).length);
    }).observe(grid, { childList: true, subtree: true });
  }, CARDS);
}

interface GridView {
  mounted: number;
  peak: number;
  /** Parts of the visible grid (from its top, in px) that no tile covers. */
  blanks: number[];
  /** How far below the visible bottom the mounted tiles reach. */
  aheadBelow: number;
  atEnd: boolean;
  lastName: string | null;
}

function gridView(page: Page): Promise<GridView> {
  return page.evaluate(selector => {
    const grid = Array.from(document.querySelectorAll('[data-testid="product-grid"]')).find(el => (el as HTMLElement).offsetParent !== null) as HTMLElement;
    const view = grid.getBoundingClientRect();
    const cards = Array.from(grid.querySelectorAll(selector)).map(card => card.getBoundingClientRect());
    const first = cards.length ? Math.min(...cards.map(c => c.top)) : Infinity;
    const bottom = cards.length ? Math.max(...cards.map(c => c.bottom)) : -Infinity;
    const blanks: number[] = [];
    // Sample the left column, below the tab row and above the end of the list.
    for (let y = Math.max(view.top, first) + 4; y < Math.min(view.bottom, bottom); y += 40) {
      if (!cards.some(c => c.top - 10 <= y && y <= c.bottom + 10 && c.left < view.left + 60)) blanks.push(Math.round(y - view.top));
    }
    // A tile's name is its button's.
    const names = Array.from(grid.querySelectorAll(selector)).map(card => card.querySelector('[role=button]')?.getAttribute('aria-label') ?? null);
    return {
      mounted: cards.length,
      peak: (globalThis as unknown as { __peakCards: number }).__peakCards,
      blanks,
      aheadBelow: bottom - view.bottom,
      atEnd: grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1,
      lastName: names[names.length - 1] ?? null,
    };
  }, CARDS);
}

type Db = Awaited<ReturnType<FlowContext['standIn']['db']>>;

const grids: Array<{ page: string; lastName: (db: Db) => string; open: (page: Page) => Promise<void> }> = [
  { page: 'the home', lastName: () => 'Fresh Fruits item 1000', open: async () => undefined },
  {
    // The generated products are shared out among the seeded sellers.
    page: "a seller's page",
    lastName: db => {
      const seller = db.sellers.find(s => s.businessName === 'Green Valley Organics')!;
      return db.products.filter(p => p.sellerId === seller._id && p.name.startsWith('Fresh Fruits item')).at(-1)!.name;
    },
    open: async page => {
      await page.getByRole('button', { name: 'Fresh Fruits item 0001', exact: true }).click();
      await page.getByRole('button', { name: 'Seller Green Valley Organics' }).filter({ visible: true }).click();
      await shown(page, 'Delivery Locations:').waitFor();
      await page.getByRole('button', { name: 'Fresh Fruits item 0001', exact: true }).filter({ visible: true }).waitFor();
    },
  },
];

for (const grid of grids) {
  flow(`${grid.page} with a grid from 1,000 products keeps at most ${MAX_MOUNTED} tiles mounted at every step of a scroll to its end, with no blank area`, async ({ page, openAppSignedInAs, standIn }) => {
    await standIn.seedProducts(1000, 'Fresh Fruits');
    await openAppSignedInAs(SEED_BUYERS.asha.phoneNumber);
    await shown(page, 'Welcome to My Zunto App!').waitFor();
    await page.getByRole('button', { name: 'Continue as User', exact: true }).click();
    await page.getByRole('button', { name: 'Fresh Fruits item 0001', exact: true }).waitFor();
    await grid.open(page);
    await trackMountedPeak(page);
    const lastName = grid.lastName(await standIn.db());

    const step = await page.evaluate(() => Math.round(window.innerHeight * 0.6));
    let view = await gridView(page);
    for (let steps = 0; !view.atEnd; steps += 1) {
      // Normal scrolling: the next step once the list has filled a step's height below the screen.
      await eventually(async () => {
        view = await gridView(page);
        check(view.atEnd || view.aheadBelow >= step || view.lastName === lastName, `the grid did not fill ahead: ${JSON.stringify(view)}`);
      }, 5000);
      check(view.mounted <= MAX_MOUNTED && view.peak <= MAX_MOUNTED, `step ${steps}: ${view.mounted} tiles mounted, ${view.peak} at the peak`);
      await page.evaluate(dy => {
        const shownGrid = Array.from(document.querySelectorAll('[data-testid="product-grid"]')).find(el => (el as HTMLElement).offsetParent !== null) as HTMLElement;
        shownGrid.scrollBy(0, dy);
      }, step);
      view = await gridView(page);
      check(view.blanks.length === 0, `step ${steps}: blank area at ${view.blanks} px`);
    }
    check(view.lastName === lastName, `the end of the grid shows ${view.lastName}`);
    view = await gridView(page);
    check(view.mounted <= MAX_MOUNTED && view.peak <= MAX_MOUNTED, `at the end: ${view.mounted} tiles mounted, ${view.peak} at the peak`);
  });
}

flow(`the seller's order requests with 1,000 more orders keep at most ${MAX_MOUNTED} orders mounted at every step of a scroll to the end`, async ({ page, openAppSignedInAs, standIn }) => {
  await standIn.seedOrders(1000);
  await openAppSignedInAs(SEED_SELLERS.raoStores.phoneNumber);
  await page.getByRole('button', { name: 'Become a Seller', exact: true }).click();
  await page.getByRole('tab', { name: 'Order Requests' }).click();
  const list = page.getByTestId('order-requests-list');
  await list.locator('[data-testid^="order-"]').first().waitFor();

  const view = () =>
    list.evaluate(element => {
      const box = element.getBoundingClientRect();
      const cards = Array.from(element.querySelectorAll('[data-testid^="order-"]')).map(card => card.getBoundingClientRect());
      return {
        mounted: cards.length,
        aheadBelow: Math.max(...cards.map(c => c.bottom)) - box.bottom,
        restBelow: element.scrollHeight - element.scrollTop - element.clientHeight,
        atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
      };
    });
  const step = await page.evaluate(() => Math.round(window.innerHeight * 0.6));
  let seen = await view();
  for (let steps = 0; !seen.atEnd; steps += 1) {
    // The next step once the list has filled a step's height below the screen, or all that is
    // left below (but for the sections' own margins).
    await eventually(async () => {
      seen = await view();
      check(seen.atEnd || seen.aheadBelow >= Math.min(step, seen.restBelow - 40), `the list did not fill ahead: ${JSON.stringify(seen)}`);
    }, 5000);
    check(seen.mounted <= MAX_MOUNTED, `step ${steps}: ${seen.mounted} orders mounted`);
    await list.evaluate((element, dy) => element.scrollBy(0, dy), step);
    seen = await view();
    check(seen.mounted <= MAX_MOUNTED, `step ${steps}, scrolled: ${seen.mounted} orders mounted`);
  }
});
