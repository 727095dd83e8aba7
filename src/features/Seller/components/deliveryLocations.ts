import type { RegistrationAddress } from '../types/records';

export const ADDRESS_KEYS = ['street', 'city', 'state', 'zip'] as const;

/**
 * One entry of the registration's delivery locations. `isBusinessAddress` marks the copy of the
 * business address that Next puts in front; it lives only in the form and never reaches the backend.
 */
export type DeliveryLocation = RegistrationAddress & { isBusinessAddress?: boolean };

/** What the editor knows of one entry; kept side by side with the list, entry for entry. */
export interface EntryMarks {
  editing: boolean;
  /** The values as they were when Edit opened the entry. */
  backup?: RegistrationAddress;
  /** Appended here and never saved. */
  unsaved: boolean;
}

export const addressOf = (entry: Partial<RegistrationAddress> | undefined): RegistrationAddress => ({
  street: entry?.street ?? '',
  city: entry?.city ?? '',
  state: entry?.state ?? '',
  zip: entry?.zip ?? '',
});

export const isComplete = (entry: Partial<RegistrationAddress>): boolean => ADDRESS_KEYS.every(key => Boolean(entry[key]));

const sameAddress = (a: Partial<RegistrationAddress>, b: Partial<RegistrationAddress>) =>
  ADDRESS_KEYS.every(key => (a[key] ?? '') === (b[key] ?? ''));

/**
 * The entry as the seller has now settled it. A business-address copy the seller changed is the
 * seller's own location from then on, so a later Next adds the business address instead of overwriting it.
 */
export function settled(entry: DeliveryLocation, backup: RegistrationAddress | undefined): DeliveryLocation {
  if (entry.isBusinessAddress && backup && !sameAddress(entry, backup)) {
    return { ...addressOf(entry), isBusinessAddress: false };
  }
  return entry;
}

/** The business address in front, exactly once; the seller's own locations stay as they are. */
export function withBusinessAddressInFront(list: DeliveryLocation[], businessAddress: RegistrationAddress): DeliveryLocation[] {
  return [{ ...addressOf(businessAddress), isBusinessAddress: true }, ...list.filter(entry => !entry.isBusinessAddress)];
}

/**
 * The list as it stays once the editor has gone: a never-saved entry is kept when all its fields are
 * filled in and dropped otherwise; an entry left open by Edit keeps its new values when they are
 * complete and gets its backup back when they are not.
 */
export function tidiedLocations(list: DeliveryLocation[], marks: Array<EntryMarks | undefined>): DeliveryLocation[] {
  return list.flatMap((entry, index) => {
    const mark = marks[index];
    if (mark?.unsaved) {
      return isComplete(entry) ? [entry] : [];
    }
    if (mark?.editing && mark.backup) {
      return [isComplete(entry) ? settled(entry, mark.backup) : { ...entry, ...mark.backup }];
    }
    return [entry];
  });
}

/** The records the backend receives: the four address members only. */
export const withoutMarks = (list: DeliveryLocation[] | undefined): RegistrationAddress[] | undefined => list?.map(addressOf);
