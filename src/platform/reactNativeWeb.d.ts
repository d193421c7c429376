// react-native-web ships no types; this is the one export the web layers use. On the web, Expo's
// Babel preset turns the named import into the export's own file, so the library's index stays out.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props?: Record<string, unknown>): ReactElement;
}
