import type { Page } from 'playwright-core';
import { bottomTab, shown } from './buyerPage';
import { chunkOf } from './chunks';
import { button } from './controls';
import { SEED_BUYERS, check, flow } from './harness';

const UNREADABLE = 'The server sent an answer the app could not read.';

const tryAgain = (page: Page) =>
  page.getByTestId('load-failure').filter({ visible: true }).first().getByRole('button', { name: 'Try again' });

flow('each main screen meets one unreadable answer and one failed load, says so and recovers', async ({ page, openAppSignedInAs, standIn }) => {
  await openAppSignedInAs(SEED_BUYERS.asha.phoneNumber);
  await shown(page, 'Welcome to My Zunto App!').waitFor();

  // Home: the category list comes back as an HTML page, then the product search fails. The
  // header's profile load meets a name sent as a record; the profile page shows it at the end.
  await standIn.fault({ method: 'GET', path: '/categories/main', mode: 'fail', status: 200, raw: '<html><body>Gateway</body></html>' });
  await standIn.fault({ method: 'GET', path: '/users/profile', mode: 'fail', status: 200, body: { _id: 'x', name: { first: 'A' }, phoneNumber: '1' } });
  await page.getByRole('button', { name: 'Continue as User' }).click();
  await shown(page, UNREADABLE).waitFor();
  await standIn.fault({ method: 'GET', path: '/products', mode: 'fail', status: 500, body: { message: 'Search is down' } });
  await tryAgain(page).click();
  await shown(page, 'Error: Search is down').waitFor();
  await tryAgain(page).click();
  await page.getByRole('button', { name: 'Shimla Apples', exact: true }).filter({ visible: true }).waitFor();
  await page.getByRole('button', { name: 'Add', exact: true }).filter({ visible: true }).first().click();

  // Cart: a group without its seller, then a failure status.
  await standIn.fault({ method: 'GET', path: '/cart', mode: 'fail', status: 200, body: { cart: [{ items: [], total: 1 }], grandTotal: 1 } });
  await page.getByTestId('header-cart').click();
  await shown(page, UNREADABLE).waitFor();
  await standIn.fault({ method: 'GET', path: '/cart', mode: 'fail', status: 502, body: { message: 'Cart is down' } });
  await tryAgain(page).click();
  // Cart failures carry the client's own text.
  await shown(page, 'Request failed with status code 502').waitFor();
  await tryAgain(page).click();
  await shown(page, /^Grand Total: /).waitFor();

  // Orders: a list holding null, then a failure status; only then the empty list.
  await standIn.fault({ method: 'GET', path: '/orders', mode: 'fail', status: 200, body: { orders: [null] } });
  await bottomTab(page, 'Orders').click();
  await shown(page, UNREADABLE).waitFor();
  await standIn.fault({ method: 'GET', path: '/orders', mode: 'fail', status: 503, body: { message: 'Orders are down' } });
  await tryAgain(page).click();
  await shown(page, 'Orders are down').waitFor();
  await tryAgain(page).click();
  await shown(page, 'You have no orders.').waitFor();

  // Profile: the header's unreadable answer, then a failure status.
  // Back through the two tabs to the home.
  for (const _tab of ['Orders', 'Cart']) {
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
  }
  await page.getByTestId('header-profile').filter({ visible: true }).click();
  await shown(page, UNREADABLE).waitFor();
  await standIn.fault({ method: 'GET', path: '/users/profile', mode: 'fail', status: 500, body: { message: 'Profiles are down' } });
  await tryAgain(page).click();
  await shown(page, 'Profiles are down').waitFor();
  await tryAgain(page).click();
  await shown(page, SEED_BUYERS.asha.name, true).waitFor();
  await shown(page, `Phone: ${SEED_BUYERS.asha.phoneNumber}`).waitFor();
});

// The first request for the seller code fails as a dropped connection would; later ones pass.
const ways: Array<{ way: string; retry: (page: Page) => Promise<void> }> = [
  { way: '"Try again"', retry: page => button(page, 'Try again').click() },
  {
    way: 'a switch after "Back to buying"',
    retry: async page => {
      await button(page, 'Back to buying').click();
      await shown(page, 'Welcome to My Zunto App!').waitFor();
      await button(page, 'Become a Seller').click();
    },
  },
];

for (const { way, retry } of ways) {
  flow(`a failed download of the seller code is fetched again by ${way}, which reaches the seller mode`, async ({ page, openAppSignedInAs }) => {
    const sellerChunk = chunkOf('src/features/Seller/App.tsx');
    let asked = 0;
    const timesAsked = () => asked;
    await page.route(
      url => url.pathname.endsWith(`/${sellerChunk}`),
      async route => {
        asked += 1;
        await (asked === 1 ? route.abort('connectionreset') : route.continue());
      },
    );
    await openAppSignedInAs(SEED_BUYERS.asha.phoneNumber);
    await shown(page, 'Welcome to My Zunto App!').waitFor();

    await button(page, 'Become a Seller').click();
    await shown(page, 'Something went wrong.').waitFor();
    check(timesAsked() === 1, `the seller code was asked for ${timesAsked()} times before the failure showed`);
    await retry(page);
    await shown(page, 'Seller Register').waitFor();
    check(timesAsked() === 2, `the seller code was asked for ${timesAsked()} times in all`);
  });
}
