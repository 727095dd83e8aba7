/*
 * Drives the built app in a browser and checks how its code arrives: what the first load holds,
 * what follows while idle, what waits for a user or a mode switch, and that the buyer screens open
 * from their chunks. Scripts are collected by recordScripts, which is called before the app opens
 * so that early requests count, and compared with the file names chunkOf and deferredChunks give
 * for source paths. Conditions that come true with time are polled through eventually, and those
 * that must hold at a given moment are checked once.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { WEB_DIST, firstLoadFiles } from '../scripts/web';
import { bottomTab, goBack, shown } from './buyerPage';
import { chunkOf, deferredChunks, recordScripts } from './chunks';
import { SEED_BUYERS, check, eventually, flow } from './harness';
import { button } from './controls';

const WELCOME_TEXT = 'Welcome to My Zunto App!';


flow('the first load stops at "Sign Up": the other buyer screens follow while idle, the socket client and the notification service at the first user, the seller mode never', async ({ page, openApp, standIn }) => {
  const scripts = recordScripts(page);
  await openApp();
  await page.getByRole('heading', { name: 'Sign Up', exact: true }).waitFor();

  const sellerChunk = chunkOf('src/features/Seller/App.tsx');
  const socketChunks = [chunkOf('socket.io-client'), chunkOf('src/features/Buyer/notifications/SocketNotificationLib.ts')];
  // Two members are compared: the source path picks the buyer's code, while the file name drops
  // the socket chunks, because chunkOf gives file names.
  const buyerChunks = deferredChunks().filter(c => c.source.includes('src/features/Buyer/') && !socketChunks.includes(c.file));
  // Keeps the next check from passing on nothing: if the screens were merged into one bundle, this
  // list would be short or empty and no chunk could be missing.
  check(buyerChunks.length >= 15, `expected the buyer screens in chunks of their own, got ${buyerChunks.map(c => c.source)}`);
  await eventually(() => {
    const missing = buyerChunks.filter(c => !scripts.has(c.file)).map(c => c.source);
    check(missing.length === 0, `not fetched while idle on "Sign Up": ${missing}`);
  }, 8000);
  // Checked after the idle fetches have been seen, so a socket chunk that came along with them
  // would already be in the record.
  check(!socketChunks.some(chunk => scripts.has(chunk)), `fetched before any user was known: ${socketChunks.filter(chunk => scripts.has(chunk))}`);

  await page.getByText('Already have an account? Log In').click();
  // "Sign Up" has a "Phone Number" field too, which may stay in the page behind "Log In"; the
  // visible filter keeps the locator to the field in use.
  await page.getByRole('textbox', { name: 'Phone Number', exact: true }).filter({ visible: true }).fill(SEED_BUYERS.asha.phoneNumber);
  await page.getByRole('textbox', { name: 'Password', exact: true }).filter({ visible: true }).fill(SEED_BUYERS.asha.password);
  await button(page, 'Log In').click();
  await button(page, 'Continue as User').click();
  await page.getByRole('tab', { name: 'Fresh Fruits' }).waitFor();
  // Polled, since the chunks and the socket handshake may still be on their way when the tab
  // shows.
  await eventually(async () => {
    check(socketChunks.every(chunk => scripts.has(chunk)), `not fetched once the profile was known: ${socketChunks.filter(chunk => !scripts.has(chunk))}`);
    const authenticated = (await standIn.socketLog()).filter(e => e.event === 'authenticate');
    check(authenticated.length === 1, `expected one "authenticate", got ${JSON.stringify(authenticated)}`);
  });
  // Stands last so that it covers the whole way from the first load through the login to the
  // buyer's home.
  check(!scripts.has(sellerChunk), 'the seller mode was fetched in the buyer mode');
});

// Walks through the buyer screens in one session and waits on each for a text, button or field of
// its own; a chunk that fails to load or run lets that wait time out. The steps build on each
// other: the cart needs the product added earlier, and each step back returns to where the next
// one starts.
flow('every buyer screen opens from its fetched chunk', async ({ page, openAppSignedInAs }) => {
  await openAppSignedInAs(SEED_BUYERS.asha.phoneNumber);
  await shown(page, WELCOME_TEXT).waitFor();
  await button(page, 'Continue as User').click();
  await page.getByRole('tab', { name: 'Fresh Fruits' }).waitFor();

  // Product page, then the seller's page from its badge.
  await page.getByRole('button', { name: 'Shimla Apples', exact: true }).filter({ visible: true }).click();
  await shown(page, 'Product Details', true).waitFor();
  await button(page, 'Add').click();
  await page.getByRole('button', { name: 'Seller Green Valley Organics' }).filter({ visible: true }).click();
  await shown(page, 'Delivery Locations:').waitFor();
  await shown(page, 'Seller Description:').waitFor();

  // Cart, place order, orders.
  await goBack(page);
  await goBack(page);
  await page.getByTestId('header-cart').filter({ visible: true }).click();
  await shown(page, /Grand Total: ₹/).waitFor();
  await button(page, 'Place All Orders').click();
  await shown(page, 'Place Order', true).waitFor();
  // The form is left without placing the order, which is why "Orders" must show its empty text
  // next.
  await goBack(page);
  await bottomTab(page, 'Orders').click();
  await shown(page, 'You have no orders.').waitFor();
  // The tab's back goes to the first tab, and from there out of the tabs.
  await button(page, 'Back').click();
  await button(page, 'Back').click();

  // Profile and its screens, addresses.
  await page.getByTestId('header-profile').filter({ visible: true }).click();
  await shown(page, 'Contact Information').waitFor();
  await button(page, 'Edit Profile').click();
  await button(page, 'Save Profile').waitFor();
  await goBack(page);
  await button(page, 'Update Password').click();
  await page.getByRole('textbox', { name: 'Current Password', exact: true }).filter({ visible: true }).waitFor();
  await goBack(page);
  await button(page, 'Address List').click();
  await button(page, 'Add Address').click();
  await button(page, 'Save Address').waitFor();
});

flow('the built index.html holds the first screen, and the app takes it over without drawing it again or moving it', async ({ page, context, appUrl, openApp }) => {
  // Read by a plain request, not from the page, so the text is what the server sends before a
  // script has touched it.
  const built = await (await context.request.get(appUrl)).text();
  for (const text of ['To continue, Sign Up', 'Already have an account? Log In', 'placeholder="Phone Number"', 'id="react-native-stylesheet"']) {
    check(built.includes(text), `the built index.html lacks ${text}`);
  }
  // The first load comes in several parts, each named in the page so that all are fetched at once
  // and compiled side by side, each compiled up front; the chunks that follow are not (most of them
  // wait for a visit).
  const firstLoad = firstLoadFiles(WEB_DIST);
  const sizes = firstLoad.map(file => statSync(join(WEB_DIST, file)).size);
  // The share of the largest part in the total: parts of 300, 400 and 300 KB give 0.4, which
  // already fails. Fewer than three parts cannot pass, since one of two holds at least half.
  const largest = Math.max(...sizes) / sizes.reduce((sum, size) => sum + size, 0);
  check(largest < 0.4, `one part holds ${(largest * 100).toFixed(0)} % of the first load: ${firstLoad}`);
  // The compile hint and its line break take 29 characters, so the first 40 are enough to look at.
  const opening = async (file: string) => (await (await context.request.get(new URL(file, appUrl).href)).text()).slice(0, 40);
  for (const file of firstLoad) {
    check(built.includes(`"./${file}"`), `the built index.html does not name ${file}`);
    check((await opening(file)).startsWith('//# allFunctionsCalledOnLoad\n'), `${file} of the first load lacks its compile hint`);
  }
  // One deferred chunk, the first in the list, stands for the rest.
  const later = deferredChunks()[0].file;
  check(!(await opening(later)).includes('allFunctionsCalledOnLoad'), `a deferred chunk has the compile hint: ${later}`);

  // Filled by the two listeners below, which are attached before the app opens so that an error
  // during the start is not lost.
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(error.message));
  page.on('console', message => message.type() === 'error' && errors.push(message.text()));
  // Before any script runs: the parsed heading, where it stands, and every node taken out later.
  await page.addInitScript(() => {
    // This function runs in the browser and cannot reach the variables of the test, so it leaves
    // its findings on globalThis for the evaluate call further down.
    const seen = globalThis as unknown as { __parsed?: { heading: Element; root: ChildNode | null; top: number }; __removed: number };
    seen.__removed = 0;
    document.addEventListener('readystatechange', () => {
      // At "interactive" the HTML is parsed but deferred and module scripts have not run yet, so a
      // heading found now comes from the markup.
      if (document.readyState !== 'interactive') return;
      const root = document.getElementById('root')!;
      const heading = Array.from(root.querySelectorAll('[role="heading"], h1')).find(h => h.textContent === 'Sign Up');
      if (!heading) return;
      seen.__parsed = { heading, root: root.firstChild, top: heading.getBoundingClientRect().top };
      // Counts removals from here on. An app that clears the root and draws an identical screen
      // looks the same but leaves a count above 0.
      new MutationObserver(records => {
        for (const record of records) seen.__removed += record.removedNodes.length;
      }).observe(root, { childList: true, subtree: true });
    });
  });
  const scripts = recordScripts(page);
  await openApp();
  // The app is mounted once it fetches the other screens while idle.
  const welcomeChunk = chunkOf('src/features/Buyer/screens/WelcomeScreen.tsx');
  // Without this wait the comparison could run on the untouched page and pass before the app had
  // done anything.
  await eventually(() => check(scripts.has(welcomeChunk), 'the app did not start'), 8000);

  const takeOver = await page.evaluate(() => {
    const seen = globalThis as unknown as { __parsed?: { heading: Element; root: ChildNode | null; top: number }; __removed: number };
    const root = document.getElementById('root')!;
    // Looked up afresh and compared by identity: a redrawn heading has the same text but is
    // another node.
    const heading = Array.from(root.querySelectorAll('[role="heading"], h1')).find(h => h.textContent === 'Sign Up');
    return {
      parsed: Boolean(seen.__parsed),
      sameHeading: heading === seen.__parsed?.heading,
      sameRoot: root.firstChild === seen.__parsed?.root,
      moved: heading ? heading.getBoundingClientRect().top - (seen.__parsed?.top ?? 0) : null,
      removed: seen.__removed,
    };
  });
  check(takeOver.parsed, 'no "Sign Up" heading in the parsed page');
  check(takeOver.sameHeading && takeOver.sameRoot && takeOver.removed === 0, `the app drew the first screen again: ${JSON.stringify(takeOver)}`);
  // `moved` is null if the heading is gone, but then the identity check above has already failed.
  check(takeOver.moved === 0, `the first screen moved by ${takeOver.moved}px when the app took over`);
  check(errors.length === 0, `errors while taking over: ${errors.join(' | ')}`);

  // Shows that the kept nodes are live: the tap leads on only if the app has attached its handlers
  // to the parsed markup.
  await page.getByText('Already have an account? Log In').click();
  await page.getByRole('heading', { name: 'Log In', exact: true }).waitFor();
});

flow('the first switch to the seller mode shows "Loading..." from the tap until the first seller screen, never a blank page', async ({ page, openAppSignedInAs }) => {
  const scripts = recordScripts(page);
  await openAppSignedInAs(SEED_BUYERS.asha.phoneNumber);
  await shown(page, WELCOME_TEXT).waitFor();

  // The seller code is held on its way until the loading view has been seen.
  const sellerChunk = chunkOf('src/features/Seller/App.tsx');
  // The promise runs its callback at once, so `release` is the real resolver before the route is
  // set up; the empty function only gives it a starting value.
  let release = () => {};
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  await page.route(
    url => url.pathname.endsWith(`/${sellerChunk}`),
    async route => {
      await released;
      await route.continue();
    },
  );
  // Every state of the page from the tap on: a state with no visible text is a blank page.
  await page.evaluate(() => {
    const seen = globalThis as unknown as { __blank: string[] };
    seen.__blank = [];
    // The callback runs after a batch of changes and before the next paint, so a blank state is
    // caught even if it would last a single frame.
    new MutationObserver(() => {
      const root = document.getElementById('root')!;
      // innerText leaves out text that is not rendered, so a root whose screens are all hidden
      // counts as blank too. The start of its markup is kept for the failure message.
      if (root.innerText.trim() === '') seen.__blank.push(root.innerHTML.slice(0, 200));
    }).observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
  });

  await button(page, 'Become a Seller').click();
  await shown(page, 'Loading...', true).waitFor();
  // The route still holds the answer here, so this relies on the request being recorded when it is
  // sent, not when it ends.
  check(scripts.has(sellerChunk), 'the seller code was not asked for');
  release();
  await shown(page, 'Seller Register').waitFor();
  const blank = await page.evaluate(() => (globalThis as unknown as { __blank: string[] }).__blank);
  check(blank.length === 0, `the page went blank ${blank.length} times on the way to the seller mode: ${blank[0]}`);
});
