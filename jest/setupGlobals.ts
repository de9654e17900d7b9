// Every test talks to a simulated player on loopback; the factory address must never be used,
// nor any override the developer's own shell carries.
for (const name of Object.keys(process.env)) {
  if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
}
process.env.EXPO_PUBLIC_PLAYER_IP = '127.0.0.1';
process.env.EXPO_PUBLIC_PLAYER_PORT = '18080';
process.env.EXPO_PUBLIC_PLAYER_USERNAME = 'PLAYUSER';
process.env.EXPO_PUBLIC_PLAYER_PASSWORD = 'QZMRTVKD482';
process.env.EXPO_PUBLIC_LOGIN_EMAIL = 'tester@lantune.app';

// The app config as a build with the values above would carry it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = require('../app.config').default;
  const expoConfig = appConfig({
    config: require('../app.json').expo,
    projectRoot: '',
    staticConfigPath: null,
    packageJsonPath: null,
  });
  return {
    ...actual,
    __esModule: true,
    default: Object.create(actual.default, { expoConfig: { value: expoConfig } }),
  };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      values.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      values.delete(key);
    },
    __values: values,
  };
});

jest.mock('expo-video', () => require('./expoVideoMock'));

require('./networkGuard').installNetworkGuard();

// The platform's parts that the remote in the hand uses, played by the tests (see each mock).
jest.mock('react-native/Libraries/AppState/AppState', () => require('./appStateMock'));
jest.mock('react-native-volume-manager', () => require('./volumeManagerMock'));
jest.mock('@react-native-community/netinfo', () => require('./netInfoMock'));
jest.mock('expo-network', () => require('./expoNetworkMock'));
jest.mock('expo-keep-awake', () => require('./keepAwakeMock'));
