import type { Id } from '@/core/store/appReducer';

/** A value usable as an id in a request: a number, or a text that is not empty. */
export const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';
