import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './paramLists';

/** The root's navigation container, for code outside screens (push taps). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
