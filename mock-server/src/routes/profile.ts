/*
 * Serves the signed-in account's own data: profile, password and role. A profile change is first
 * collected in a ProfileChange and then copied onto the user in one step. If it includes a new
 * phone number, the whole change is parked in an OTP challenge instead, and verify-otp-update
 * applies it once the code is confirmed. The auth routes use userView for their answers as well.
 */
import { currentUser, type RouteModule, type StandInContext } from '../context';
import type { MultipartRequest } from '../multipart';
import type { DbUser } from '../types';

/**
 * Sets these challenges apart from the sign-up and reset ones in the same ctx.db.otps list; each
 * verify route accepts only its own purposes.
 */
const PROFILE_UPDATE = 'profile-update';

/** The account as the app sees it: never the password. */
export function userView(ctx: StandInContext, user: DbUser) {
  const seller = ctx.db.sellers.find(s => s.userId === user._id);
  // A profile stored on the user wins; otherwise it is derived from the seller record with this
  // user's id. With neither, the member is left out, and switch-role relies on that.
  const sellerProfile = user.sellerProfile ?? (seller ? { _id: seller._id } : undefined);
  return {
    _id: user._id,
    name: user.name,
    phoneNumber: user.phoneNumber,
    image: user.image ?? null,
    role: user.role,
    ...(sellerProfile ? { sellerProfile } : {}),
  };
}

/**
 * Lets empty strings through, unlike the helper of the same name in the auth routes, so that a
 * handler can tell a blank name, which is an error, from a missing one, which changes nothing.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function isPictureAddress(value: string): boolean {
  return /^https?:\/\//.test(value);
}

/**
 * Holds only what is to change. A member that was never set is not copied by Object.assign, so the
 * stored value survives.
 */
interface ProfileChange {
  name?: string;
  phoneNumber?: string;
  image?: string;
}

const routes: RouteModule = (router, ctx) => {
  // Leaves the account itself out, so its own number does not count as taken.
  const phoneTaken = (phoneNumber: string, self: DbUser) =>
    ctx.db.users.some(u => u._id !== self._id && u.phoneNumber === phoneNumber);

  router.get('/users/profile', ctx.requireAuth, (_req, res) => {
    res.json(userView(ctx, currentUser(res)));
  });

  // Multipart "userProfile" from the buyer, JSON from the seller side.
  router.put('/users/profile', ctx.requireAuth, (req, res) => {
    const user = currentUser(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const change: ProfileChange = {};

    const name = text(body.name);
    if (name !== undefined) {
      if (name.trim() === '') {
        res.status(400).json({ message: 'Name is required' });
        return;
      }
      change.name = name.trim();
    }
    // An uploaded file wins over an `image` text member, which is read only when there is no file.
    const picture = (req as MultipartRequest).files?.find(f => f.fieldName === 'image');
    if (picture) {
      if (!picture.type.startsWith('image/') || picture.data.length === 0) {
        res.status(400).json({ message: 'The picture must be an image file' });
        return;
      }
      change.image = ctx.saveUpload({ type: picture.type, data: picture.data });
    } else {
      // Anything but a picture address (an empty part, "null") leaves the picture as it is.
      const image = text(body.image);
      if (image !== undefined && isPictureAddress(image)) change.image = image;
    }

    const phoneNumber = text(body.phoneNumber)?.trim();
    // A form may send the whole profile back: with the number unchanged, neither password nor code
    // is needed.
    if (phoneNumber !== undefined && phoneNumber !== user.phoneNumber) {
      if (!/^\d{10}$/.test(phoneNumber)) {
        res.status(400).json({ message: 'Phone number must have 10 digits' });
        return;
      }
      const currentPassword = text(body.currentPassword);
      if (!currentPassword) {
        res.status(400).json({ message: 'Current password is required to change the phone number' });
        return;
      }
      if (currentPassword !== user.password) {
        res.status(400).json({ message: 'Current password is incorrect' });
        return;
      }
      if (phoneTaken(phoneNumber, user)) {
        res.status(409).json({ message: 'This phone number is already in use' });
        return;
      }
      change.phoneNumber = phoneNumber;
      // Nothing has been written to the user yet. A new name sent together with a new number also
      // waits for the code.
      const token = ctx.createOtp(PROFILE_UPDATE, phoneNumber, { userId: user._id, change });
      res.json({ message: 'OTP sent to the new phone number', token });
      return;
    }

    Object.assign(user, change);
    res.json({ message: 'Profile updated', user: userView(ctx, user) });
  });

  router.post('/users/verify-otp-update', ctx.requireAuth, (req, res) => {
    const user = currentUser(res);
    const token = text(req.body?.token);
    const otp = text(req.body?.otp);
    // Tied to the signed-in user, so another account finds nothing with this token, even if it
    // knows the code.
    const challenge = ctx.db.otps.find(
      o => o.token === token && o.purpose === PROFILE_UPDATE && o.data.userId === user._id,
    );
    if (!challenge) {
      res.status(400).json({ message: 'Invalid or expired verification request' });
      return;
    }
    if (!otp || otp !== challenge.code) {
      res.status(400).json({ message: 'Invalid OTP' });
      return;
    }
    const change = challenge.data.change as ProfileChange;
    // The number was free when the code was requested, but another account may have taken it
    // since.
    if (change.phoneNumber && phoneTaken(change.phoneNumber, user)) {
      res.status(409).json({ message: 'This phone number is already in use' });
      return;
    }
    // Reached only on success: a wrong code leaves the challenge for another try, and a second use
    // finds none.
    ctx.db.otps = ctx.db.otps.filter(o => o !== challenge);
    Object.assign(user, change);
    res.json({ message: 'Profile updated', user: userView(ctx, user) });
  });

  router.put('/users/update-password', ctx.requireAuth, (req, res) => {
    const user = currentUser(res);
    const currentPassword = text(req.body?.currentPassword);
    const newPassword = text(req.body?.newPassword);
    if (!currentPassword || !newPassword) {
      res.status(400).json({ message: 'Current and new password are required' });
      return;
    }
    if (currentPassword !== user.password) {
      res.status(400).json({ message: 'Current password is incorrect' });
      return;
    }
    // The same minimum as for sign-up and reset, which keep it in a constant of their own, so a
    // change has to be made in both places.
    if (newPassword.length < 6) {
      res.status(400).json({ message: 'New password must be at least 6 characters' });
      return;
    }
    user.password = newPassword;
    res.json({ message: 'Password updated successfully' });
  });

  router.put('/users/switch-role', ctx.requireAuth, (req, res) => {
    const user = currentUser(res);
    const newRole = req.body?.newRole;
    if (newRole !== 'buyer' && newRole !== 'seller') {
      res.status(400).json({ message: 'Role must be "buyer" or "seller"' });
      return;
    }
    // Asks userView instead of the user record, so an account linked only through its seller
    // record may switch too. Going back to buyer has no such condition.
    if (newRole === 'seller' && !userView(ctx, user).sellerProfile) {
      res.status(400).json({ message: 'Register as a seller first' });
      return;
    }
    user.role = newRole;
    res.json({ message: `Role switched to ${newRole}`, role: newRole });
  });
};

export default routes;
