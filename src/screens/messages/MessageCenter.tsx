import React from 'react';
import { Text } from 'react-native';

// Stands in until the screen itself lands.
export function MessageCenter() {
  return <Text>messages</Text>;
}
