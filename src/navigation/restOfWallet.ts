import type * as RestOfWalletScreens from './restOfWalletScreens';

/**
 * The wallet's other tabs and the join form, run on the first call. They travel in the navigator's
 * piece (a lazy piece of their own would share the library with it, which the web bundler would then
 * put on the first page), but the first tab draws without waiting for their code to run.
 */
export const restOfWallet = (): typeof RestOfWalletScreens =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on demand, see above
  require('./restOfWalletScreens') as typeof RestOfWalletScreens;
