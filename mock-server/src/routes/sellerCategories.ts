/*
 * Serves the sub-categories under a main category and lets sellers create, change and delete their
 * own. Form values pass through categoryFields, which writes checked values into a partial record
 * and throws BadRequest on a bad one; the routes that use it are wrapped in guarded for that
 * reason. Changes and deletions first go through ownSubCategory, which has already answered when
 * it returns undefined. Answers that carry a sub-category are shaped by subCategoryView, so
 * ownership is shown relative to the caller.
 */
import type { Request, Response } from 'express';
import { currentUser, type RouteModule } from '../context';
import { newId } from '../ids';
import { pictureUrl } from '../seed';
import type { DbCategory, DbSeller } from '../types';
import {
  BadRequest,
  fail,
  guarded,
  isMain,
  mainCategoryOf,
  mySeller,
  pictureOf,
  requiredText,
  sellerGuards,
  sellerOfUser,
  text,
  usableBy,
} from './sellerShared';

// The category catalogue: sub-categories made by sellers (multipart "category").

const UNIT_FAMILIES = ['gAndKg', 'mlAndL'];

/**
 * Fills in defaults for records that lack the optional members: a missing isPublic counts as
 * public, and a status that is not a string is shown as 'Approved'. Without a seller,
 * createdByCurrentSeller is false.
 */
function subCategoryView(c: DbCategory, seller: DbSeller | undefined) {
  return {
    _id: c._id,
    name: c.name,
    image: c.image,
    brand: c.brand ?? '',
    description: c.description ?? '',
    measurementUnit: c.measurementUnit ?? 'gAndKg',
    isPublic: c.isPublic !== false,
    status: typeof c.status === 'string' ? c.status : 'Approved',
    createdByCurrentSeller: !!seller && c.createdBy === seller._id,
    parentCategory: c.parentCategory ?? null,
  };
}

const routes: RouteModule = (router, ctx) => {
  const asSeller = sellerGuards(ctx);
  const mainCategory = (id: unknown) => mainCategoryOf(ctx, id);

  // Needs a signed-in user but not a seller, so seller may be undefined below; usableBy and
  // subCategoryView both receive it that way.
  router.get('/categories/sub', ctx.requireAuth, (req, res) => {
    const parentId = text(req.query.parentId);
    if (!parentId) {
      fail(res, 400, 'parentId is required');
      return;
    }
    const seller = sellerOfUser(ctx, currentUser(res));
    const visible = ctx.db.categories.filter(c => c.parentCategory === parentId && usableBy(c, seller));
    res.json({ data: visible.map(c => subCategoryView(c, seller)) });
  });

  // Copies the members present in body into c. With creating set, name, description, unit and
  // parent are checked even when absent, so a missing one is refused; brand and isPublic stay
  // optional.
  const categoryFields = (body: Record<string, unknown>, c: Partial<DbCategory>, creating: boolean) => {
    if (creating || body.name !== undefined) c.name = requiredText(body.name, 'Name');
    if (creating || body.description !== undefined) c.description = requiredText(body.description, 'Description');
    if (body.brand !== undefined) c.brand = text(body.brand)?.trim() ?? '';
    if (creating || body.measurementUnit !== undefined) {
      const unit = text(body.measurementUnit);
      if (!unit || !UNIT_FAMILIES.includes(unit)) {
        throw new BadRequest('measurementUnit must be "gAndKg" or "mlAndL"');
      }
      c.measurementUnit = unit;
    }
    if (body.isPublic !== undefined) {
      // Multipart form values arrive as text, so the two words are compared. A plain truthiness
      // test would take 'false' as true.
      if (body.isPublic !== 'true' && body.isPublic !== 'false') throw new BadRequest('isPublic must be true or false');
      c.isPublic = body.isPublic === 'true';
    }
    if (creating || body.parentCategory !== undefined) {
      const parent = mainCategory(body.parentCategory);
      if (!parent) throw new BadRequest('parentCategory must be a main category');
      c.parentCategory = parent._id;
    }
  };

  router.post(
    '/categories',
    ...asSeller,
    guarded((req, res) => {
      // Starting values for the two optional members; categoryFields overwrites them when the form
      // carries them.
      const draft: Partial<DbCategory> = { brand: '', isPublic: true };
      categoryFields((req.body ?? {}) as Record<string, unknown>, draft, true);
      // The draft is spread first, so the id, status and creator set here win over it. The name is
      // certain to be set because categoryFields ran with creating on.
      const category: DbCategory = {
        ...draft,
        _id: newId(),
        name: draft.name!,
        image: pictureOf(ctx, req) ?? pictureUrl(ctx.origin(), 'categories', draft.name!),
        status: 'Pending',
        createdBy: mySeller(res)._id,
      };
      ctx.db.categories.push(category);
      res.status(201).json(subCategoryView(category, mySeller(res)));
    }),
  );

  /** The sub-category named in the path, when the caller made it; answers 404/403 otherwise. */
  const ownSubCategory = (req: Request, res: Response): DbCategory | undefined => {
    const category = ctx.db.categories.find(c => c._id === req.params.id);
    if (!category) {
      fail(res, 404, 'Category not found');
      return undefined;
    }
    // Main categories are refused here whoever asks, even before the creator is compared.
    if (isMain(category) || category.createdBy !== mySeller(res)._id) {
      fail(res, 403, 'Only the seller who created this sub-category can change it');
      return undefined;
    }
    return category;
  };

  router.put(
    '/categories/:id',
    ...asSeller,
    guarded((req, res) => {
      const category = ownSubCategory(req, res);
      if (!category) return;
      // Changes are gathered in a separate object, so a BadRequest on a later field leaves the
      // stored category untouched.
      const changes: Partial<DbCategory> = {};
      categoryFields((req.body ?? {}) as Record<string, unknown>, changes, false);
      const picture = pictureOf(ctx, req);
      // Without an uploaded picture an empty object is merged, which keeps the current image.
      Object.assign(category, changes, picture ? { image: picture } : {});
      res.json(subCategoryView(category, mySeller(res)));
    }),
  );

  router.delete('/categories/:id', ...asSeller, (req, res) => {
    const category = ownSubCategory(req, res);
    if (!category) return;
    // Puts a new array in ctx.db, so code should read ctx.db.categories afresh and not hold on to
    // an earlier reference.
    ctx.db.categories = ctx.db.categories.filter(c => c !== category);
    res.json({ message: 'Category deleted' });
  });
};

export default routes;
