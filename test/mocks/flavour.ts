// The flavour module of the build the tests run as (see ./expoApplication), with one change: its
// flavour question can be answered for another flavour during one test (`asFlavour` in ../flavour.ts).
/* eslint-disable import/export -- the stand-in's own isFlavour takes the place of the module's */
import { isFlavour as buildIsFlavour } from '../../src/core/flavour';

export * from '../../src/core/flavour';

/** The flavour a test has put in place of the build's own (null: none); undefined: the build's own. */
export const flavourAnswer: { key?: string | null } = {};

/** Whether this build is flavour `key`, or the flavour a test asked for. */
export function isFlavour(key: string): boolean {
  return flavourAnswer.key === undefined ? buildIsFlavour(key) : key === flavourAnswer.key;
}
