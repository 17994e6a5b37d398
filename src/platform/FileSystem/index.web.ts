import { IndexedDbFileSystem } from './IndexedDbFileSystem'
import { SplitFileSystem } from './SplitFileSystem'
import { memoryIndexedDb } from './memoryIndexedDb'

// expo-file-system has no browser support: the browser build keeps its files in IndexedDB.
// The globals are read when the database is first opened, not at load.
const stored = new IndexedDbFileSystem({
  factory: () => window.indexedDB,
  keyRange: {
    bound: (lower, upper, lowerOpen, upperOpen) => IDBKeyRange.bound(lower, upper, lowerOpen, upperOpen),
  },
})

// The temporary directory lives in memory: downloaded documents never reach the browser's storage.
export const fileSystem = new SplitFileSystem(stored, new IndexedDbFileSystem(memoryIndexedDb()), '/tmp')
