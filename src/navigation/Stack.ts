import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../routes/paramLists';

/** The top-level stack; the root decides which of its routes exist. */
export const Stack = createNativeStackNavigator<RootStackParamList>();
