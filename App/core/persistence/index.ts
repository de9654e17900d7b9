export { loadStoredState, persistStore, STORED_ENTRY_KEY, storedFields } from './storedEntry';
export type { StoredFields } from './storedEntry';
