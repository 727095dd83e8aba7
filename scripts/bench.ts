// `npm run bench`: builds the app and two reference pages with the same bundler settings (a bare
// react-native-web page with one heading, and the same page inside the app's library set, the
// "floor"), serves them the same way, and prints start-up and long-list figures as ratios, with
// medians over interleaved rounds. The reference pages are also built without the first load's
// compile hint, which suits the app but can slow a page that runs little of its code; each start-up
// figure is compared with the faster of the two builds. Not part of `npm test` or CI: its figures
// depend on the machine.
// It also times a keystroke in the batch editor with 1 to 10 slides.
// Options: --rounds N (default 15), --grid-rounds N (default 3), --typing-rounds N (default 3).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startStandIn } from '../mock-server/src/server';
import { SEED_BUYERS, STANDIN_OTP_CODE, standIn } from '../test/standIn';
import { editorTypingBench, type TypingFigures } from './bench/editorTyping';
import { findChromium } from './chromium';
import { BENCH_PAGES, buildWeb, firstLoadFiles, pageDist, serveDir, type WebPage } from './web';

const args = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const at = args.indexOf(name);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const ROUNDS = option('--rounds', 15);
const GRID_ROUNDS = option('--grid-rounds', 3);
const TYPING_ROUNDS = option('--typing-rounds', 3);
const EDITOR_SLIDES = [1, 3, 5, 10];
const CPU_RATES = [1, 4];
const VIEWPORT = { width: 420, height: 860 };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

/** The page's first load: its entry chunk and every chunk that one imports statically. */
function firstLoad(page: WebPage): { raw: number; gzip: number; files: number } {
  const dir = pageDist(page);
  const files = firstLoadFiles(dir);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const code = readFileSync(join(dir, file));
    raw += code.length;
    gzip += gzipSync(code).length;
  }
  return { raw, gzip, files: files.length };
}

// The heading each page shows first, what a tap on it is, and what answers the tap.
const TAP: Record<WebPage, { target: string; answered: string }> = {
  bare: { target: 'Sign Up', answered: 'Signed' },
  floor: { target: 'Sign Up', answered: 'Signed' },
  app: { target: 'Already have an account? Log In', answered: 'Log In' },
};

// What the page's own watcher keeps for the benchmark to read.
interface Watched {
  /** Where the element to tap is now, once it has been drawn. */
  __targetCentre: () => { x: number; y: number } | null;
  __answeredAt: number | null;
}

/**
 * Watches the page from before its first byte for the element to tap and for the heading that
 * answers the tap. The page watches itself because a Playwright locator runs its selector engine
 * on the page's main thread before the tap, which adds the same delay to every page and hides part
 * of the difference between them. Layout is asked for only once a text matches: forcing it on
 * every change would slow down the page it measures.
 */
function watchPage([target, answered]: [string, string]) {
  const bench = globalThis as unknown as Watched;
  bench.__answeredAt = null;
  const withText = (selector: string, text: string) =>
    Array.from(document.querySelectorAll<HTMLElement>(selector)).find(el => el.textContent?.trim() === text);
  const visible = (element: HTMLElement | undefined): element is HTMLElement =>
    !!element && element.offsetParent !== null && element.getBoundingClientRect().width > 0;
  let drawn: HTMLElement | undefined;
  let looking = false;
  // Asked at a frame, when the page lays itself out anyway.
  const lookForTarget = () => {
    const element = withText('[dir="auto"]', target);
    if (visible(element)) drawn = element;
    else requestAnimationFrame(lookForTarget);
  };
  // Read before every tap: the page may still move while its last parts and fonts arrive.
  bench.__targetCentre = () => {
    if (drawn && !drawn.isConnected) drawn = withText('[dir="auto"]', target);
    const box = drawn?.getBoundingClientRect();
    return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
  };
  // Changes of attributes count too: a screen can be put in place hidden and then shown.
  new MutationObserver(() => {
    if (!looking && withText('[dir="auto"]', target)) {
      looking = true;
      requestAnimationFrame(lookForTarget);
    }
    if (bench.__answeredAt === null && visible(withText('[role="heading"], h1, h2', answered))) {
      bench.__answeredAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

interface StartFigures {
  paint: number;
  tap: number;
}

/** A fresh browser context: no cache, no storage. */
async function freshContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // tsx names functions with a `__name` helper; give functions sent to the page the same helper.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  return context;
}

async function coldStart(browser: Browser, url: string, page: WebPage, cpuRate: number): Promise<StartFigures> {
  const context = await freshContext(browser);
  try {
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await tab.addInitScript(watchPage, [TAP[page].target, TAP[page].answered] as [string, string]);
    await tab.goto(url, { waitUntil: 'commit' });
    const deadline = Date.now() + 30000;
    let answeredAt: number | null = null;
    while (answeredAt === null) {
      if (Date.now() > deadline) throw new Error(`${page}: no answer to a tap`);
      const seen = await tab.evaluate(() => {
        const bench = globalThis as unknown as Watched;
        return { answeredAt: bench.__answeredAt, target: bench.__targetCentre() };
      });
      answeredAt = seen.answeredAt;
      if (answeredAt !== null) break;
      // Tap as soon as the element is drawn, and again until the page answers: taps before its
      // handlers are in place go unheard. The short pause keeps the taps from crowding the page.
      if (seen.target) await tab.mouse.click(seen.target.x, seen.target.y);
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    // The paint entry is filed once the frame is shown, which can come after a quick answer.
    const paint = await tab.evaluate(
      () =>
        new Promise<number>(resolve =>
          new PerformanceObserver((entries, observer) => {
            const entry = entries.getEntriesByName('first-contentful-paint')[0];
            if (!entry) return;
            observer.disconnect();
            resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true }),
        ),
    );
    return { paint, tap: answeredAt };
  } finally {
    await context.close();
  }
}

async function signedInPage(context: BrowserContext, url: string): Promise<Page> {
  const tokens = await standIn.tokensFor(SEED_BUYERS.asha.phoneNumber);
  const tab = await context.newPage();
  await tab.addInitScript(([a, r]) => {
    localStorage.setItem('accessToken', a);
    localStorage.setItem('refreshToken', r);
  }, [tokens.accessToken, tokens.refreshToken]);
  await tab.goto(url);
  await tab.getByRole('button', { name: 'Continue as User', exact: true }).click();
  return tab;
}

/** Waits until the stand-in has seen no request for a while, and gives the requests since `from`. */
async function requestsSettled(from: number): Promise<Array<{ method: string; path: string }>> {
  let last = -1;
  for (;;) {
    const all = await standIn.requests();
    if (all.length === last) return all.slice(from).map(r => ({ method: r.method, path: r.path }));
    last = all.length;
    await new Promise(resolve => setTimeout(resolve, 1500));
  }
}

async function requestCounts(browser: Browser, url: string) {
  await standIn.reset();
  const context = await freshContext(browser);
  const tab = await context.newPage();
  const steps: Array<{ step: string; requests: Array<{ method: string; path: string }> }> = [];
  const measure = async (step: string, run: () => Promise<void>) => {
    const from = (await standIn.requests()).length;
    await run();
    steps.push({ step, requests: await requestsSettled(from) });
  };
  await tab.goto(url);
  await tab.getByText('Already have an account? Log In').click();
  await measure('log-in', async () => {
    await tab.getByRole('textbox', { name: 'Phone Number', exact: true }).filter({ visible: true }).fill(SEED_BUYERS.asha.phoneNumber);
    await tab.getByRole('textbox', { name: 'Password', exact: true }).filter({ visible: true }).fill(SEED_BUYERS.asha.password);
    await tab.getByRole('button', { name: 'Log In', exact: true }).filter({ visible: true }).click();
    await tab.getByText('Welcome to My Zunto App!').waitFor();
  });
  await measure('home', async () => {
    await tab.getByRole('button', { name: 'Continue as User', exact: true }).click();
    await tab.getByRole('button', { name: 'Shimla Apples', exact: true }).waitFor();
  });
  await measure('ten quick "+" taps', async () => {
    // The tile's card holds its button and, beside it, the quantity control.
    const tile = tab.getByTestId(/^product-card-/).filter({ has: tab.getByRole('button', { name: 'Shimla Apples', exact: true }) });
    await tile.getByRole('button', { name: 'Add', exact: true }).click();
    for (let i = 0; i < 9; i += 1) await tile.getByRole('button', { name: 'Add one' }).click();
  });
  await measure('cart', async () => {
    await tab.getByTestId('header-cart').click();
    await tab.getByText(/Grand Total: ₹/).filter({ visible: true }).first().waitFor();
  });
  await context.close();
  return steps;
}

// Longer than the app leaves its first screen alone before it fetches the others.
const SCREENS_FETCHED_QUIET_MS = 5000;

interface GridFigures {
  settled: number;
  peak: number;
  bottom: number;
  heap: number;
}

async function gridRun(browser: Browser, url: string, products: number): Promise<GridFigures> {
  await standIn.reset();
  await standIn.seedProducts(products, 'Fresh Fruits');
  const context = await freshContext(browser);
  let lastScriptAt = Date.now();
  context.on('requestfinished', request => {
    if (request.resourceType() === 'script') lastScriptAt = Date.now();
  });
  try {
    const tab = await signedInPage(context, url);
    await tab.getByRole('button', { name: 'Fresh Fruits item 0001', exact: true }).waitFor();
    await requestsSettled(0);
    // The grid grows as it is scrolled: its end is reached once its last product is mounted.
    const lastName = `Fresh Fruits item ${String(products).padStart(4, '0')}`;
    const step = Math.round(VIEWPORT.height * 0.6);
    const grid = async () =>
      tab.evaluate(() => {
        const list = Array.from(document.querySelectorAll('[data-testid="product-grid"]')).find(
          el => (el as HTMLElement).offsetParent !== null,
        ) as HTMLElement & { __peak?: number; __watched?: boolean };
        const CARDS = '[data-testid^="product-card-"]';
        const count = () => list.querySelectorAll(CARDS).length;
        if (!list.__watched) {
          list.__watched = true;
          list.__peak = count();
          new MutationObserver(() => {
            list.__peak = Math.max(list.__peak ?? 0, count());
          }).observe(list, { childList: true, subtree: true });
        }
        const mounted = Array.from(list.querySelectorAll(CARDS));
        return {
          mounted: mounted.length,
          peak: list.__peak ?? 0,
          atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1,
          filledBelow: list.scrollHeight - list.scrollTop - list.clientHeight,
          lastName: mounted.at(-1)?.querySelector('[aria-label]')?.getAttribute('aria-label') ?? null,
        };
      });
    const settled = (await grid()).mounted;
    // Normal scrolling to the end: the next step of most of a screen once the grid has filled
    // that much below the screen (or holds its last product), after a short pause.
    const deadline = Date.now() + 300000;
    for (let view = await grid(); !(view.atEnd && view.lastName === lastName); view = await grid()) {
      if (Date.now() > deadline) throw new Error(`the grid of ${products} products did not reach its end: ${JSON.stringify(view)}`);
      if (view.filledBelow < step && view.lastName !== lastName) {
        await tab.waitForTimeout(20);
        continue;
      }
      await tab.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
      await tab.mouse.wheel(0, step);
      await tab.waitForTimeout(60);
    }
    // The page fetches its other screens once it has been idle a while; the heap is compared
    // with all of them loaded in both cases, so it differs only by what the grid holds.
    while (Date.now() - lastScriptAt < SCREENS_FETCHED_QUIET_MS) await tab.waitForTimeout(250);
    const end = await grid();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { settled, peak: end.peak, bottom: end.mounted, heap: usedSize };
  } finally {
    await context.close();
  }
}

async function main() {
  const executablePath = findChromium();
  const server = await startStandIn({ testControl: true, otpCode: STANDIN_OTP_CODE, log: () => {} });
  (globalThis as { __STANDIN_URL__?: string }).__STANDIN_URL__ = server.url;
  console.log('Building the app and the reference pages with the same settings...');
  // Every build served: the app, and each reference page with and without the compile hint.
  const builds = BENCH_PAGES.flatMap((page): Array<{ page: WebPage; plain: boolean }> =>
    page === 'app' ? [{ page, plain: false }] : [{ page, plain: false }, { page, plain: true }],
  );
  for (const build of builds) await buildWeb(server.url, build.page, build.plain);
  const served = await Promise.all(builds.map(build => serveDir(pageDist(build.page, build.plain), 0)));
  const appUrl = served[builds.findIndex(b => b.page === 'app')].url;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  const sizes = Object.fromEntries(BENCH_PAGES.map(page => [page, firstLoad(page)])) as Record<WebPage, ReturnType<typeof firstLoad>>;
  console.log('\nFirst load (JS of the entry and its static imports):');
  for (const page of BENCH_PAGES) {
    console.log(`  ${page.padEnd(6)} ${kb(sizes[page].raw).padStart(10)} raw  ${kb(sizes[page].gzip).padStart(10)} gzip  (${sizes[page].files} files)`);
  }
  console.log(`  app ÷ floor (gzip): ${ratio(sizes.app.gzip, sizes.floor.gzip)}   app ÷ bare: ${ratio(sizes.app.gzip, sizes.bare.gzip)}`);

  for (const cpuRate of CPU_RATES) {
    const figures: StartFigures[][] = builds.map(() => []);
    for (let round = 0; round < ROUNDS; round += 1) {
      // Interleaved, in a rotating order, so drifts of the machine fall on every page alike.
      for (let i = 0; i < builds.length; i += 1) {
        const at = (i + round) % builds.length;
        figures[at].push(await coldStart(browser, served[at].url, builds[at].page, cpuRate));
      }
    }
    const figure = (page: WebPage, plain: boolean, key: keyof StartFigures) =>
      median(figures[builds.findIndex(b => b.page === page && b.plain === plain)].map(f => f[key]));
    // A reference page's figure is the faster of its two builds.
    const best = (page: WebPage, key: keyof StartFigures) =>
      page === 'app' ? figure(page, false, key) : Math.min(figure(page, false, key), figure(page, true, key));
    const line = (key: keyof StartFigures) =>
      BENCH_PAGES.map(page =>
        page === 'app'
          ? `app ${ms(best(page, key))}`
          : `${page} ${ms(best(page, key))} (hint ${ms(figure(page, false, key))}, none ${ms(figure(page, true, key))})`,
      ).join('  ');
    console.log(`\nCold start at ${cpuRate}× CPU slowdown, medians of ${ROUNDS} interleaved rounds:`);
    console.log(`  first paint of the heading   ${line('paint')}`);
    console.log(`    app ÷ bare: ${ratio(best('app', 'paint'), best('bare', 'paint'))}   floor ÷ bare: ${ratio(best('floor', 'paint'), best('bare', 'paint'))}`);
    console.log(`  first answer to a tap        ${line('tap')}`);
    console.log(`    app ÷ floor: ${ratio(best('app', 'tap'), best('floor', 'tap'))}   app ÷ bare: ${ratio(best('app', 'tap'), best('bare', 'tap'))}`);
  }

  const grids: Record<number, GridFigures[]> = { 10: [], 1000: [] };
  for (let round = 0; round < GRID_ROUNDS; round += 1) {
    for (const products of round % 2 ? [1000, 10] : [10, 1000]) grids[products].push(await gridRun(browser, appUrl, products));
  }
  const gridMedian = (products: number, key: keyof GridFigures) => median(grids[products].map(f => f[key]));
  console.log(`\nHome grid, medians of ${GRID_ROUNDS} rounds (tiles mounted; JS heap after garbage collection):`);
  for (const products of [10, 1000]) {
    console.log(
      `  ${String(products).padStart(4)} products: settled ${gridMedian(products, 'settled')}, peak while scrolling ${gridMedian(products, 'peak')}, at the bottom ${gridMedian(products, 'bottom')}, heap at the bottom ${kb(gridMedian(products, 'heap'))}`,
    );
  }
  console.log(`  heap 1,000 ÷ 10: ${ratio(gridMedian(1000, 'heap'), gridMedian(10, 'heap'))}`);

  const typing = editorTypingBench(appUrl, server.url, median);
  const ids = await typing.prepare(Math.max(...EDITOR_SLIDES));
  const typed: Record<string, TypingFigures[]> = {};
  for (let round = 0; round < TYPING_ROUNDS; round += 1) {
    const order = round % 2 ? [...EDITOR_SLIDES].reverse() : EDITOR_SLIDES;
    for (const slides of order) {
      for (const cpuRate of CPU_RATES) {
        const context = await freshContext(browser);
        try {
          (typed[`${slides}@${cpuRate}`] ??= []).push(await typing.run(context, ids, slides, cpuRate));
        } finally {
          await context.close();
        }
      }
    }
  }
  const typedMedian = (slides: number, cpuRate: number, key: keyof TypingFigures) =>
    median(typed[`${slides}@${cpuRate}`].map(f => f[key]));
  console.log(`\nBatch editor, 20 keys into the last slide's price, medians of ${TYPING_ROUNDS} rounds (a key to the end of its frame):`);
  for (const slides of EDITOR_SLIDES) {
    const atRates = CPU_RATES.map(rate => `${rate}× CPU ${typedMedian(slides, rate, 'perKey').toFixed(1)} ms`).join('  ');
    console.log(`  ${String(slides).padStart(2)} slides: ${atRates}  long tasks at ${CPU_RATES.at(-1)}×: ${typedMedian(slides, CPU_RATES.at(-1)!, 'longTasks')}`);
  }
  const most = Math.max(...EDITOR_SLIDES);
  console.log(
    `  ${most} slides ÷ 1 slide: ${CPU_RATES.map(rate => `${ratio(typedMedian(most, rate, 'perKey'), typedMedian(1, rate, 'perKey'))} at ${rate}×`).join('  ')}`,
  );

  console.log('\nRequests of the main steps:');
  for (const { step, requests } of await requestCounts(browser, appUrl)) {
    const named = requests.map(r => `${r.method} ${r.path.replace(/[0-9a-f]{24}/g, ':id')}`);
    console.log(`  ${step.padEnd(20)} ${String(requests.length).padStart(2)}  ${named.join(', ')}`);
  }

  await browser.close();
  served.forEach(s => s.server.close());
  await server.close();
}

main().catch(error => {
  console.error(error instanceof Error ? error.stack ?? error.message : String(error));
  process.exit(1);
});
