import { Linking } from 'react-native';

import { openableLink } from '@/core/linkGate';

import { showAlert } from './alert';
import type { OpenOutside } from './openOutsideTypes';

const cannotOpen = (address: string) => showAlert(`Don't know how to open this URL: ${address}`);

export const openOutside: OpenOutside = async (address) => {
  // Another scheme (intent:, tel:, file: ...) would reach some other app on the device.
  const link = openableLink(address);
  if (link === null) return cannotOpen(address);
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
    else cannotOpen(link);
  } catch {
    cannotOpen(link);
  }
};
