import type { OpenLink } from './openLinkTypes';

// A new tab that cannot reach back into the app's window.
export const openLink: OpenLink = async (address) => {
  window.open(address, '_blank', 'noopener,noreferrer');
};
