import type { ChangeOutcome } from '../../../app/changeOutcome';

/** An action of the seller store: a type text and, for most, a payload. */
export interface SellerAction<P = unknown> {
  type: string;
  payload?: P;
}

/** A completion callback a screen puts into a change request. */
export type CompletionCallback = () => void;

/**
 * The outcome of a change whose watcher takes the latest: besides its answer it hears that it is
 * over when a newer request cancels it, so the screen's "under way" mark is always lifted.
 */
export type SettlingOutcome = ChangeOutcome & { onSettled?: () => void };
