import { colors } from '../../components/theme';

const STATUS_COLOURS: Record<string, keyof typeof colors> = {
  Active: 'success',
  Inactive: 'disabled',
  Draft: 'secondary',
  Deleted: 'error',
  OutOfStock: 'error',
  InStock: 'success',
};

/** The badge colour of a product status; an unknown status looks disabled. */
export function getStatusColor(status: string): string {
  return colors[Object.hasOwn(STATUS_COLOURS, status) ? STATUS_COLOURS[status] : 'disabled'];
}
