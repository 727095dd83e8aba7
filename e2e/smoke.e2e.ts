/*
 * Quick checks that the app starts at all: one from a fresh launch, one signed in, where entering
 * and leaving the seller mode must end on the starting screen.
 */
import { flow, SEED_BUYERS } from './harness';

flow('a fresh launch opens the buyer sign-up', async ({ page, openApp }) => {
  await openApp();
  await page.getByText('To continue, Sign Up').waitFor();
});

flow('a signed-in buyer switches to the seller mode and back', async ({ page, openAppSignedInAs }) => {
  await openAppSignedInAs(SEED_BUYERS.asha.phoneNumber);
  await page.getByRole('button', { name: 'Become a Seller' }).click();
  await page.getByRole('button', { name: 'Cancel becoming the Seller' }).click();
  await page.getByRole('button', { name: 'Become a Seller' }).waitFor();
});
