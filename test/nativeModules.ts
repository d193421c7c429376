import { Platform } from 'react-native';

type Proxy = (name: string) => unknown;

/** The stand-in of a native module the Android setup provides (`ToastAndroid`, `RNCDatePicker`, ...). */
export function nativeModule<T>(name: string): T {
  const proxy = (globalThis as { __turboModuleProxy?: Proxy }).__turboModuleProxy;
  const found = proxy?.(name);
  if (!found) throw new Error(`no native stand-in named ${name} on ${Platform.OS}`);
  return found as T;
}

/** `describe` on the given platform, skipped on the other. */
export const describeOn = (os: 'ios' | 'android'): jest.Describe =>
  Platform.OS === os ? describe : describe.skip;
