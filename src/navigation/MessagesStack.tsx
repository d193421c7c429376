/*
 * Stacks an opened link over the message centre, so that closing the link uncovers the messages
 * again. Both screens share the same options and the same layout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { MessageCenterScreen } from '@/screens/messages/MessageCenterScreen';
import { OpenedLinkModal } from '@/shell/OpenedLinkModal';

import { routeNameLayout } from './routeNameLayout';
import { stackOptions } from './stackOptions';
import type { MessagesParamList } from '../routes/paramLists';
import { ROUTES } from '../routes/routes';

/**
 * Created once at module level: a navigator created during render would be a new component type
 * each time, remounting its screens and losing their state.
 */
const Messages = createNativeStackNavigator<MessagesParamList>();

// The link opens as a modal over the message centre; the first screen of a stack is never one.
const linkOptions = { presentation: 'modal' } as const;

export function MessagesStack() {
  return (
    <Messages.Navigator
      initialRouteName={ROUTES.MESSAGE_CENTER}
      screenOptions={stackOptions}
      screenLayout={routeNameLayout}
    >
      <Messages.Screen name={ROUTES.MESSAGE_CENTER} component={MessageCenterScreen} />
      <Messages.Screen name={ROUTES.OPENED_LINK} component={OpenedLinkModal} options={linkOptions} />
    </Messages.Navigator>
  );
}
