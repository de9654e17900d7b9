import type { NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

/** What the phone knows about its own network. */
export interface NetworkFacts {
  /** false: mobile data or no network at all; null: the phone cannot tell. */
  onWifi: boolean | null;
  /** The phone's IPv4 address on its network, null when it has none or cannot tell. */
  address: string | null;
}

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** A dotted IPv4 address with four parts of 0 to 255. */
export const isIPv4 = (text: string | null | undefined): text is string =>
  typeof text === 'string' && IPV4.test(text) && text.split('.').every((part) => +part <= 255);

let netInfoModule: Promise<typeof import('@react-native-community/netinfo')> | undefined;

/**
 * NetInfo's own reachability check fetches a public address; this app talks only to the player,
 * so the check is off before the library's first use. The connection type needs no request.
 * Both libraries are fetched on the first look: it comes only after a failed request.
 */
function netInfo() {
  netInfoModule ??= import('@react-native-community/netinfo').then((module) => {
    module.default.configure({ reachabilityShouldRun: () => false });
    return module;
  });
  return netInfoModule;
}

async function readConnection(): Promise<boolean | null> {
  const { default: NetInfo, NetInfoStateType } = await netInfo();
  const state: NetInfoState = await NetInfo.fetch();
  switch (state.type) {
    case NetInfoStateType.wifi:
    case NetInfoStateType.ethernet:
      return true;
    case NetInfoStateType.cellular:
    case NetInfoStateType.none:
      return false;
    default:
      return null;
  }
}

async function readAddress(): Promise<string | null> {
  const Network = await import('expo-network');
  return Network.getIpAddressAsync();
}

async function settled<T>(read: () => Promise<T>): Promise<T | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

/**
 * The phone's connection type and address, or null in a browser, which can know neither (and
 * where expo-network would ask a public service for the address).
 */
export async function readNetworkFacts(): Promise<NetworkFacts | null> {
  if (Platform.OS === 'web') return null;
  const [wifi, address] = await Promise.all([settled(readConnection), settled(readAddress)]);
  // "0.0.0.0" is what a phone without an address on a network reports.
  return {
    onWifi: wifi,
    address: isIPv4(address) && address !== '0.0.0.0' ? address : null,
  };
}
