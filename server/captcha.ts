/*
 * Paints digits into an RGB pixel buffer and packs it by hand as a PNG. Noise lines go down first
 * so the digits stay on top, then the rows are deflated and wrapped in checksummed chunks. The
 * noise is random, so two images of the same answer can differ.
 */
import { deflateSync } from 'node:zlib'

// A small PNG of digits for the picture captcha, drawn without any library.

const W = 80
const H = 30

// 5 by 7 dots per digit, one text of five bits per row
const DIGITS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
}

/**
 * The CRC-32 of each byte value, precomputed with the reflected polynomial that PNG uses. The
 * final shift keeps entries unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data alone, while the checksum covers type and data; a PNG reader rejects
 * a chunk that mixes these up.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** The digits of `answer` on a light ground with a few noise lines, as PNG bytes. */
export function captchaPng(answer: string): Buffer {
  const px = Buffer.alloc(W * H * 3, 0xf2)
  const put = (x: number, y: number, rgb: [number, number, number]) => {
    // Clipping matters for x above all: x = 80 would otherwise colour the first pixel of the next
    // row.
    if (x < 0 || y < 0 || x >= W || y >= H) return
    const i = (y * W + x) * 3
    px[i] = rgb[0]
    px[i + 1] = rgb[1]
    px[i + 2] = rgb[2]
  }
  for (let n = 0; n < 3; n++) {
    const y0 = Math.floor(Math.random() * H)
    const y1 = Math.floor(Math.random() * H)
    for (let x = 0; x < W; x++) put(x, Math.round(y0 + ((y1 - y0) * x) / W), [190, 200, 230])
  }
  const colours: [number, number, number][] = [[54, 98, 236], [218, 42, 28], [34, 139, 34], [120, 60, 160]]
  ;[...answer].forEach((d, i) => {
    // A character without a pattern draws nothing but still takes up its place.
    const rows = DIGITS[d] ?? []
    // A digit is 10 pixels wide and starts 17 after the last: four begin at 8, 25, 42 and 59. A
    // fifth would begin at 76 and be cut off at 80.
    const left = 8 + i * 17
    const top = 4 + (i % 2) * 2
    rows.forEach((row, ry) => {
      ;[...row].forEach((bit, rx) => {
        if (bit !== '1') return
        for (let dy = 0; dy < 3; dy++) for (let dx = 0; dx < 2; dx++) put(left + rx * 2 + dx, top + ry * 3 + dy, colours[i % colours.length] ?? [0, 0, 0])
      })
    })
  })
  const raw = Buffer.alloc((W * 3 + 1) * H)
  for (let y = 0; y < H; y++) {
    // PNG wants a filter byte before each row; 0 means unfiltered.
    raw[y * (W * 3 + 1)] = 0
    px.copy(raw, y * (W * 3 + 1) + 1, y * W * 3, (y + 1) * W * 3)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(W, 0)
  ihdr.writeUInt32BE(H, 4)
  // Eight bits per channel, then colour type 2, plain RGB. The last three bytes stay 0: standard
  // compression and filtering, no interlace.
  ihdr[8] = 8
  ihdr[9] = 2
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
