import type { Page } from 'playwright-core';
import { SEED_BUYERS, STANDIN_OTP_CODE, check, flow } from './harness';

const WELCOME_TEXT = 'Welcome to My Zunto App!';

async function typeCode(page: Page, code: string) {
  // The index starts at 0 and the boxes at 1: for "7305", the 7 goes into "OTP digit 1" and the 5
  // into "OTP digit 4".
  for (const [i, ch] of [...code].entries()) {
    // The const `field` is declared further down. That works because this body runs only when a
    // flow calls it, after the module has loaded.
    await field(page, `OTP digit ${i + 1}`).fill(ch);
  }
}

/**
 * Returns after the press without waiting for an outcome, so it serves accepted and refused
 * log-ins alike. The caller has to wait for the screen or message it expects.
 */
async function logIn(page: Page, phoneNumber: string, password: string) {
  await field(page, 'Phone Number').fill(phoneNumber);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

/** A text field of the screen on top (screens beneath stay in the page, hidden). */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Asking for the heading role tells the title "Log In" from the button with the same name.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

flow('sign up with a code lands on "Welcome"; log out lands on "Log In"; log in again', async ({ page, openApp, standIn }) => {
  const newcomer = { name: 'Neha Joshi', phoneNumber: '9988776655', password: 'fresh-pass' };
  await openApp();
  await heading(page, 'Sign Up').waitFor();
  await field(page, 'Name').fill(newcomer.name);
  await field(page, 'Phone Number').fill(newcomer.phoneNumber);
  await field(page, 'Password').fill(newcomer.password);
  await page.getByRole('button', { name: 'Sign Up' }).click();

  await page.getByText('Verify Registration').waitFor();
  // The countdown may already have ticked when the text is looked up, so 120 and anything from 119
  // down to 110 are accepted.
  await page.getByText('Please wait 120 seconds to resend OTP').or(page.getByText(/Please wait 11\d seconds/)).waitFor();
  await typeCode(page, STANDIN_OTP_CODE);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByText(WELCOME_TEXT).waitFor();

  await page.getByRole('button', { name: 'Logout' }).click();
  await heading(page, 'Log In').waitFor();
  // getItem gives null for a key that is not there, so two nulls mean both tokens were removed.
  // The read comes after the "Log In" heading, once the log-out has taken effect.
  const stored = await page.evaluate(() => [localStorage.getItem('accessToken'), localStorage.getItem('refreshToken')]);
  check(stored.every(v => v === null), `tokens left after log-out: ${JSON.stringify(stored)}`);

  await logIn(page, newcomer.phoneNumber, newcomer.password);
  await page.getByText(WELCOME_TEXT).waitFor();
  const logins = await standIn.requests({ method: 'POST', path: '/users/login' });
  // The count spans the whole flow. Exactly one means that the sign-up signed the user in without
  // a call to /users/login.
  check(logins.length === 1, `expected one log-in request, got ${logins.length}`);
});

flow('after a wrong code, digits typed over the kept ones replace them and the right code signs up', async ({ page, openApp }) => {
  await openApp();
  await heading(page, 'Sign Up').waitFor();
  await field(page, 'Name').fill('Kiran Rao');
  await field(page, 'Phone Number').fill('9988771100');
  await field(page, 'Password').fill('fresh-pass');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByText('Verify Registration').waitFor();
  // Adding 5 modulo 10 changes every digit, 3 to 8 and 7 to 2, so the result keeps the length of
  // the right code but differs from it in each place.
  const wrong = [...STANDIN_OTP_CODE].map(ch => String((Number(ch) + 5) % 10)).join('');
  await typeCode(page, wrong);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByRole('alert').filter({ hasText: 'Invalid OTP' }).waitFor();
  // Promise.all keeps the order of the boxes, so joining the values gives the code as it reads on
  // screen. Four boxes are assumed.
  const cells = () => Promise.all([1, 2, 3, 4].map(n => field(page, `OTP digit ${n}`).inputValue()));
  check((await cells()).join('') === wrong, `the cells did not keep the wrong code: ${await cells()}`);

  // Typed key by key, as a person would: the caret first before the kept digit, then where the focus puts it.
  await field(page, 'OTP digit 1').click();
  await page.keyboard.press('Home');
  // These keys go to whichever element has the focus, so the screen itself must move on from box
  // to box. typeCode would fill each box directly and miss a failure of that.
  await page.keyboard.type(STANDIN_OTP_CODE);
  check((await cells()).join('') === STANDIN_OTP_CODE, `typed over the kept digits, the cells read ${await cells()}`);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByText(WELCOME_TEXT).waitFor();
});

flow('a wrong password shows the backend message on "Log In"', async ({ page, openApp }) => {
  await openApp();
  await page.getByText('Already have an account? Log In').click();
  await heading(page, 'Log In').waitFor();
  // The phone number belongs to a seeded buyer, which leaves the password as the only wrong part.
  await logIn(page, SEED_BUYERS.asha.phoneNumber, 'not-the-password');
  await page.getByRole('alert').filter({ hasText: 'Invalid phone number or password' }).waitFor();
});

flow('forgotten password with a code, then log in with the new password', async ({ page, openApp, standIn }) => {
  const asha = SEED_BUYERS.asha;
  await openApp();
  await page.getByText('Already have an account? Log In').click();
  await page.getByText('Forgot Password?').click();
  await page.getByText('Please enter your phone number and new password.').waitFor();
  await field(page, 'Phone Number').fill(asha.phoneNumber);
  await field(page, 'New Password').fill('brand-new-pass');
  await page.getByRole('button', { name: 'Reset Password' }).click();

  // "Reset Password" names the button on both screens: the first press asks for the code, the
  // second submits it. This wait keeps the two apart.
  await page.getByText('Enter the OTP sent to your phone').waitFor();
  await typeCode(page, STANDIN_OTP_CODE);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await heading(page, 'Log In').waitFor();
  const [asked] = await standIn.requests({ method: 'POST', path: '/auth/request-otp' });
  // Comparing JSON text also fixes the order of the keys and rules out extra ones. If no request
  // was made, `asked` is undefined and the check fails with its message instead of a TypeError.
  check(
    JSON.stringify(asked?.body) ===
      JSON.stringify({ phoneNumber: asha.phoneNumber, password: 'brand-new-pass', isForgotPassword: true }),
    `unexpected code request ${JSON.stringify(asked?.body)}`,
  );

  await logIn(page, asha.phoneNumber, 'brand-new-pass');
  await page.getByText(WELCOME_TEXT).waitFor();
});

flow('launch with a stored valid token lands on "Welcome"', async ({ page, openAppSignedInAs }) => {
  await openAppSignedInAs(SEED_BUYERS.ravi.phoneNumber);
  await page.getByText(WELCOME_TEXT).waitFor();
});

flow('launch with a refused token stays signed out on "Sign Up"', async ({ page, openApp, standIn }) => {
  // The token is checked during launch, so the fault has to be in place before the app opens.
  await standIn.fault({ path: '/auth/token-verify', mode: 'fail', status: 400, body: { message: 'Invalid token' } });
  await openApp({ tokens: { accessToken: 'refused-access', refreshToken: 'refused-refresh' } });
  await heading(page, 'Sign Up').waitFor();
  const verifies = await standIn.requests({ method: 'POST', path: '/auth/token-verify' });
  // One request means that the app takes the 400 as final and does not repeat the check.
  check(verifies.length === 1, `expected one token check, got ${verifies.length}`);
  check((await page.getByText(WELCOME_TEXT).count()) === 0, 'signed in with a refused token');
});

flow('launch with an expired token whose refresh is refused ends on "Log In" without tokens', async ({ page, openApp }) => {
  await openApp({ tokens: { accessToken: 'expired-access', refreshToken: 'refused-refresh' } });
  // This launch ends on "Log In", unlike the one with a token refused outright, which stays on
  // "Sign Up".
  await heading(page, 'Log In').waitFor();
  const stored = await page.evaluate(() => [localStorage.getItem('accessToken'), localStorage.getItem('refreshToken')]);
  check(stored.every(v => v === null), `tokens left: ${JSON.stringify(stored)}`);
});

flow('"Become a Seller" mounts the seller mode; switching back shows "Welcome"', async ({ page, openAppSignedInAs }) => {
  await openAppSignedInAs(SEED_BUYERS.asha.phoneNumber);
  await page.getByText(WELCOME_TEXT).waitFor();
  await page.getByRole('button', { name: 'Become a Seller' }).click();
  // The way back carries one of two labels; the anchored pattern takes either of them whole and
  // nothing longer.
  const backToBuyer = page.getByRole('button', { name: /^(Switch To User|Cancel becoming the Seller)$/ });
  await backToBuyer.first().waitFor();
  // count() includes hidden elements, so zero shows that the buyer screens left the page and are
  // not merely covered.
  check((await page.getByText(WELCOME_TEXT).count()) === 0, 'the buyer screens stayed mounted in the seller mode');
  await backToBuyer.first().click();
  await page.getByText(WELCOME_TEXT).waitFor();
});
