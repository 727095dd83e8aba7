/*
 * Serves the signed-in user's address book. Each route works on the `addresses` array of the
 * record that currentUser returns, so an id from another account's book gives 404 on removal.
 * Adding checks all input before the record is built, and a refused request leaves the list as it
 * was.
 */
import { currentUser, type RouteModule } from '../context';
import { newId } from '../ids';

const REQUIRED = ['label', 'street', 'city', 'state'] as const;

const routes: RouteModule = (router, ctx) => {
  router.get('/users/address', ctx.requireAuth, (_req, res) => {
    res.json(currentUser(res).addresses);
  });

  router.post('/users/address', ctx.requireAuth, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The first missing, non-string or blank member ends the request; the casts and trims below
    // rely on this.
    for (const member of REQUIRED) {
      const value = body[member];
      if (typeof value !== 'string' || value.trim() === '') {
        res.status(400).json({ message: `${member} is required` });
        return;
      }
    }
    const zip = body.zip;
    // Unlike the other members, zip is stored as sent, so the pattern is anchored: "12345" passes,
    // " 12345" and "1234" do not.
    if (typeof zip !== 'string' || !/^\d{5,6}$/.test(zip)) {
      res.status(400).json({ message: 'zip must have 5 or 6 digits' });
      return;
    }
    // A fresh record: an `_id` sent along (an edited address) is not taken over.
    const addedAddress = {
      _id: newId(),
      label: (body.label as string).trim(),
      street: (body.street as string).trim(),
      city: (body.city as string).trim(),
      state: (body.state as string).trim(),
      zip,
    };
    currentUser(res).addresses.push(addedAddress);
    res.status(201).json({ message: 'Address added', addedAddress });
  });

  router.delete('/users/address/:id', ctx.requireAuth, (req, res) => {
    const user = currentUser(res);
    if (!user.addresses.some(a => a._id === req.params.id)) {
      res.status(404).json({ message: 'Address not found' });
      return;
    }
    user.addresses = user.addresses.filter(a => a._id !== req.params.id);
    res.json({ message: 'Address removed' });
  });
};

export default routes;
