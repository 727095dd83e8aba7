import { ALL_PRODUCT_STATUS } from '../../constants';
import type { SellerProduct } from '../../types/records';

/** The other products' filters, in the order the bar shows them. */
export const OTHER_PRODUCT_FILTERS: Array<{ title: string; values: readonly string[] }> = [
  { title: 'Out of Stock', values: ALL_PRODUCT_STATUS.OUT_OF_STOCK },
  { title: 'Inactive', values: ALL_PRODUCT_STATUS.INACTIVE },
  { title: 'All', values: [] },
  { title: 'Draft', values: ALL_PRODUCT_STATUS.DRAFT },
];

const ACTIVE: readonly string[] = ALL_PRODUCT_STATUS.ACTIVE;

export function activeProducts(products: readonly SellerProduct[]): SellerProduct[] {
  return products.filter(p => ACTIVE.includes(p.status));
}

/** "" keeps every product that is not active; otherwise the products of the listed statuses. */
export function otherProducts(products: readonly SellerProduct[], filterStatus: string): SellerProduct[] {
  if (filterStatus === '') {
    return products.filter(p => !ACTIVE.includes(p.status));
  }
  const statuses = filterStatus.split(',');
  return products.filter(p => statuses.includes(p.status));
}
