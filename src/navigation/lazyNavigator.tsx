import React, { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { sheet } from '@/shell/styles';

type Loaded = { default: ComponentType };

/**
 * A navigator loaded when it is first shown, so that the login's page does not carry the wallet.
 * A load that fails (a dropped connection) is tried again on the next showing, not cached.
 */
export function lazyNavigator(load: () => Promise<ComponentType>): ComponentType {
  const makeLazy = () =>
    lazy((): Promise<Loaded> =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = makeLazy();
          throw error;
        },
      ),
    );
  let current = makeLazy();
  function LazyNavigator() {
    const Navigator = current;
    return (
      <Suspense fallback={<Loading />}>
        <Navigator />
      </Suspense>
    );
  }
  return LazyNavigator;
}

function Loading() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator accessibilityLabel="Loading" color={sheet.shopListSpinner.color} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
