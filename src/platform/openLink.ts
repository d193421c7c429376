/*
 * Hands the address to the system, whose failure reaches the caller as a rejection.
 */
import { Linking } from 'react-native';

import type { OpenLink } from './openLinkTypes';

export const openLink: OpenLink = (address) => Linking.openURL(address);
