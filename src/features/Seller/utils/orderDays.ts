import { format, isToday, isTomorrow, parseISO } from 'date-fns';
import type { OrderRecord } from '../types/records';

export const DAY_GROUP_TITLES = ['Today', 'Tomorrow', 'Others'] as const;
export type DayGroupTitle = (typeof DAY_GROUP_TITLES)[number];

export interface DayGroup {
  title: DayGroupTitle;
  orders: OrderRecord[];
}

function createdOn(order: OrderRecord): Date | undefined {
  if (typeof order.createdAt !== 'string') return undefined;
  const created = parseISO(order.createdAt);
  return Number.isNaN(created.getTime()) ? undefined : created;
}

function dayOf(order: OrderRecord): DayGroupTitle {
  const created = createdOn(order);
  if (created && isToday(created)) return 'Today';
  if (created && isTomorrow(created)) return 'Tomorrow';
  return 'Others';
}

export const dayGroupKey = (group: DayGroup) => group.title;

/**
 * The orders by the local calendar day they were created on, in list order within a day; the
 * groups in display order, empty ones left out. Missing or unreadable creation times go to "Others".
 */
export function groupOrdersByDay(orders: OrderRecord[] | null | undefined): DayGroup[] {
  const groups: Record<DayGroupTitle, OrderRecord[]> = { Today: [], Tomorrow: [], Others: [] };
  (orders ?? []).forEach(order => groups[dayOf(order)].push(order));
  return DAY_GROUP_TITLES.filter(title => groups[title].length > 0).map(title => ({ title, orders: groups[title] }));
}

/** The long local date ("December 29th, 2026"); "Invalid date" when there is none to read. */
export function formatDate(isoText: string | null | undefined): string {
  try {
    return format(parseISO(isoText as string), 'PPP');
  } catch (failure) {
    const reason = failure instanceof Error ? failure.message : 'unknown';
    console.error(`Could not read the date ${String(isoText)}: ${reason}`);
    return 'Invalid date';
  }
}
