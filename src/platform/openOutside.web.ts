import { openableLink } from '@/core/linkGate';

import { showAlert } from './alert';
import type { OpenOutside } from './openOutsideTypes';

function absolute(address: string): string | null {
  try {
    // A relative address is one of the app's own origin (a same-origin build).
    return new URL(address.trim(), window.location.href).href;
  } catch {
    return null;
  }
}

export const openOutside: OpenOutside = async (address) => {
  const link = openableLink(absolute(address));
  if (link === null) {
    showAlert(`Don't know how to open this URL: ${address}`);
    return;
  }
  // noopener: the opened page gets no handle on the app's window.
  window.open(link, '_blank', 'noopener');
};
