// expo-network's native mock answers undefined; this one gives a phone's address on the player's
// usual network. (The test player is on loopback, where no networks are compared.)

export async function getIpAddressAsync(): Promise<string> {
  return '192.168.42.20';
}
