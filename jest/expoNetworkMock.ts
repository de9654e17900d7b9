// expo-network's native mock answers undefined; this one gives the address a test sets.

export const phoneAddress = { value: '192.168.42.20' };

export async function getIpAddressAsync(): Promise<string> {
  return phoneAddress.value;
}

export function resetPhoneAddress(): void {
  phoneAddress.value = '192.168.42.20';
}
