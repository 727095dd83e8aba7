import type { Page } from 'playwright-core';
import { SEED_BUYERS, STANDIN_OTP_CODE, check, eventually, flow } from './harness';
import { goBack, shown } from './buyerPage';
import { button } from './controls';

const asha = SEED_BUYERS.asha;
/**
 * Decoded once for the upload and once more for the expected byte count, so the two cannot drift
 * apart.
 */
const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** A text field of the screen on top. */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true }).filter({ visible: true });

/**
 * Starts from the welcome screen, so it has to follow a fresh sign-in; it returns once the
 * profile's contact section is on screen.
 */
async function openProfile(page: Page) {
  await shown(page, 'Welcome to My Zunto App!').waitFor();
  await button(page, 'Continue as User').click();
  await page.getByTestId('header-profile').click();
  await shown(page, 'Contact Information').waitFor();
}

// The password changes last because both the phone change and the password change type the seeded
// one as the current password.
flow('profile: change the name, then the phone number with the password and the code, then the password', async ({ page, openAppSignedInAs, standIn }) => {
  // The user is looked up by id later on, since the phone number changes halfway through.
  const { userId } = await openAppSignedInAs(asha.phoneNumber);
  await openProfile(page);
  await shown(page, `Phone: ${asha.phoneNumber}`).waitFor();

  await button(page, 'Edit Profile').click();
  // The browser's file chooser stands in for the photo library; the pick shows at once.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is already running at this point; started after the click, it could
  // miss the event.
  await page.getByRole('button', { name: 'Change picture' }).filter({ visible: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(PNG_1PX, 'base64') });
  // Accepts the preview either as an `img` with a blob source or as an element with the blob in
  // its style. `first()` is needed because both may match, and "attached" is enough because the
  // matched element may not count as visible.
  await page.getByTestId('image-preview').filter({ visible: true }).locator('img[src^="blob:"]').or(
    page.locator('[data-testid="image-preview"] [style*="blob:"]'),
  ).first().waitFor({ state: 'attached' });
  await field(page, 'Name').fill('Asha V. Verma');
  // `count()` does not wait, so this reads the form as it stands right after the new name is
  // typed.
  check((await field(page, 'Current Password').count()) === 0, '"Current Password" asked for a name change');
  await button(page, 'Save Profile').click();
  await shown(page, 'Asha V. Verma', true).waitFor();
  const [nameChange] = await standIn.requests({ method: 'PUT', path: '/users/profile' });
  // The comparison includes the order of the parts, and `phoneNumber` is expected although only
  // the name and the picture were changed.
  const parts = nameChange?.parts?.map(p => p.name);
  check(JSON.stringify(parts) === JSON.stringify(['name', 'phoneNumber', 'image']), `unexpected parts ${JSON.stringify(parts)}`);
  // The picked picture leaves the browser as a real file part with its bytes.
  const picture = nameChange?.parts?.find(p => p.name === 'image');
  // The file name is the app's own, not the chosen `me.png`, while the type and size must be those
  // of the picked file.
  check(
    picture?.fileName === 'file-userProfile.jpg' && picture.type === 'image/png' && picture.size === Buffer.from(PNG_1PX, 'base64').length,
    `the picture was not sent as a file part: ${JSON.stringify(picture)}`,
  );

  await button(page, 'Edit Profile').click();
  await field(page, 'Phone Number').fill('9811122233');
  // Saved without the password first: the changed number must bring up the message, and only then
  // is the password filled in.
  await button(page, 'Save Profile').click();
  await shown(page, 'Current password is required when changing the phone number').waitFor();
  await field(page, 'Current Password').fill(asha.password);
  await button(page, 'Save Profile').click();
  await shown(page, 'Update Profile Verification').waitFor();
  // The index starts at 0 and the labels at 1, so the first digit goes into "OTP digit 1".
  for (const [i, digit] of [...STANDIN_OTP_CODE].entries()) {
    await field(page, `OTP digit ${i + 1}`).fill(digit);
  }
  await button(page, 'Verify Update').click();
  await shown(page, 'Phone: 9811122233').waitFor();
  const stored = (await standIn.db()).users.find(u => u._id === userId);
  check(stored?.phoneNumber === '9811122233' && stored.name === 'Asha V. Verma', `backend holds ${stored?.name} ${stored?.phoneNumber}`);

  await button(page, 'Update Password').click();
  await field(page, 'Current Password').fill(asha.password);
  await field(page, 'New Password').fill('changed-pass-1');
  // Differs from the new password in its last character, so the mismatch message must appear;
  // afterwards only this field is corrected.
  await field(page, 'Confirm New Password').fill('changed-pass-2');
  await button(page, 'Update Password').click();
  await shown(page, 'The passwords do not match').waitFor();
  await field(page, 'Confirm New Password').fill('changed-pass-1');
  await button(page, 'Update Password').click();
  await shown(page, 'Contact Information').waitFor();
  await eventually(async () => {
    const user = (await standIn.db()).users.find(u => u._id === userId);
    check(user?.password === 'changed-pass-1', 'the password did not change');
  });
});

flow('addresses: add one, edit it, delete it', async ({ page, openAppSignedInAs, standIn }) => {
  const { userId } = await openAppSignedInAs(asha.phoneNumber);
  await openProfile(page);
  await button(page, 'Address List').click();
  await button(page, 'Add Address').click();
  // Pressed on the empty form to bring up the required-field message.
  await button(page, 'Save Address').click();
  await shown(page, 'ZIP code is required').waitFor();

  await field(page, 'Label (e.g., Home, Office)').fill('Gym');
  await field(page, 'Street').fill('3 Park Street');
  await field(page, 'City').fill('Pune');
  await field(page, 'State').fill('Maharashtra');
  // Four digits are refused as an invalid code, while the six of 411045 are accepted below.
  await field(page, 'Pin Code').fill('4110');
  await button(page, 'Save Address').click();
  await shown(page, 'Invalid zip code').waitFor();
  await field(page, 'Pin Code').fill('411045');
  // A refused save says why and keeps what was typed; the next press saves it.
  await standIn.fault({ method: 'POST', path: '/users/address', mode: 'fail', status: 422, body: { message: 'Only five addresses are allowed' } });
  await button(page, 'Save Address').click();
  await shown(page, 'Only five addresses are allowed').waitFor();
  check((await field(page, 'Street').inputValue()) === '3 Park Street', 'the refused save lost the street');
  // Pressed twice in a row, the save sends one address.
  await button(page, 'Save Address').dblclick();
  const gym = page.getByRole('group', { name: 'Gym', exact: true }).filter({ visible: true });
  await gym.getByText('3 Park Street, Pune, Maharashtra, 411045').waitFor();
  // Reads the backend afresh on each call, so every check sees the addresses as they are at that
  // moment.
  const addresses = async () => (await standIn.db()).users.find(u => u._id === userId)!.addresses;
  // Two requests in all: the one refused with 422 and one from the double press. The saves stopped
  // by the form's own messages must have sent none.
  check((await standIn.requests({ method: 'POST', path: '/users/address' })).length === 2, 'the double press sent a second address');
  check((await addresses()).filter(a => a.label === 'Gym').length === 1, 'the double press stored two "Gym" addresses');

  await gym.getByRole('button', { name: 'Edit' }).click();
  await field(page, 'Street').fill('5 Park Street');
  await button(page, 'Save Address').click();
  await gym.getByText('5 Park Street, Pune, Maharashtra, 411045').waitFor();
  // An edit saved as a new entry would show the right street too; only the count tells the two
  // apart.
  check((await addresses()).filter(a => a.label === 'Gym').length === 1, 'the edit left two "Gym" addresses');

  // A refused removal says why above the list, which stays; it is no failed load to try again.
  await standIn.fault({ method: 'DELETE', path: '/users/address/*', mode: 'fail', status: 409, body: { message: 'The address is in use' } });
  await gym.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('alert').filter({ hasText: 'The address is in use' }).filter({ visible: true }).waitFor();
  // Checked after the alert is up, since a count taken earlier would be zero whatever the page did
  // next.
  check((await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).count()) === 0, 'a refused removal offers "Try again"');
  await gym.getByText('5 Park Street, Pune, Maharashtra, 411045').waitFor();

  // The same press again, now expected to succeed, so it relies on the fault having been used up
  // by the first removal.
  await gym.getByRole('button', { name: 'Delete' }).click();
  // Waits for the group to leave the page altogether, not merely to be hidden.
  await gym.waitFor({ state: 'detached' });
  await eventually(async () => check(!(await addresses()).some(a => a.label === 'Gym'), 'the address is still stored'));

  // The profile shows the active address that remains.
  await goBack(page);
  // Anchored at the start only, so the label and street must match while the rest of the address
  // line is left open.
  await shown(page, /^Home: 12 MG Road/).waitFor();
});
