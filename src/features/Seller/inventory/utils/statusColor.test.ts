/*
 * Checks the colour of each status in the table, and that an unknown one, even the inherited
 * object member name toString, gets the disabled colour.
 */
import { colors } from '../../components/theme';
import { getStatusColor } from './statusColor';

describe('getStatusColor', () => {
  it.each<[string, string]>([
    ['Active', colors.success],
    ['Inactive', colors.disabled],
    ['Draft', colors.secondary],
    ['Deleted', colors.error],
    ['OutOfStock', colors.error],
    ['InStock', colors.success],
    ['Paused', colors.disabled],
    ['', colors.disabled],
    ['toString', colors.disabled],
  ])('colours %p with %p', (status, colour) => {
    expect(getStatusColor(status)).toBe(colour);
  });
});
