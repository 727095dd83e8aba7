import type { SubCategory } from '../../types/records';
import { storedValues } from './categoryFormValues';

describe('the sub-category editor\'s start values of a stored record', () => {
  const whole: SubCategory = {
    _id: 's1', name: 'Microgreens', description: 'Tiny greens', brand: 'Green Valley', measurementUnit: 'mlAndL', isPublic: false,
  };
  it.each<[string, SubCategory, ReturnType<typeof storedValues>]>([
    ['a whole record', whole, { name: 'Microgreens', description: 'Tiny greens', brand: 'Green Valley', measurementUnit: 'mlAndL', isPublic: false }],
    ['a public record', { ...whole, isPublic: true }, { name: 'Microgreens', description: 'Tiny greens', brand: 'Green Valley', measurementUnit: 'mlAndL', isPublic: true }],
    ['members left out, private', { _id: 's1', name: 'Microgreens' }, { name: 'Microgreens', description: '', brand: '', measurementUnit: '', isPublic: false }],
    [
      'members sent as null, and a unit that is no family',
      { ...whole, description: null, brand: null, isPublic: null, measurementUnit: 'pcs' },
      { name: 'Microgreens', description: '', brand: '', measurementUnit: '', isPublic: false },
    ],
  ])('%s', (_case, record, expected) => {
    expect(storedValues(record)).toEqual(expected);
  });
});
