import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { PreloadedSlices } from '@/store/store';

import { makeTestStore } from './makeTestStore';

export type RenderWithStoreOptions = RenderOptions & { state?: PreloadedSlices };

/** Renders `ui` under a real store (with `state` laid over the initial values) and a safe-area provider. */
export function renderWithStore(ui: ReactElement, { state, ...options }: RenderWithStoreOptions = {}) {
  const store = makeTestStore(state);
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider>{ui}</SafeAreaProvider>
    </Provider>,
    options,
  );
  return { ...result, store };
}
