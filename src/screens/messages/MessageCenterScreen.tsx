import React from 'react';

import { brand, isOn } from '@/theme/brandProfile';

import { ClassicMessageCenter } from './ClassicMessageCenter';
import { EnhancedMessageCenter } from './EnhancedMessageCenter';

/** The `messages` route: the brand chooses the enhanced or the classic message centre. */
export function MessageCenterScreen() {
  return isOn(brand.messageEnhancementCode) ? <EnhancedMessageCenter /> : <ClassicMessageCenter />;
}
