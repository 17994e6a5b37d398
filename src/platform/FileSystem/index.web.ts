import { IndexedDbFileSystem } from './IndexedDbFileSystem'

// expo-file-system has no browser support: the browser build keeps its files in IndexedDB.
// The globals are read when the database is first opened, not at load.
export const fileSystem = new IndexedDbFileSystem({
  factory: () => window.indexedDB,
  keyRange: {
    bound: (lower, upper, lowerOpen, upperOpen) => IDBKeyRange.bound(lower, upper, lowerOpen, upperOpen),
  },
})
