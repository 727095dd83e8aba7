/*
 * Handles sign-up, password reset, log-in and token checks for callers who are not signed in yet.
 * Sign-up and reset take two calls: request-otp checks the input and parks it in an OTP challenge,
 * and verify-otp finds that challenge by its token and only then changes ctx.db.users. A log-in
 * and a confirmed sign-up both end in a newly issued token pair.
 */
import type { Response } from 'express';
import type { RouteModule, StandInContext } from '../context';
import { newId } from '../ids';
import type { DbUser } from '../types';
import { userView } from './profile';

const SIGN_UP = 'sign-up';
const FORGOT_PASSWORD = 'forgot-password';
const MIN_PASSWORD_LENGTH = 6;

/**
 * Blank strings count as missing, but a value that passes is returned untrimmed, so a password
 * keeps its outer spaces.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function fail(res: Response, status: number, message: string): void {
  res.status(status).json({ message });
}

/** The answer of a log-in and of a confirmed sign-up. */
function signedIn(ctx: StandInContext, res: Response, user: DbUser): void {
  const { accessToken, refreshToken } = ctx.tokens.issue(user._id);
  res.status(200).json({ token: accessToken, refreshToken, user: userView(ctx, user) });
}

// Wrong credentials and codes answer 400, never 401: a 401 would make the app refresh its tokens.
const routes: RouteModule = (router, ctx) => {
  const userByPhone = (phoneNumber: string) => ctx.db.users.find(u => u.phoneNumber === phoneNumber);

  router.post('/auth/request-otp', (req, res) => {
    const phoneNumber = text(req.body?.phoneNumber);
    const password = text(req.body?.password);
    // Only the boolean true selects the reset; the string "true" is handled as a sign-up and then
    // needs a name.
    const isForgotPassword = req.body?.isForgotPassword === true;
    if (!phoneNumber || !password) {
      fail(res, 400, 'Phone number and password are required');
      return;
    }
    if (password.length < MIN_PASSWORD_LENGTH) {
      fail(res, 400, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
      return;
    }
    if (isForgotPassword) {
      if (!userByPhone(phoneNumber)) {
        fail(res, 404, 'No account with this phone number');
        return;
      }
      // The new password waits in the challenge, and the account keeps its old one until the code
      // is confirmed.
      const token = ctx.createOtp(FORGOT_PASSWORD, phoneNumber, { phoneNumber, newPassword: password });
      res.status(200).json({ token, message: 'OTP sent' });
      return;
    }
    const name = text(req.body?.name);
    if (!name) {
      fail(res, 400, 'Name is required');
      return;
    }
    if (userByPhone(phoneNumber)) {
      fail(res, 409, 'An account with this phone number already exists');
      return;
    }
    const token = ctx.createOtp(SIGN_UP, phoneNumber, { phoneNumber, password, name });
    res.status(200).json({ token, message: 'OTP sent' });
  });

  router.post('/auth/verify-otp', (req, res) => {
    const token = text(req.body?.token);
    const otp = text(req.body?.otp);
    const challenge = ctx.db.otps.find(
      o => o.token === token && (o.purpose === SIGN_UP || o.purpose === FORGOT_PASSWORD),
    );
    if (!challenge) {
      fail(res, 400, 'Invalid or expired OTP session');
      return;
    }
    // A wrong code keeps the challenge, so the person can type it again.
    if (!otp || otp !== challenge.code) {
      fail(res, 400, 'Invalid OTP');
      return;
    }
    const data = challenge.data as { phoneNumber: string; password?: string; name?: string; newPassword?: string };
    if (challenge.purpose === FORGOT_PASSWORD) {
      // Looked up again by number, because the account may have moved to another phone number
      // since the code was requested.
      const user = userByPhone(data.phoneNumber);
      if (!user) {
        fail(res, 404, 'No account with this phone number');
        return;
      }
      ctx.db.otps = ctx.db.otps.filter(o => o !== challenge);
      user.password = data.newPassword ?? user.password;
      // Sessions opened with the old password end with it.
      ctx.tokens.revokeUser(user._id);
      res.status(200).json({ message: 'Password reset successfully' });
      return;
    }
    // Repeats the check of request-otp: two sign-ups for one number can both hold a challenge, and
    // the first to confirm gets the account.
    if (userByPhone(data.phoneNumber)) {
      fail(res, 409, 'An account with this phone number already exists');
      return;
    }
    // Dropping the challenge makes it single-use. The refusals above return earlier and leave it
    // in place.
    ctx.db.otps = ctx.db.otps.filter(o => o !== challenge);
    const user: DbUser = {
      _id: newId(),
      name: data.name ?? '',
      phoneNumber: data.phoneNumber,
      password: data.password ?? '',
      image: null,
      role: 'buyer',
      addresses: [],
    };
    ctx.db.users.push(user);
    signedIn(ctx, res, user);
  });

  router.post('/users/login', (req, res) => {
    const phoneNumber = text(req.body?.phoneNumber);
    const password = text(req.body?.password);
    if (!phoneNumber || !password) {
      fail(res, 400, 'Phone number and password are required');
      return;
    }
    const user = userByPhone(phoneNumber);
    // An unknown number and a wrong password share one message, so this answer does not tell which
    // of the two was wrong.
    if (!user || user.password !== password) {
      fail(res, 400, 'Invalid phone number or password');
      return;
    }
    signedIn(ctx, res, user);
  });

  // Checks the token in the body (the bearer header may carry a newer one).
  router.post('/auth/token-verify', (req, res) => {
    const userId = ctx.tokens.userOf(text(req.body?.token));
    // A token may lead to an id that no stored user has; that case answers 401 just like a token
    // without an id.
    const user = userId ? ctx.db.users.find(u => u._id === userId) : undefined;
    if (!user) {
      fail(res, 401, 'Invalid or expired token');
      return;
    }
    res.status(200).json({ user: userView(ctx, user) });
  });

  router.post('/auth/refresh-token', (req, res) => {
    // rotate yields either a new pair, which is sent on unchanged, or nothing, which becomes a
    // 401.
    const pair = ctx.tokens.rotate(text(req.body?.refreshToken));
    if (!pair) {
      fail(res, 401, 'Invalid refresh token');
      return;
    }
    res.status(200).json(pair);
  });
};

export default routes;
