/*
 * Checks that integers too large for a JavaScript number survive JSON parsing with their digits,
 * on both ways in: HTTP answers and chat socket frames. One table of sent and expected values
 * serves both groups, with fetch or WebSocket replaced by a fake.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { request } from '@/shell/bridge/http'
import { im, imSettings, msgStorage } from '@/services/im'
import { FakeSocket } from '../services/fakeSocket'

// What the server sends as the value of an id or an amount, and what the app reads: an
// integer beyond 2^53 keeps every digit (as text); every number that fits stays a number.
const cases: Array<[string, string, unknown]> = [
  ['a bare 19-digit id', '1234567890123456789', '1234567890123456789'],
  ['a negative one', '-1234567890123456789', '-1234567890123456789'],
  ['a quoted one', '"1234567890123456789"', '1234567890123456789'],
  ['the largest exact integer', '9007199254740991', 9007199254740991],
  ['the amount 0.1', '0.1', 0.1],
  ['the amount 1280', '1280', 1280],
  ['a long decimal', '12345678901234567.5', 12345678901234567.5],
]

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('ids and amounts in HTTP bodies', () => {
  it.each(cases)('%s', async (_, sent, read) => {
    // The value is spliced in as raw text; written through a number it would be rounded before the
    // parser saw it.
    const body = `{"success":true,"data":{"records":[{"subId":${sent},"amount":${sent}}]}}`
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, { status: 200 })),
    )
    const answer = await request({ url: 'http://x/app/msg/detail' })
    // The long decimal matches because both sides round to the same double, 12345678901234568.
    expect(answer.data.data.records[0]).toEqual({ subId: read, amount: read })
  })
})

describe('ids and amounts in chat frames', () => {
  it.each(cases)('%s', (_, sent, read) => {
    vi.stubGlobal('WebSocket', FakeSocket)
    imSettings.url = 'ws://im.test/socket'
    // The stub takes the place of storing and records the parsed message as its first argument.
    const saved = vi.spyOn(msgStorage, 'saveReceiveMsg').mockReturnValue(undefined)
    im.open()
    const ws = FakeSocket.last()
    ws.serverOpen()
    ws.serverPush(`{"kind":"txt","msg":{"id":${sent},"from":"a","to":"r","type":"chatroom","data":"hi"}}`)
    ws.close()
    // The settings object is shared, so the address is cleared again.
    imSettings.url = ''
    expect(saved.mock.calls[0]![0].id).toEqual(read)
  })
})
