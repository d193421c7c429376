import React from 'react';
import { Text } from 'react-native';

// Placeholder until the root lands.
export function AppRoot() {
  return <Text>Loading</Text>;
}
