// A small PNG drawn in code: the image documents the sandbox hands out (a policy notice).
import { Buffer } from 'node:buffer'
import { crc32, deflateSync } from 'node:zlib'

function chunk(type, data) {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body) >>> 0)
  return Buffer.concat([length, body, crc])
}

/** An 8-bit RGB PNG of `width` × `height` whose pixel at (x, y) is `colourAt(x, y)`. */
function rgbPng(width, height, colourAt) {
  const rows = []
  for (let y = 0; y < height; y++) {
    // each row starts with its filter byte: 0, none
    const row = Buffer.alloc(1 + width * 3)
    for (let x = 0; x < width; x++) row.set(colourAt(x, y), 1 + x * 3)
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** A notice card: a white page with a blue band at the top and grey lines of "text" below it. */
export function noticePng(width = 360, height = 480) {
  return rgbPng(width, height, (x, y) => {
    if (y < 80) return [21, 101, 192]
    if (y > 120 && (y - 120) % 40 < 12 && x > 32 && x < width - 32 - ((y * 7) % 90)) return [190, 196, 204]
    return [255, 255, 255]
  })
}

/** A square avatar of one colour with a lighter head-and-shoulders shape: a colleague's photo. */
export function avatarPng(rgb, size = 48) {
  const light = rgb.map((value) => Math.min(255, value + 90))
  return rgbPng(size, size, (x, y) => {
    const head = (x - size / 2) ** 2 + (y - size * 0.38) ** 2 < (size * 0.18) ** 2
    const shoulders = (x - size / 2) ** 2 + (y - size) ** 2 < (size * 0.4) ** 2
    return head || shoulders ? light : rgb
  })
}
