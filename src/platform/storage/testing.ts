// For unit tests: a fresh record store in a folder of its own, over the IndexedDB that
// the test set-up provides (fake-indexeddb), so tests do not see each other's boxes.
import { IndexedDbRecordStore, installRecordStore } from './record_store';

let counter = 0;

export function installFreshRecordStore(): IndexedDbRecordStore {
  const store = new IndexedDbRecordStore();
  store.init(`/test/${Date.now()}-${++counter}`);
  installRecordStore(store);
  return store;
}
