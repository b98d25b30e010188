// The captcha of the address ban: a small sum drawn as a picture. It speaks its own plain-JSON
// protocol beside the endpoints: no cipher, no common fields.
import { randomInt } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { deflateSync } from 'node:zlib'

import { controlOk, type ControlRoute } from './protocol'
import { recordOf, sentText as text } from './records'

type Row = Record<string, unknown>

/** Where the client asks for and answers the captcha, relative to the captcha host. */
export const CAPTCHA_PATH = '/api/v1/captcha/'

const GLYPHS: Record<string, string> = {
  '0': '01110 10001 10011 10101 11001 10001 01110',
  '1': '00100 01100 00100 00100 00100 00100 01110',
  '2': '01110 10001 00001 00010 00100 01000 11111',
  '3': '11110 00001 00001 01110 00001 00001 11110',
  '4': '00010 00110 01010 10010 11111 00010 00010',
  '5': '11111 10000 11110 00001 00001 10001 01110',
  '6': '00110 01000 10000 11110 10001 10001 01110',
  '7': '11111 00001 00010 00100 01000 01000 01000',
  '8': '01110 10001 10001 01110 10001 10001 01110',
  '9': '01110 10001 10001 01111 00001 00010 01100',
  '+': '00000 00100 00100 11111 00100 00100 00000',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  '=': '00000 00000 11111 00000 11111 00000 00000',
  '?': '01110 10001 00001 00010 00100 00000 00100',
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

const SCALE = 4
const PAD = 8

/** A grey-scale PNG of the text in a 5×7 font, with a sprinkle of noise. */
export function renderCaptcha(textToDraw: string, noise: (n: number) => number): Buffer {
  const width = PAD * 2 + textToDraw.length * 6 * SCALE
  const height = PAD * 2 + 7 * SCALE
  const pixels = Buffer.alloc((width + 1) * height, 0xf4)
  for (let y = 0; y < height; y++) pixels[y * (width + 1)] = 0 // filter byte of each row
  const set = (x: number, y: number, shade: number) => {
    if (x >= 0 && x < width && y >= 0 && y < height) pixels[y * (width + 1) + 1 + x] = shade
  }
  ;[...textToDraw].forEach((char, index) => {
    const rows = (GLYPHS[char] ?? GLYPHS['?']).split(' ')
    const left = PAD + index * 6 * SCALE
    const lift = noise(5) - 2
    rows.forEach((row, gy) => {
      ;[...row].forEach((bit, gx) => {
        if (bit !== '1') return
        for (let dy = 0; dy < SCALE; dy++)
          for (let dx = 0; dx < SCALE; dx++)
            set(left + gx * SCALE + dx, PAD + lift + gy * SCALE + dy, 0x2a)
      })
    })
  })
  for (let i = 0; i < 120; i++) set(noise(width), noise(height), 0x70 + noise(0x60))
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.writeUInt8(8, 8) // bit depth
  header.writeUInt8(0, 9) // grey scale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

export interface CaptchaReply {
  httpStatus: number
  body: Row
}

export interface CaptchaService {
  /** GET: a new sum to solve; POST {text}: checks the answer to the latest one, once. */
  answer(method: string, params: Row): CaptchaReply
  /** The answer of the captcha on show, for tests. */
  readonly expected: string | undefined
}

export function createCaptchaService(random: (n: number) => number = randomInt): CaptchaService {
  let expected: string | undefined
  return {
    get expected() {
      return expected
    },
    answer(method, params) {
      if (method === 'GET') {
        const a = 1 + random(9)
        const b = 1 + random(9)
        const plus = random(2) === 0
        expected = String(plus ? a + b : a - b)
        const image = renderCaptcha(`${a}${plus ? '+' : '-'}${b}=?`, random).toString('base64')
        return {
          httpStatus: 200,
          body: { code: '200', message: '成功', data: { base64Image: image } },
        }
      }
      if (method !== 'POST')
        return { httpStatus: 405, body: { code: '405', message: '不支持的方法' } }
      const given = text(params.text).trim()
      const match = expected !== undefined && given === expected
      // One try per picture: a wrong answer needs a new captcha, as the ban pop-up expects.
      expected = undefined
      return {
        httpStatus: 200,
        body: { code: '200', message: '成功', data: { match, message: match ? '解封成功' : '' } },
      }
    },
  }
}

const MAX_CAPTCHA_BODY = 4096

/**
 * Serves the captcha when the request is for it; false otherwise. It sits outside the endpoint
 * protocol: plain JSON, no cipher, no common fields.
 */
export async function serveCaptcha(
  service: CaptchaService,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const path = new URL(req.url ?? '/', 'http://sandbox.invalid').pathname
  if (path !== CAPTCHA_PATH && path !== CAPTCHA_PATH.slice(0, -1)) return false
  let params: Row = {}
  if (req.method === 'POST') {
    const chunks: Buffer[] = []
    let size = 0
    for await (const part of req) {
      size += (part as Buffer).length
      if (size <= MAX_CAPTCHA_BODY) chunks.push(part as Buffer)
    }
    try {
      params = recordOf(JSON.parse(Buffer.concat(chunks).toString('utf8')))
    } catch {
      params = {}
    }
  }
  const reply = service.answer(req.method ?? 'GET', params)
  const body = JSON.stringify(reply.body)
  res.writeHead(reply.httpStatus, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
  })
  res.end(body)
  return true
}

export const captchaControl: Record<string, ControlRoute> = {
  // The answer of the address-ban captcha on show, so that tests can lift the ban.
  'GET /captcha': ({ state }) => controlOk({ expected: state.captcha.expected ?? null }),
}
