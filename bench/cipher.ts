// Cost of one request's own work on a 2 KiB payload: the client's Triple-DES alone, and the
// request layer's merging, normalising and enciphering handed to the HTTP double (so no
// transport), beside Node's native cipher on the same text. Settings come from .env.
import { createCipheriv } from 'node:crypto'
import { performance } from 'node:perf_hooks'

import { loadSettings } from '../sandbox/settings'
import { createFakeHttp, httpOk } from '../src/platform/testing/http'
import type { CallContext } from '../src/service/requestPayload'
import { prepareCall, readBody } from '../src/service/requestPayload'
import { createCipher } from '../src/service/tripleDes'
import type { Figure } from './figures'

/**
 * The least size the sent text is padded to; the exact length can run slightly over, so the
 * figure's note prints the real one.
 */
const PAYLOAD_BYTES = 2048
/**
 * Calls made before the clock starts, so that the engine's first slow, unoptimised passes stay out
 * of the samples.
 */
const WARM_UP = 200
const RUNS = 2000

/** Search fields of realistic shape, padded with keywords until the sent text has `bytes`. */
function searchFields(context: CallContext, bytes: number): Record<string, unknown> {
  // `fields.excludeWords` holds this same array, so every word pushed below lengthens the payload
  // without rebuilding `fields`.
  const words: string[] = []
  const fields: Record<string, unknown> = {
    keyword: '市政道路',
    searchScope: '30',
    searchModel: '10',
    isOr: 'true',
    dateType: '30',
    minAmount: '0',
    maxAmount: '',
    areaList: [
      { area: '浙江省', city: '杭州市,宁波市' },
      { area: '广东省', city: '广东省' },
    ],
    page: 1,
    pageSize: 10,
    api_main_version: '2024.08.29',
    excludeWords: words,
  }
  // Measures what `prepareCall` would send, not `fields` itself. The clone keeps its normalising
  // from altering the area entries that the next measurement and the caller use.
  const sentBytes = () =>
    Buffer.byteLength(
      JSON.stringify(prepareCall({ url: '', data: structuredClone(fields) }, context).params),
    )
  // Stops at the first length that reaches `bytes`, so the text overshoots by one keyword at most.
  // It ends only because `prepareCall` lets added words lengthen the text.
  while (sentBytes() < bytes) words.push(`词${words.length % 10}`)
  return fields
}

/**
 * Elapsed milliseconds become microseconds and are shared among the calls: 50 ms over 2000 calls
 * gives 25 µs each.
 */
function microsPerCall(run: () => void): number {
  for (let i = 0; i < WARM_UP; i++) run()
  const start = performance.now()
  for (let i = 0; i < RUNS; i++) run()
  return ((performance.now() - start) * 1000) / RUNS
}

/**
 * Awaits each call before starting the next, so calls never overlap; the promise turns count
 * towards the result. The synchronous ciphers use `microsPerCall` and so don't pay for them.
 */
async function microsPerAsyncCall(run: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < WARM_UP; i++) await run()
  const start = performance.now()
  for (let i = 0; i < RUNS; i++) await run()
  return ((performance.now() - start) * 1000) / RUNS
}

export async function measureCipher(runs: number): Promise<Figure[]> {
  const { cipherKey, cipherIv } = loadSettings()
  const encryptByDES = createCipher(cipherKey, cipherIv)
  // The native cipher takes a key of exactly 24 bytes, so a longer one is cut; a shorter one makes
  // `createCipheriv` throw.
  const key = Buffer.from(cipherKey, 'utf8').subarray(0, 24)
  const iv = Buffer.from(cipherIv, 'utf8')
  const nativeCipher = (text: string) => {
    // A Node cipher can't be used again after `final()`, so each call builds its own, and that
    // set-up is part of the native figure.
    const cipher = createCipheriv('des-ede3-cbc', key, iv)
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
  }

  const context: CallContext = {
    apiUrl: '/api',
    apiMainVersion: '2026.03.04',
    deviceType: '10',
    userId: 'u-10001',
    token: 'tk-0123456789abcdef0123456789abcdef',
    member: undefined,
    isDebug: false,
    encipher: encryptByDES,
  }
  const fields = searchFields({ ...context, isDebug: true }, PAYLOAD_BYTES)
  const text = JSON.stringify(prepareCall({ url: '/bidList.do', data: fields }, context).params)
  // Comparing speeds means something only if both produce the same base64 text, so a mismatch
  // stops the group before anything is timed.
  if (encryptByDES(text) !== nativeCipher(text)) throw new Error('the two ciphers disagree')

  const http = createFakeHttp()
  http.respond('/bidList.do', httpOk({ status: '10000', info: '成功', data: { list: [] } }))
  const requestWork = async () => {
    // A fresh copy each time: normalising changes the caller's area entries.
    const data = { ...fields, areaList: (fields.areaList as object[]).map((e) => ({ ...e })) }
    const call = prepareCall({ url: '/bidList.do', method: 'POST', data }, context, false)
    const task = http.request({ url: call.url, method: call.method, data: call.body })
    const outcome = await task.promise
    // Emptied after each call, or the double's list would grow through all 2200 calls of a run.
    http.calls.length = 0
    return outcome.ok ? readBody(outcome.body) : undefined
  }

  const samples = { cipher: [] as number[], layer: [] as number[], native: [] as number[] }
  // The three are timed one after another within a run, so sample `n` of each comes from about the
  // same machine load.
  for (let run = 0; run < runs; run++) {
    samples.cipher.push(microsPerCall(() => encryptByDES(text)))
    samples.layer.push(await microsPerAsyncCall(requestWork))
    samples.native.push(microsPerCall(() => nativeCipher(text)))
  }
  // Divides run by run, not median by median: 50 µs against 2.5 µs in the same run gives 20.
  const ratio = (of: number[]) => of.map((value, run) => value / samples.native[run])
  const note = `one ${Buffer.byteLength(text)}-byte payload, ${RUNS} calls a run, in Node`
  return [
    { name: 'cipher encryptByDES', unit: 'µs/call', samples: samples.cipher, note },
    { name: 'request layer work (HTTP double)', unit: 'µs/call', samples: samples.layer },
    { name: 'Node des-ede3-cbc (native)', unit: 'µs/call', samples: samples.native },
    { name: 'encryptByDES / native', unit: '×', samples: ratio(samples.cipher) },
    { name: 'request layer work / native', unit: '×', samples: ratio(samples.layer) },
  ]
}
