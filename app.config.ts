import type { ConfigContext, ExpoConfig } from 'expo/config';

type PlayerSettings = Partial<
  Record<'ip' | 'port' | 'username' | 'password' | 'wifissid' | 'wifipassword' | 'wifiqr', string>
>;

/**
 * Build-time overrides of the factory settings in app.json. They are read here, anew for every
 * build and every dev server start, and reach the app through `extra`; metro.config.js keys the
 * bundler's cache on the result, so no build is handed an earlier build's values.
 */
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const extra = config.extra ?? {};
  const overrides: PlayerSettings = {
    ip: process.env.EXPO_PUBLIC_PLAYER_IP,
    port: process.env.EXPO_PUBLIC_PLAYER_PORT,
    username: process.env.EXPO_PUBLIC_PLAYER_USERNAME,
    password: process.env.EXPO_PUBLIC_PLAYER_PASSWORD,
    wifissid: process.env.EXPO_PUBLIC_PLAYER_WIFISSID,
    wifipassword: process.env.EXPO_PUBLIC_PLAYER_WIFIPASSWORD,
    wifiqr: process.env.EXPO_PUBLIC_PLAYER_WIFIQR,
  };
  const given = Object.entries(overrides).filter(([, value]) => value !== undefined);
  return {
    ...config,
    name: config.name ?? 'lantunev2',
    slug: config.slug ?? 'lantunev2',
    extra: {
      ...extra,
      player: { ...extra.player, ...Object.fromEntries(given) },
      loginEmail: process.env.EXPO_PUBLIC_LOGIN_EMAIL ?? extra.loginEmail,
    },
  };
}
