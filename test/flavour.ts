import { isFlavour } from '@/core/flavour';

// The stand-in itself, also where a file's own mock of the flavour module is built on it.
const standIn = jest.requireActual<typeof import('./mocks/flavour')>('./mocks/flavour');

// Each test starts as the build's own flavour again.
afterEach(() => {
  standIn.flavourAnswer.key = undefined;
});

/**
 * Makes `isFlavour` answer for flavour `key` (null: for none) until the test ends. Only the question
 * changes: values worked out when the flavour module loaded (names, brand) stay the build's.
 */
export function asFlavour(key: string | null): void {
  if (isFlavour !== standIn.isFlavour) {
    throw new Error("this file's mock of '@/core/flavour' has an isFlavour of its own");
  }
  standIn.flavourAnswer.key = key;
}
