import type { Id } from '../types/records';

// The records whose change is under way, one entry each; unchanged lists stay the very same array.
export const withUnderWay = (ids: Id[], id: Id): Id[] => (ids.includes(id) ? ids : [...ids, id]);
export const withoutUnderWay = (ids: Id[], id: Id): Id[] => (ids.includes(id) ? ids.filter(other => other !== id) : ids);
