import { isToday, isTomorrow } from 'date-fns';
import type { Locator, Page } from 'playwright-core';
import { shown } from './buyerPage';
import { SEED_BUYERS, SEED_SELLERS, check, eventually, flow, type FlowContext } from './harness';

const MAX_MOUNTED = 30;
const CARDS = '[data-testid^="product-card-"]';

/** Keeps, in the page, the largest number of tiles mounted at any moment in the grid on screen. */
async function trackMountedPeak(page: Page) {
  await page.evaluate(selector => {
    const track = globalThis as unknown as { __peakCards: number };
    // `offsetParent` is null for an element under `display: none`, so this skips the grids of
    // covered screens, which stay in the page.
    const grid = Array.from(document.querySelectorAll('[data-testid="product-grid"]')).find(el => (el as HTMLElement).offsetParent !== null)!;
    // Starts from the present count because the observer reports later changes only.
    track.__peakCards = grid.querySelectorAll(selector).length;
    new MutationObserver(() => {
      track.__peakCards = Math.max(track.__peakCards, grid.querySelectorAll(selector).length);
    }).observe(grid, { childList: true, subtree: true });
  }, CARDS);
}

/**
 * One measurement of the visible grid, taken in a single call so that its figures belong to the
 * same moment.
 */
interface GridView {
  mounted: number;
  peak: number;
  /** Parts of the visible grid (from its top, in px) that no tile covers. */
  blanks: number[];
  /** How far below the visible bottom the mounted tiles reach. */
  aheadBelow: number;
  /**
   * Allows one pixel of slack, since `scrollTop` can be fractional while the two heights are
   * rounded.
   */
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
    // A seller holds just a share of the thousand products, so the last name is looked up in the
    // data. This relies on the page listing products in stored order.
    lastName: db => {
      const seller = db.sellers.find(s => s.businessName === 'Green Valley Organics')!;
      return db.products.filter(p => p.sellerId === seller._id && p.name.startsWith('Fresh Fruits item')).at(-1)!.name;
    },
    open: async page => {
      await page.getByRole('button', { name: 'Fresh Fruits item 0001', exact: true }).click();
      await page.getByRole('button', { name: 'Seller Green Valley Organics' }).filter({ visible: true }).click();
      await shown(page, 'Delivery Locations:').waitFor();
      // The home's tile of the same name is still in the page beneath, so the visible one has to
      // be awaited.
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
    // At the end of what is mounted is not yet the end of the grid: its last rows may still be on their way.
    for (let steps = 0; !(view.atEnd && view.lastName === lastName); steps += 1) {
      // Normal scrolling: the next step once the list has filled a step's height below the screen.
      await eventually(async () => {
        view = await gridView(page);
        check(view.aheadBelow >= step || view.lastName === lastName, `the grid did not fill ahead: ${JSON.stringify(view)}`);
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

/**
 * The orders one of Rao Stores' tabs lists, as the dashboard draws them: newest first as the backend
 * sends them, then by creation day into "Today", "Tomorrow" and "Others".
 */
function ordersListed(db: Db, listed: (status: string) => boolean) {
  const shop = db.sellers.find(s => s.businessName === SEED_SELLERS.raoStores.businessName)!;
  const orders = db.orders.filter(o => o.sellerId === shop._id && listed(o.status)).reverse();
  const day = (o: (typeof orders)[number]) => (isToday(new Date(o.createdAt)) ? 0 : isTomorrow(new Date(o.createdAt)) ? 1 : 2);
  return [0, 1, 2].flatMap(d => orders.filter(o => day(o) === d));
}

flow(`the seller's order requests with 1,000 more orders keep at most ${MAX_MOUNTED} orders mounted at every step of a scroll to the end`, async ({ page, openAppSignedInAs, standIn }) => {
  await standIn.seedOrders(1000);
  const lastId = `order-${ordersListed(await standIn.db(), status => status !== 'accepted').at(-1)!._id}`;
  await openAppSignedInAs(SEED_SELLERS.raoStores.phoneNumber);
  await page.getByRole('button', { name: 'Become a Seller', exact: true }).click();
  await page.getByRole('tab', { name: 'Order Requests' }).click();
  const list = page.getByTestId('order-requests-list');
  await list.locator('[data-testid^="order-"]').first().waitFor();

  const view = () =>
    list.evaluate((element, last) => {
      const box = element.getBoundingClientRect();
      const entries = Array.from(element.querySelectorAll('[data-testid^="order-"]'));
      const cards = entries.map(card => card.getBoundingClientRect());
      return {
        mounted: cards.length,
        aheadBelow: Math.max(...cards.map(c => c.bottom)) - box.bottom,
        atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
        lastMounted: entries.at(-1)?.getAttribute('data-testid') === last,
      };
    }, lastId);
  const step = await page.evaluate(() => Math.round(window.innerHeight * 0.6));
  let seen = await view();
  // At the end of what is mounted is not yet the end of the list: its last orders may still be on their way.
  for (let steps = 0; !(seen.atEnd && seen.lastMounted); steps += 1) {
    // The next step once the list has filled a step's height below the screen, or holds its last order.
    await eventually(async () => {
      seen = await view();
      check(seen.lastMounted || seen.aheadBelow >= step, `the list did not fill ahead: ${JSON.stringify(seen)}`);
    }, 5000);
    check(seen.mounted <= MAX_MOUNTED, `step ${steps}: ${seen.mounted} orders mounted`);
    await list.evaluate((element, dy) => element.scrollBy(0, dy), step);
    seen = await view();
    check(seen.mounted <= MAX_MOUNTED, `step ${steps}, scrolled: ${seen.mounted} orders mounted`);
  }
});

/**
 * Scrolls `scroller` by mouse-wheel steps, the way a person does, until the entry `lastTestId` is
 * wholly in view; fails when the list stops on the way or ever holds more than MAX_MOUNTED of
 * `entries` mounted (counted at every change of the page, not only between steps).
 */
async function wheelToLast(page: Page, scroller: Locator, entries: string, lastTestId: string) {
  await scroller.evaluate((element, selector) => {
    const track = globalThis as unknown as { __peakEntries: number };
    const count = () => element.querySelectorAll(selector).length;
    track.__peakEntries = count();
    new MutationObserver(() => {
      track.__peakEntries = Math.max(track.__peakEntries, count());
    }).observe(element, { childList: true, subtree: true });
  }, entries);
  const view = () =>
    scroller.evaluate(
      (element, [selector, last]) => {
        const box = element.getBoundingClientRect();
        const entry = element.querySelector(`[data-testid="${last}"]`)?.getBoundingClientRect();
        return {
          mounted: element.querySelectorAll(selector).length,
          peak: (globalThis as unknown as { __peakEntries: number }).__peakEntries,
          scrollTop: element.scrollTop,
          lastShown: entry !== undefined && entry.top >= box.top - 1 && entry.bottom <= box.bottom + 1,
        };
      },
      [entries, lastTestId] as const,
    );

  // Once a tab has slid into place, the pointer rests over the middle of the list.
  let box = (await scroller.boundingBox())!;
  await eventually(async () => {
    box = (await scroller.boundingBox())!;
    check(Math.abs(box.x) < 1, `the list stands at x ${box.x}`);
  });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const step = Math.round(box.height * 0.6);
  let seen = await view();
  for (let steps = 0; !seen.lastShown; steps += 1) {
    check(seen.mounted <= MAX_MOUNTED && seen.peak <= MAX_MOUNTED, `step ${steps}: ${seen.mounted} mounted, ${seen.peak} at the peak`);
    const from = seen.scrollTop;
    // A step that does not move the list is tried again for a while, as a person would.
    for (const started = Date.now(); seen.scrollTop <= from && !seen.lastShown; seen = await view()) {
      check(Date.now() - started < 5000, `the list stopped at ${from}px after ${steps} steps, ${seen.mounted} mounted`);
      await page.mouse.wheel(0, step);
      await page.waitForTimeout(50);
    }
  }
  check(seen.peak <= MAX_MOUNTED, `at the last entry: ${seen.peak} mounted at the peak`);
}

flow(`the home grid from 1,000 products: wheel steps reach the last product, with at most ${MAX_MOUNTED} tiles mounted at every moment`, async ({ page, openAppSignedInAs, standIn }) => {
  await standIn.seedProducts(1000, 'Fresh Fruits');
  await openAppSignedInAs(SEED_BUYERS.asha.phoneNumber);
  await page.getByRole('button', { name: 'Continue as User', exact: true }).click();
  await page.getByRole('button', { name: 'Fresh Fruits item 0001', exact: true }).waitFor();
  const last = (await standIn.db()).products.find(p => p.name === 'Fresh Fruits item 1000')!;
  const grid = page.getByTestId('product-grid').filter({ visible: true }).first();
  await wheelToLast(page, grid, CARDS, `product-card-${last._id}`);
});

// The dashboard's tabs with 400 orders, nearly all of them in "Others".
const dashboardTabs = [
  { tab: 'Order Requests', list: 'order-requests-list', status: 'pending', listed: (status: string) => status !== 'accepted' },
  { tab: 'Accepted Orders', list: 'accepted-orders-list', status: 'accepted', listed: (status: string) => status === 'accepted' },
] as const;

for (const { tab, list, status, listed } of dashboardTabs) {
  flow(`"${tab}" with 400 orders: wheel steps reach the last order of "Others", with at most ${MAX_MOUNTED} orders mounted at every moment`, async ({ page, openAppSignedInAs, standIn }) => {
    await standIn.seedOrders(10, { status });
    await standIn.seedOrders(390, { status, daysAgo: 3 });
    const orders = ordersListed(await standIn.db(), listed);
    // "Others" is the last day, so its last order ends the list.
    const others = orders.filter(o => !isToday(new Date(o.createdAt)) && !isTomorrow(new Date(o.createdAt)));
    check(orders.length >= 400 && others.length >= 390, `seeded ${orders.length} orders, ${others.length} of them in "Others"`);

    await openAppSignedInAs(SEED_SELLERS.raoStores.phoneNumber);
    await page.getByRole('button', { name: 'Become a Seller', exact: true }).click();
    await page.getByRole('tab', { name: tab }).click();
    const scroller = page.getByTestId(list);
    await scroller.locator('[data-testid^="order-"]').first().waitFor();
    await wheelToLast(page, scroller, '[data-testid^="order-"]', `order-${others.at(-1)!._id}`);
  });
}
