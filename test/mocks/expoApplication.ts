// The native version information of the build every test runs as: the ondrell build of the platform
// the project stands for (the default project leans to iOS, so it has the iOS identifier). A file
// that needs other ids mocks expo-application itself.
import { Platform } from 'react-native';

export const applicationId =
  Platform.OS === 'android' ? 'com.velquorin.ondrell' : 'com.velquorin.TallyGrove.ondrell';
export const nativeApplicationVersion = '1.0.0';
export const nativeBuildVersion = '1';
