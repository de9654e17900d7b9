import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/**
 * Protected storage for passwords. Where the platform has none (the web build), secrets live in
 * memory for the run only: never in clear-text storage.
 */
export interface SecretStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function memorySecretStorage(): SecretStorage {
  const values = new Map<string, string>();
  return {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}

const secureStoreStorage: SecretStorage = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

/** false where passwords last only for the session (the web build), so screens can say so. */
export const secretsAreProtected = Platform.OS !== 'web';

export const secretStorage: SecretStorage = secretsAreProtected
  ? secureStoreStorage
  : memorySecretStorage();
