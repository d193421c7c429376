import React from 'react';

import { ScreenFrame } from '@/shell/ScreenFrame';
import { useTheme } from '@/theme/useTheme';

import { InterestsSection } from './form/InterestsSection';
import { ProfileFieldList } from './form/ProfileFieldList';

// Stands in until the screen itself lands: only the form and the interests, for their journeys.
export function ProfileScreen() {
  const theme = useTheme();
  return (
    <ScreenFrame isScrolled>
      <ProfileFieldList theme={theme} />
      <InterestsSection theme={theme} />
    </ScreenFrame>
  );
}
