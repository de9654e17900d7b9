// NetInfo's native part is absent under Jest. This stands in for the library: a test sets the
// phone's connection type, and the configuration the app gave is kept for it to check.

import type { NetInfoConfiguration } from '@react-native-community/netinfo';

/** The library's connection types, as its enum gives them. */
export enum NetInfoStateType {
  unknown = 'unknown',
  none = 'none',
  cellular = 'cellular',
  wifi = 'wifi',
  bluetooth = 'bluetooth',
  ethernet = 'ethernet',
  wimax = 'wimax',
  vpn = 'vpn',
  other = 'other',
}

export const network = {
  type: NetInfoStateType.wifi,
  /** Every configuration the app gave, in order. */
  configurations: [] as Partial<NetInfoConfiguration>[],
  /** How many times the app asked for the state before configuring the library. */
  readsBeforeConfiguring: 0,
};

const NetInfo = {
  configure(configuration: Partial<NetInfoConfiguration>) {
    network.configurations.push(configuration);
  },
  async fetch() {
    if (network.configurations.length === 0) network.readsBeforeConfiguring += 1;
    const connected = network.type !== 'none';
    return { type: network.type, isConnected: connected, isInternetReachable: null, details: null };
  },
};

export function resetNetwork(): void {
  network.type = NetInfoStateType.wifi;
}

export default NetInfo;
