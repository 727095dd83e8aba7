/*
 * Lets a signed-in seller read, add, replace and remove entries in either of two address lists,
 * picked by the :type part of the path. The handlers resolve that type first; an undefined result
 * means the 400 answer is already sent, so they must stop there. The seller comes from mySeller,
 * which relies on the asSeller guards having run. A change builds a new array and assigns it to
 * the seller instead of editing the old one.
 */
import type { Request, Response } from 'express';
import type { RouteModule } from '../context';
import { fail, guarded, mySeller, sellerGuards, storedAddress } from './sellerShared';

// The seller's two address lists; every answer carries the whole list.

const ADDRESS_TYPES = ['myAddresses', 'deliveryLocations'] as const;
type AddressType = (typeof ADDRESS_TYPES)[number];

const routes: RouteModule = (router, ctx) => {
  const asSeller = sellerGuards(ctx);

  const addressTypeOf = (req: Request, res: Response): AddressType | undefined => {
    // The cast proves nothing until includes has compared the value with the known names; after
    // that test the type can index the seller's lists.
    const type = req.params.type as AddressType;
    if (!ADDRESS_TYPES.includes(type)) {
      fail(res, 400, `Address type must be one of ${ADDRESS_TYPES.join(', ')}`);
      return undefined;
    }
    return type;
  };

  router.get('/sellers/addresses/:type', ...asSeller, (req, res) => {
    const type = addressTypeOf(req, res);
    if (type) res.json({ addresses: mySeller(res)[type] });
  });

  router.post(
    '/sellers/addresses/:type',
    ...asSeller,
    guarded((req, res) => {
      const type = addressTypeOf(req, res);
      if (!type) return;
      const seller = mySeller(res);
      // storedAddress runs before the assignment, so a body it rejects leaves the list as it was.
      seller[type] = [...seller[type], storedAddress(req.body, 'Address')];
      res.status(201).json({ message: 'Address added', addresses: seller[type] });
    }),
  );

  router.put(
    '/sellers/addresses/:type/:id',
    ...asSeller,
    guarded((req, res) => {
      const type = addressTypeOf(req, res);
      if (!type) return;
      const seller = mySeller(res);
      const found = seller[type].find(a => a._id === req.params.id);
      if (!found) {
        fail(res, 404, 'Address not found');
        return;
      }
      // Passing the found id keeps it on the replacement, so the same path still reaches the
      // address; the map below keeps its place in the list.
      const changed = storedAddress(req.body, 'Address', found._id);
      seller[type] = seller[type].map(a => (a._id === found._id ? changed : a));
      res.json({ message: 'Address updated', addresses: seller[type] });
    }),
  );

  router.delete('/sellers/addresses/:type/:id', ...asSeller, (req, res) => {
    const type = addressTypeOf(req, res);
    if (!type) return;
    const seller = mySeller(res);
    // Checked first because filter alone would report an unknown id as a successful removal.
    if (!seller[type].some(a => a._id === req.params.id)) {
      fail(res, 404, 'Address not found');
      return;
    }
    seller[type] = seller[type].filter(a => a._id !== req.params.id);
    res.json({ message: 'Address removed', addresses: seller[type] });
  });
};

export default routes;
