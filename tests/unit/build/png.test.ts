import { describe, it, expect } from 'vitest'
import { crc32, deflateSync } from 'node:zlib'
import { decodePng, encodePng, repackPng, type PngImage } from '../../../scripts/png.mjs'

const CHANNELS = { 0: 1, 2: 3, 4: 2, 6: 4 } as const

/** A small picture with a soft gradient, hard edges and (where it has one) a varying alpha. */
function picture(colorType: PngImage['colorType'], width = 7, height = 5): PngImage {
  const n = CHANNELS[colorType]
  const pixels = Buffer.alloc(width * height * n)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      for (let c = 0; c < n; c++)
        pixels[(y * width + x) * n + c] = (x * 37 + y * 91 + c * 53 + (x > 3 ? 200 : 0)) & 255
  return { width, height, colorType, pixels }
}

/** A PNG file of the given filtered rows (each: its filter type, then its bytes). */
function pngOf(image: Omit<PngImage, 'pixels'>, rows: Buffer, level: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
    const size = Buffer.alloc(4)
    size.writeUInt32BE(data.length)
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(body))
    return Buffer.concat([size, body, crc])
  }
  const head = Buffer.alloc(13)
  head.writeUInt32BE(image.width, 0)
  head.writeUInt32BE(image.height, 4)
  head[8] = 8
  head[9] = image.colorType
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(rows, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** A file as the canvas encoder writes it: every row unfiltered, deflated at the quickest level. */
function quickPng(image: PngImage): Buffer {
  const stride = image.width * CHANNELS[image.colorType]
  const rows = Array.from({ length: image.height }, (_, y) => [
    Buffer.from([0]),
    image.pixels.subarray(y * stride, (y + 1) * stride),
  ]).flat()
  return pngOf(image, Buffer.concat(rows), 1)
}

describe('PNG packing', () => {
  it('reads rows written with each filter type as another encoder writes them', () => {
    // Grey, three pixels a row; the expected values worked out by hand from the PNG rules.
    const rows = Buffer.from([
      ...[1, 10, 5, 5], // sub: 10, 10+5, 15+5
      ...[4, 1, 2, 3], // paeth: the pixel above wins each time
      ...[3, 4, 4, 4], // average: 4+(0+11)/2, 4+(9+17)/2, 4+(17+23)/2
      ...[2, 250, 0, 6], // up: (9+250) mod 256, 17, 24+6
    ])
    const image = decodePng(pngOf({ width: 3, height: 4, colorType: 0 }, rows, 9))
    expect([...image!.pixels]).toEqual([10, 15, 20, 11, 17, 23, 9, 17, 24, 3, 17, 30])
  })

  it.each([
    [0, 0],
    [2, 1],
    [4, 2],
    [6, 3],
    [6, 4],
    [2, 'each'],
  ] as const)('colour type %s written with filter %s reads back pixel for pixel', (colorType, filter) => {
    const image = picture(colorType)
    const back = decodePng(encodePng(image, [filter]))
    expect(back).toMatchObject({ width: 7, height: 5, colorType })
    expect(back!.pixels.equals(image.pixels)).toBe(true)
  })

  it('packs a quickly written file smaller with the same pixels', () => {
    const image = picture(6, 64, 48)
    const quick = quickPng(image)
    expect(decodePng(quick)!.pixels.equals(image.pixels)).toBe(true)
    const packed = repackPng(quick)
    expect(packed.length).toBeLessThan(quick.length)
    expect(decodePng(packed)!.pixels.equals(image.pixels)).toBe(true)
  })

  it.each([
    ['not a PNG', Buffer.from('GIF89a not a picture')],
    ['16 bits a channel', withHeaderByte(8, 16)],
    ['a palette', withHeaderByte(9, 3)],
    ['interlaced', withHeaderByte(12, 1)],
  ])('leaves %s as it is', (_kind, file) => {
    expect(repackPng(file)).toBe(file)
  })
})

/** A valid small PNG with one byte of its header changed. */
function withHeaderByte(offset: number, value: number): Buffer {
  const file = Buffer.from(encodePng(picture(6)))
  file[16 + offset] = value
  return file
}
