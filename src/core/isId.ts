/** A service id: members, merchants and access codes are numbers or texts. */
export type Id = string | number;

/** A value usable as an id in a request: a number, or a text that is not empty. */
export const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';
