/*
 * Registers a signed-in user as a seller, shows and edits the seller profile, and manages the main
 * categories linked to the seller. Registration checks the whole form, then stores the seller in
 * ctx.db and links it to the user. Later requests find the seller again through the guards or
 * sellerOfUser. Categories are kept on the seller as ids and turned into full records by
 * linkedCategories when answering.
 */
import { currentUser, type RouteModule } from '../context';
import { newId } from '../ids';
import { pictureUrl } from '../seed';
import type { DbCategory, DbSeller, DbUser } from '../types';
import {
  BadRequest,
  fail,
  guarded,
  jsonList,
  mainCategoryOf,
  mainCategoryView,
  mySeller,
  pictureOf,
  requiredText,
  sellerGuards,
  sellerOfUser,
  storedAddress,
  text,
} from './sellerShared';

// Seller registration and profile (multipart "sellerProfile") and the seller's main categories.

function sellerProfileView(seller: DbSeller, user: DbUser | undefined) {
  // The phone number comes from the user account, while businessPhoneNumber belongs to the seller,
  // so the view needs both records. Absent texts become '' and an absent image becomes null.
  return {
    _id: seller._id,
    image: seller.image ?? null,
    businessName: seller.businessName,
    businessPhoneNumber: seller.businessPhoneNumber ?? '',
    phoneNumber: user?.phoneNumber ?? '',
    email: seller.email ?? '',
  };
}

const routes: RouteModule = (router, ctx) => {
  const asSeller = sellerGuards(ctx);
  const mainCategory = (id: unknown) => mainCategoryOf(ctx, id);

  router.post(
    '/sellers/register',
    ctx.requireAuth,
    guarded((req, res) => {
      const user = currentUser(res);
      // Keeps a user to one seller record; a repeated registration stops here before the form is
      // read.
      if (sellerOfUser(ctx, user)) {
        fail(res, 409, 'This account is already registered as a seller');
        return;
      }
      const businessName = requiredText(req.body?.businessName, 'Business name');
      // The list travels as JSON text inside the form, and a missing one counts as empty. Labels
      // count from 1, so an error on the first entry speaks of 'Business address 1'.
      const myAddresses = jsonList(req.body?.myAddresses ?? '[]', 'myAddresses').map((a, i) =>
        storedAddress(a, `Business address ${i + 1}`),
      );
      const deliveryLocations = jsonList(req.body?.deliveryLocations ?? '[]', 'deliveryLocations').map((a, i) =>
        storedAddress(a, `Delivery location ${i + 1}`),
      );
      const mainCategories = jsonList(req.body?.mainCategories ?? '[]', 'mainCategories');
      // One unknown id refuses the whole registration, while an empty list passes.
      if (!mainCategories.every(id => mainCategory(id))) {
        throw new BadRequest('mainCategories must name main categories');
      }
      const seller: DbSeller = {
        _id: newId(),
        userId: user._id,
        businessName,
        businessPhoneNumber: text(req.body?.businessPhoneNumber)?.trim() ?? '',
        email: text(req.body?.email)?.trim() ?? '',
        image: pictureOf(ctx, req) ?? pictureUrl(ctx.origin(), 'sellers', businessName),
        averageRating: 0,
        categories: [...new Set(mainCategories as string[])],
        myAddresses,
        deliveryLocations,
      };
      // Both writes come after the form has been checked, so a refused registration leaves neither
      // a seller nor a link on the user.
      ctx.db.sellers.push(seller);
      user.sellerProfile = { _id: seller._id };
      res.status(201).json(sellerProfileView(seller, user));
    }),
  );

  router.get('/sellers/profile', ctx.requireAuth, (_req, res) => {
    const user = currentUser(res);
    const seller = sellerOfUser(ctx, user);
    // This route asks for sign-in alone and not for a seller, so a user who has not registered
    // gets this 404.
    if (!seller) {
      fail(res, 404, 'Seller profile not found');
      return;
    }
    res.json(sellerProfileView(seller, user));
  });

  router.put(
    '/sellers/profile',
    ...asSeller,
    guarded((req, res) => {
      const seller = mySeller(res);
      const body = (req.body ?? {}) as Record<string, unknown>;
      // An absent member keeps its value. The business name cannot be blanked because requiredText
      // checks it, while phone number and email can be cleared with an empty text.
      if (body.businessName !== undefined) seller.businessName = requiredText(body.businessName, 'Business name');
      if (body.businessPhoneNumber !== undefined) seller.businessPhoneNumber = text(body.businessPhoneNumber)?.trim() ?? '';
      if (body.email !== undefined) seller.email = text(body.email)?.trim() ?? '';
      const picture = pictureOf(ctx, req);
      // Without an upload the current image stays, even when the business name changes.
      if (picture) seller.image = picture;
      res.json({ message: 'Seller profile updated', seller: sellerProfileView(seller, currentUser(res)) });
    }),
  );

  // --- the seller's main categories ---

  const linkedCategories = (seller: DbSeller) =>
    seller.categories.map(id => ctx.db.categories.find(c => c._id === id)).filter((c): c is DbCategory => !!c);

  router.get('/sellers/categories', ...asSeller, (_req, res) => {
    res.json(linkedCategories(mySeller(res)).map(mainCategoryView));
  });

  router.post('/sellers/categories', ...asSeller, (req, res) => {
    const seller = mySeller(res);
    const category = mainCategory(req.body?.categoryId);
    if (!category) {
      fail(res, 404, 'Category not found');
      return;
    }
    // Adding a category twice is harmless: the list stays the same and the answer is still a
    // success.
    if (!seller.categories.includes(category._id)) seller.categories.push(category._id);
    res.json({ message: 'Category added', categories: linkedCategories(seller).map(mainCategoryView) });
  });

  router.delete('/sellers/categories/:id', ...asSeller, (req, res) => {
    const seller = mySeller(res);
    // Looks at the seller's own ids and not the catalogue, so a link can be removed even after its
    // category is gone.
    if (!seller.categories.includes(req.params.id as string)) {
      fail(res, 404, 'Category not linked to this seller');
      return;
    }
    // Removes the link alone; the category record itself and the seller's products are not
    // touched.
    seller.categories = seller.categories.filter(id => id !== req.params.id);
    res.json({ message: 'Category removed', categories: linkedCategories(seller).map(mainCategoryView) });
  });
};

export default routes;
