import Constants from 'expo-constants';

import type { PlayerRecord } from './store/types';

interface AppExtra {
  player?: Partial<PlayerRecord>;
  loginEmail?: string;
}

const extra: AppExtra = (Constants.expoConfig?.extra as AppExtra | undefined) ?? {};
const factory = extra.player ?? {};

// Each override is spelled out in full: the bundler only inlines literal `process.env.EXPO_PUBLIC_*` reads.
const overrides: Partial<Record<keyof PlayerRecord, string | undefined>> = {
  ip: process.env.EXPO_PUBLIC_PLAYER_IP,
  port: process.env.EXPO_PUBLIC_PLAYER_PORT,
  username: process.env.EXPO_PUBLIC_PLAYER_USERNAME,
  password: process.env.EXPO_PUBLIC_PLAYER_PASSWORD,
  wifissid: process.env.EXPO_PUBLIC_PLAYER_WIFISSID,
  wifipassword: process.env.EXPO_PUBLIC_PLAYER_WIFIPASSWORD,
  wifiqr: process.env.EXPO_PUBLIC_PLAYER_WIFIQR,
};

function setting(member: keyof PlayerRecord): string {
  return overrides[member] ?? factory[member] ?? '';
}

/** The player's factory record: the start value of `activePlayer` until the user changes it. */
export function factoryPlayerRecord(): PlayerRecord {
  return {
    ip: setting('ip'),
    port: setting('port'),
    username: setting('username'),
    password: setting('password'),
    wifissid: setting('wifissid'),
    wifipassword: setting('wifipassword'),
    wifiqr: setting('wifiqr'),
  };
}

/** The e-mail address sent with every login. */
export const loginEmail: string = process.env.EXPO_PUBLIC_LOGIN_EMAIL ?? extra.loginEmail ?? '';
