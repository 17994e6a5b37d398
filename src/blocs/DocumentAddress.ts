/** Hosts that may be reached over plain http: the device itself (the local sandbox). */
const loopback = new Set(['127.0.0.1', 'localhost', '[::1]'])

/**
 * Whether a document may be fetched from this address: https, or http on the device's own loopback
 * only. A policy's file address comes from the server's data, and a receipt host from a setting;
 * neither may send the employee's documents over plain text on the network.
 */
export function isSecureDocumentAddress(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.username !== '' || url.password !== '') return false
  if (url.protocol === 'https:') return true
  return url.protocol === 'http:' && loopback.has(url.hostname)
}
