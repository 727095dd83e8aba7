/*
 * Turns untrusted request values into checked ones and finds the seller behind a request. The
 * readers throw BadRequest when a value does not fit, and guarded turns that into a 400 answer, so
 * a handler using them has to be wrapped in it. sellerGuards stores the caller's seller in the
 * response locals, from where mySeller reads it during the same request. The category helpers
 * decide what counts as a main category and who may use a sub-category.
 */
import type { NextFunction, Request, Response } from 'express';
import { currentUser, type StandInContext } from '../context';
import { newId } from '../ids';
import type { MultipartRequest, UploadedFile } from '../multipart';
import type { Address, DbCategory, DbSeller, DbUser } from '../types';

// What the seller route modules share: reading form values, answering refusals, finding the caller's seller.

type Locals = { seller: DbSeller };

/**
 * Marks an error whose message is meant for the client. guarded recognises it with instanceof and
 * lets other errors pass through.
 */
export class BadRequest extends Error {}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
/**
 * Returns the trimmed text. A missing value, one that is not a string and one of spaces alone are
 * all refused alike.
 */
export function requiredText(value: unknown, label: string): string {
  const found = text(value)?.trim();
  if (!found) {
    throw new BadRequest(`${label} is required`);
  }
  return found;
}

export function numberFrom(value: unknown, label: string): number {
  const raw = typeof value === 'number' ? String(value) : text(value)?.trim();
  // Number('') is 0, so an empty field is turned into NaN first; otherwise it would pass as a real
  // zero.
  const n = raw === undefined || raw === '' ? NaN : Number(raw);
  if (!Number.isFinite(n) || n < 0) {
    throw new BadRequest(`${label} must be a number of 0 or more`);
  }
  return n;
}

export function jsonList(value: unknown, label: string): unknown[] {
  if (Array.isArray(value)) return value;
  try {
    // A missing value becomes '', which JSON.parse rejects, so it ends in the same refusal as
    // broken JSON or JSON that is no list.
    const parsed: unknown = JSON.parse(text(value) ?? '');
    if (Array.isArray(parsed)) return parsed;
  } catch {
    // answered below
  }
  throw new BadRequest(`${label} must be a JSON list`);
}

export function uploadedPicture(req: Request): UploadedFile | undefined {
  const file = (req as MultipartRequest).files?.find(f => f.fieldName === 'image');
  // An empty upload is refused even when its type says image.
  if (file && (!file.type.startsWith('image/') || file.data.length === 0)) {
    throw new BadRequest('The picture must be an image file');
  }
  return file;
}

/** A freshly uploaded picture, else a kept picture address (http or https), else undefined. */
export function pictureOf(ctx: StandInContext, req: Request): string | undefined {
  const file = uploadedPicture(req);
  if (file) return ctx.saveUpload(file);
  const address = text(req.body?.image);
  if (address && /^https?:\/\//.test(address)) return address;
  if (address && address.trim() !== '') throw new BadRequest('The picture must be an uploaded file or a picture address');
  return undefined;
}

export function postalAddress(value: unknown, label: string): Omit<Address, '_id' | 'label'> & { label?: string } {
  // Anything but an object is read as an empty one, so the caller is told that the street is
  // missing instead of meeting a TypeError.
  const a = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  const street = requiredText(a.street, `${label}: street`);
  const city = requiredText(a.city, `${label}: city`);
  const state = requiredText(a.state, `${label}: state`);
  const zip = requiredText(a.zip, `${label}: zip`);
  if (!/^\d{5,6}$/.test(zip)) {
    throw new BadRequest(`${label}: zip must have 5 or 6 digits`);
  }
  return { label: text(a.label)?.trim(), street, city, state, zip };
}

/**
 * Without an id the address gets a new one; passing an existing id keeps the address's identity
 * through a change.
 */
export function storedAddress(value: unknown, label: string, id: string = newId()): Address {
  const a = postalAddress(value, label);
  return { _id: id, label: a.label ?? '', street: a.street, city: a.city, state: a.state, zip: a.zip };
}

export function sellerOfUser(ctx: StandInContext, user: DbUser): DbSeller | undefined {
  return ctx.db.sellers.find(s => s.userId === user._id);
}

/**
 * Valid only behind sellerGuards. The cast hides that the value is undefined on a route without
 * them.
 */
export function mySeller(res: Response): DbSeller {
  return (res.locals as Locals).seller;
}

export function fail(res: Response, status: number, message: string): void {
  res.status(status).json({ message });
}

/** Runs a handler, answering its BadRequest as 400 {message}. */
export function guarded(handler: (req: Request, res: Response, next: NextFunction) => void) {
  return (req: Request, res: Response, next: NextFunction) => {
    try {
      // Only errors thrown synchronously are caught, since the handler's result is not awaited.
      handler(req, res, next);
    } catch (error) {
      if (error instanceof BadRequest) {
        fail(res, 400, error.message);
        return;
      }
      throw error;
    }
  };
}

export function mainCategoryView(c: DbCategory) {
  return { _id: c._id, name: c.name, image: c.image };
}

export function isMain(c: DbCategory): boolean {
  return !c.parentCategory;
}

/** A seller sees and uses its own sub-categories, and every public one. */
export function usableBy(c: DbCategory, seller: DbSeller | undefined): boolean {
  const mine = !!seller && c.createdBy === seller._id;
  // A category without an isPublic value counts as public; only an explicit false hides it from
  // other sellers.
  return mine || c.isPublic !== false;
}

export function mainCategoryOf(ctx: StandInContext, id: unknown): DbCategory | undefined {
  return ctx.db.categories.find(c => c._id === id && isMain(c));
}

/** The guards of a seller route: a live token, and an account registered as a seller (else 403). */
export function sellerGuards(ctx: StandInContext) {
  const requireSeller = (_req: Request, res: Response, next: NextFunction) => {
    const seller = sellerOfUser(ctx, currentUser(res));
    if (!seller) {
      fail(res, 403, 'Register as a seller first');
      return;
    }
    (res.locals as Locals).seller = seller;
    next();
  };
  // The order matters: requireSeller asks for the current user, so authentication has to run
  // before it.
  return [ctx.requireAuth, requireSeller];
}
