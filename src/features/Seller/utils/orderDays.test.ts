/*
 * Checks the day grouping and the long date text against a frozen clock, 28 December 2026 at noon
 * local time. Creation times are built from local date parts and turned into ISO text, so the
 * expected days hold in whatever time zone the tests run.
 */
import { expectConsoleError } from '../../../../test/consoleGuard';
import type { OrderRecord } from '../types/records';
import { formatDate, groupOrdersByDay } from './orderDays';

/**
 * The cast allows creation times that the record type forbids, such as a number or undefined.
 */
const order = (id: string, createdAt: unknown): OrderRecord =>
  ({ _id: id, status: 'pending', items: [], totalPrice: 0, createdAt }) as unknown as OrderRecord;
/**
 * Months count from 0, so 11 means December. `toISOString` writes UTC, which the code under test
 * has to turn back into local time.
 */
const local = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString();

describe('the day groups of the dashboard', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 28, 12, 0) }));
  // Gives the real clock back, so the frozen date does not reach the tests below.
  afterEach(() => jest.useRealTimers());

  it.each<[string, string, unknown]>([
    ['today at 00:00', 'Today', local(2026, 11, 28, 0, 0)],
    ['today at 23:59', 'Today', local(2026, 11, 28, 23, 59)],
    ['tomorrow at 00:01', 'Tomorrow', local(2026, 11, 29, 0, 1)],
    ['tomorrow at 23:59', 'Tomorrow', local(2026, 11, 29, 23, 59)],
    ['the day after tomorrow', 'Others', local(2026, 11, 30, 0, 0)],
    ['yesterday at 23:59', 'Others', local(2026, 11, 27, 23, 59)],
    ['missing', 'Others', undefined],
    ['unreadable', 'Others', 'soon'],
    ['not a text', 'Others', 1766900000000],
  ])('an order created %s goes to "%s"', (_case, title, createdAt) => {
    // One order must give exactly one group, which also shows that the empty groups are left out.
    expect(groupOrdersByDay([order('a', createdAt)])).toEqual([{ title, orders: [order('a', createdAt)] }]);
  });

  it('shows the groups in the order Today, Tomorrow, Others, leaves out empty ones and keeps the list order', () => {
    const list = [
      order('old', local(2026, 11, 20, 9, 0)),
      order('late', local(2026, 11, 28, 23, 59)),
      order('early', local(2026, 11, 28, 0, 1)),
      order('bad', 'x'),
    ];
    // "late" stays before "early" although it was created later: the list order counts within a
    // group, not the time.
    expect(groupOrdersByDay(list).map(g => [g.title, g.orders.map(o => o._id)])).toEqual([
      ['Today', ['late', 'early']],
      ['Others', ['old', 'bad']],
    ]);
    expect(groupOrdersByDay(null)).toEqual([]);
  });
});

describe('formatDate', () => {
  it('writes the long local date', () => {
    // At UTC+5:30 this moment is 19:00 UTC on the 28th, so reading the day from the UTC text would
    // give the wrong date.
    expect(formatDate(local(2026, 11, 29, 0, 30))).toBe('December 29th, 2026');
  });

  it.each([undefined, null, 'soon'])('gives "Invalid date" for %p and says so on the console', value => {
    // Set up before the call, because the message is logged while `formatDate` runs.
    const logged = expectConsoleError('Could not read the date');
    expect(formatDate(value)).toBe('Invalid date');
    expect(logged.messages()).toHaveLength(1);
  });
});
