// For unit tests of what reads the preferences: preferences in memory.
import { MemoryStorage, StoragePreferences, type Preferences } from './preferences';

/**
 * Preferences kept in memory, which stand for the browser's storage in unit tests (shared
 * by the test's tabs): lasting, unless `lasting` is false (a browser that refuses its storage).
 */
export function memoryPreferences({ lasting = true }: { lasting?: boolean } = {}): Preferences {
  return new StoragePreferences({ storage: new MemoryStorage(), lasting });
}
