// The batch editor's keystroke: a seller opens the editor on N sub-categories, goes to the last
// slide and types into its price. Each key is timed in the page from its keydown to the end of
// the frame that shows it, and the long tasks of the typing are counted. A slide's typing should
// cost the same whatever the number of slides.
import type { BrowserContext, Page } from 'playwright-core';
import { SEED_SELLERS, standIn } from '../../test/standIn';

/** Keys typed per run; the pause between them lets each frame end before the next key. */
const KEYS = '12345678901234567890';
const KEY_PAUSE_MS = 150;

export interface TypingFigures {
  /** Median milliseconds from a key to the end of its frame. */
  perKey: number;
  /** Tasks of 50 ms or more while the keys were typed. */
  longTasks: number;
}

interface Timed {
  __keyTimes: number[];
  __longTasks: number;
}

/** Sub-categories of Fresh Fruits made by the seller, enough for the largest editor measured. */
async function benchSubCategories(standInUrl: string, count: number): Promise<string[]> {
  const { accessToken } = await standIn.tokensFor(SEED_SELLERS.greenValley.phoneNumber);
  const fruits = (await standIn.db()).categories.find(c => c.name === 'Fresh Fruits')!;
  const ids: string[] = [];
  for (let index = 1; index <= count; index += 1) {
    const response = await fetch(`${standInUrl}/api/categories`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        name: `Bench produce ${String(index).padStart(2, '0')}`,
        description: 'Picked this morning',
        measurementUnit: 'gAndKg',
        isPublic: 'false',
        parentCategory: fruits._id,
      }),
    });
    if (!response.ok) throw new Error(`making a sub-category: ${response.status} ${await response.text()}`);
    ids.push(((await response.json()) as { _id: string })._id);
  }
  return ids;
}

const shownButton = (tab: Page, name: string) => tab.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** Opens the editor on the first `slides` of `ids` and gives the last slide. */
async function openEditor(tab: Page, appUrl: string, ids: string[], slides: number) {
  const tokens = await standIn.tokensFor(SEED_SELLERS.greenValley.phoneNumber);
  await tab.addInitScript(([a, r]) => {
    localStorage.setItem('accessToken', a);
    localStorage.setItem('refreshToken', r);
  }, [tokens.accessToken, tokens.refreshToken]);
  await tab.goto(appUrl);
  await shownButton(tab, 'Become a Seller').click();
  await shownButton(tab, 'Inventory').click();
  await shownButton(tab, 'Add Product').click();
  await shownButton(tab, 'Fresh Fruits').click();
  for (const id of ids.slice(0, slides)) {
    await tab.getByTestId(`sub-category-${id}`).filter({ visible: true }).click();
  }
  await shownButton(tab, 'Next').click();
  const last = tab.getByTestId(`slide-${ids[slides - 1]}`);
  await last.getByText('Unsaved', { exact: true }).waitFor();
  for (let move = 1; move < slides; move += 1) await shownButton(tab, 'Next').click();
  return last;
}

/** Counts in the page itself, so no test tool's script runs between a key and its frame. */
function watchKeys() {
  const timed = globalThis as unknown as Timed;
  timed.__keyTimes = [];
  timed.__longTasks = 0;
  document.addEventListener(
    'keydown',
    () => {
      const start = performance.now();
      // The frame's own work runs after its animation callbacks; a message posted there arrives once it is done.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => timed.__keyTimes.push(performance.now() - start);
        channel.port2.postMessage(null);
      });
    },
    true,
  );
  new PerformanceObserver(list => {
    timed.__longTasks += list.getEntries().length;
  }).observe({ type: 'longtask' });
}

export interface EditorTypingBench {
  /** Makes the sub-categories once the stand-in has been reset; gives their ids. */
  prepare: (count: number) => Promise<string[]>;
  run: (context: BrowserContext, ids: string[], slides: number, cpuRate: number) => Promise<TypingFigures>;
}

export function editorTypingBench(appUrl: string, standInUrl: string, median: (values: number[]) => number): EditorTypingBench {
  return {
    prepare: async count => {
      await standIn.reset();
      return benchSubCategories(standInUrl, count);
    },
    run: async (context, ids, slides, cpuRate) => {
      const tab = await context.newPage();
      const last = await openEditor(tab, appUrl, ids, slides);
      const price = last.getByRole('textbox', { name: 'Price', exact: true });
      await price.click();
      // Quiet before the keys: the carousel's snap and the label's rise have ended.
      await tab.waitForTimeout(1000);
      const cdp = await context.newCDPSession(tab);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      await tab.evaluate(watchKeys);
      await tab.keyboard.type(KEYS, { delay: KEY_PAUSE_MS });
      await tab.waitForTimeout(KEY_PAUSE_MS * 2);
      const { keyTimes, longTasks } = await tab.evaluate(() => {
        const timed = globalThis as unknown as Timed;
        return { keyTimes: timed.__keyTimes, longTasks: timed.__longTasks };
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (keyTimes.length !== KEYS.length) throw new Error(`${keyTimes.length} of ${KEYS.length} keys timed`);
      return { perKey: median(keyTimes), longTasks };
    },
  };
}
