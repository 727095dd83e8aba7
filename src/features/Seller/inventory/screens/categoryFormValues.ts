import type { CategoryForm, MeasurementUnitFamily, SubCategory } from '../../types/records';
import { isUnitFamily } from '../utils/units';

export interface CategoryFormValues {
  parentCategory: string;
  name: string;
  description: string;
  brand: string;
  measurementUnit: MeasurementUnitFamily | '';
  image: string;
  isPublic: boolean;
}

export const MEASUREMENT_UNIT_OPTIONS: Array<{ label: string; value: MeasurementUnitFamily }> = [
  { label: 'g / kg', value: 'gAndKg' },
  { label: 'ml / L', value: 'mlAndL' },
];

/**
 * The fields of a stored sub-category; a member the backend left out is empty. Only a flag that
 * is true is public, as the picker reads it, so an edit never publishes a private one.
 */
export function storedValues(
  edited: SubCategory,
): Pick<CategoryFormValues, 'name' | 'description' | 'brand' | 'measurementUnit' | 'isPublic'> {
  return {
    name: edited.name,
    description: edited.description ?? '',
    brand: edited.brand ?? '',
    measurementUnit: isUnitFamily(edited.measurementUnit) ? edited.measurementUnit : '',
    isPublic: edited.isPublic === true,
  };
}

/**
 * The form as it travels: the fields in the editor's order, then the parent and the picture. A
 * sub-category that already had a picture holds it from the start, so it goes before the parent.
 */
export function categoryFormOf(values: CategoryFormValues, edited: SubCategory | undefined): CategoryForm {
  const fields = {
    name: values.name,
    description: values.description,
    brand: values.brand,
    measurementUnit: values.measurementUnit as MeasurementUnitFamily,
    isPublic: values.isPublic,
  };
  if (edited?.image) {
    return { ...fields, image: values.image, parentCategory: values.parentCategory };
  }
  return { ...fields, parentCategory: values.parentCategory, image: values.image };
}
