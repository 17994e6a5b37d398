// The browser's own cryptography.
export { webCrypto as crypto } from './webCrypto'
