import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import * as Network from 'expo-network';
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

let configured = false;

/**
 * NetInfo's own reachability check fetches a public address; this app talks only to the player,
 * so the check is off before the library's first use. The connection type needs no request.
 */
function netInfo(): typeof NetInfo {
  if (!configured) {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return NetInfo;
}

function onWifi(state: NetInfoState | null): boolean | null {
  switch (state?.type) {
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
  const [state, address] = await Promise.all([
    settled(() => netInfo().fetch()),
    settled(() => Network.getIpAddressAsync()),
  ]);
  // "0.0.0.0" is what a phone without an address on a network reports.
  return {
    onWifi: onWifi(state),
    address: isIPv4(address) && address !== '0.0.0.0' ? address : null,
  };
}
