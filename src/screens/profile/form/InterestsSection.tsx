import React from 'react';
import { View } from 'react-native';

import type { ThemeRecord } from '@/theme/theme';

// Holds the interests' place until the section lands.
export function InterestsSection(_props: { theme: ThemeRecord }) {
  return <View testID="interestsSection" />;
}
