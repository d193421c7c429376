import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { watchedConnection, type Connection } from './connectionTypes';

// Unknown (null) counts as online: only a network the phone knows to be missing or unreachable is offline.
const hasNetwork = (state: NetInfoState): boolean =>
  state.isConnected !== false && state.isInternetReachable !== false;

/** The phone's network as the connection library reports it. */
export const connection: Connection = watchedConnection(
  () => true,
  (report) => NetInfo.addEventListener((state) => report(hasNetwork(state))),
);
