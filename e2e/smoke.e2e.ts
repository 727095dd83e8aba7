import { flow } from './harness';

flow('opens in the buyer mode, switches to the seller mode and back', async ({ page, openApp }) => {
  await openApp();
  await page.getByRole('button', { name: 'Become a Seller' }).click();
  await page.getByRole('button', { name: 'Switch To User' }).click();
  await page.getByRole('button', { name: 'Become a Seller' }).waitFor();
});
