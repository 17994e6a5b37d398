export { fetchTransport as httpTransport } from './fetchTransport'
