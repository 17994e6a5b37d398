import { HttpDateNetworkTime } from './HttpDateNetworkTime'

// The time host is a build setting (inlined by Expo at build time); the sandbox's by default.
export const networkTime = new HttpDateNetworkTime(
  process.env.EXPO_PUBLIC_TIME_HOST || 'http://127.0.0.1:4010',
  (url, init) => fetch(url, init),
)
