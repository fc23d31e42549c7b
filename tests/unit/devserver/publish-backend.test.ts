// @vitest-environment node
// The anchor's publish channel of the development back-end: the relay that passes a live WebM
// from one publisher to the viewers of the room's stream, joining each at a key frame, and the
// channel that takes the anchor's auth frame before any media.
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import WebSocket from 'ws'
import { startBackend, type Backend } from './backend'
// @ts-expect-error the development back-end is plain JavaScript
import { createRelay, blockOf } from '../../../devserver/lib/webmRelay.mjs'

// ---- a small WebM, written element by element

const bytes = (...b: number[]) => Buffer.from(b)
const UNKNOWN = bytes(0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff)
function el(id: number[], body: Buffer | null): Buffer {
  if (!body) return Buffer.concat([bytes(...id), UNKNOWN])
  if (body.length > 126) throw new Error('fixture element too long')
  return Buffer.concat([bytes(...id), bytes(0x80 | body.length), body])
}
const HEADER = Buffer.concat([
  el([0x1a, 0x45, 0xdf, 0xa3], el([0x42, 0x82], Buffer.from('webm'))),
  el([0x18, 0x53, 0x80, 0x67], null),
  el([0x15, 0x49, 0xa9, 0x66], el([0x2a, 0xd7, 0xb1], bytes(0x0f, 0x42, 0x40))),
  el(
    [0x16, 0x54, 0xae, 0x6b],
    Buffer.concat([
      el([0xae], Buffer.concat([el([0xd7], bytes(1)), el([0x83], bytes(1))])), // video
      el([0xae], Buffer.concat([el([0xd7], bytes(2)), el([0x83], bytes(2))])), // audio
    ]),
  ),
])
/** A SimpleBlock of a track; `key` sets the key-frame flag; `tag` marks its payload. */
const simple = (track: number, key: boolean, tag: number) =>
  el([0xa3], bytes(0x80 | track, 0, 0, key ? 0x80 : 0, tag, tag))
/** A BlockGroup of the video track, a key frame unless it names a ReferenceBlock. */
const group = (key: boolean, tag: number) =>
  el(
    [0xa0],
    Buffer.concat([el([0xa1], bytes(0x81, 0, 0, 0, tag)), ...(key ? [] : [el([0xfb], bytes(0xfe))])]),
  )
const cluster = (...blocks: Buffer[]) =>
  Buffer.concat([el([0x1f, 0x43, 0xb6, 0x75], null), el([0xe7], bytes(0)), ...blocks])

// audio comes first in each cluster, so the key frame is read from the video block after it
const C1 = cluster(simple(2, true, 1), simple(1, true, 2), simple(1, false, 3))
const C2 = cluster(simple(2, true, 4), simple(1, false, 5)) // no key frame: joins nobody
const C3 = cluster(group(true, 6), group(false, 7))
const STREAM = Buffer.concat([HEADER, C1, C2, C3])

function viewer(relay: any) {
  const got: Buffer[] = []
  let ended = false
  const leave = relay.watch(
    (b: Buffer) => got.push(Buffer.from(b)),
    () => (ended = true),
  )
  return { got: () => Buffer.concat(got), ended: () => ended, leave }
}

function pushIn(relay: any, data: Buffer, slice: number) {
  for (let i = 0; i < data.length; i += slice) relay.push(data.subarray(i, i + slice))
}

describe('the WebM relay', () => {
  it.each([1, 3, 7, 1000])('joins viewers at a key frame whatever the slicing (%i bytes a push)', (slice) => {
    const relay = createRelay()
    const early = viewer(relay)
    pushIn(relay, Buffer.concat([HEADER, C1]), slice)
    const second = viewer(relay)
    pushIn(relay, C2, slice)
    // a viewer arriving after a cluster without a key frame still starts at C1's key frame
    const third = viewer(relay)
    pushIn(relay, C3, slice)
    const late = viewer(relay)
    expect(early.got()).toEqual(STREAM)
    expect(second.got()).toEqual(STREAM)
    expect(third.got()).toEqual(STREAM)
    expect(late.got()).toEqual(Buffer.concat([HEADER, C3]))
  })

  it('keeps a viewer who came before any key frame waiting for one', () => {
    const relay = createRelay()
    pushIn(relay, HEADER, 1000)
    const v = viewer(relay)
    pushIn(relay, C2, 1000)
    expect(v.got().length).toBe(0)
    pushIn(relay, C1, 1000)
    expect(v.got()).toEqual(Buffer.concat([HEADER, C1]))
  })

  it.each([
    ['a SimpleBlock with the key flag', 0xa3, bytes(0x81, 0, 0, 0x80, 9), { track: 1, key: true }],
    ['a SimpleBlock without it', 0xa3, bytes(0x82, 0, 0, 0x00, 9), { track: 2, key: false }],
    ['a BlockGroup without a ReferenceBlock', 0xa0, group(true, 1).subarray(2), { track: 1, key: true }],
    ['a BlockGroup with one', 0xa0, group(false, 1).subarray(2), { track: 1, key: false }],
    ['anything else', 0xe7, bytes(0), null],
  ])('reads %s', (_what, id, body, block) => {
    expect(blockOf(id, body)).toEqual(block)
  })

  it('ends every viewer when the publisher goes, and a viewer who left gets nothing more', () => {
    const relay = createRelay()
    const stays = viewer(relay)
    const leaves = viewer(relay)
    pushIn(relay, Buffer.concat([HEADER, C1]), 1000)
    leaves.leave()
    pushIn(relay, C3, 1000)
    relay.end()
    expect(stays.ended()).toBe(true)
    expect(leaves.got()).toEqual(Buffer.concat([HEADER, C1]))
    expect(viewer(relay).ended()).toBe(true)
  })

  it('refuses what is not WebM', () => {
    const relay = createRelay()
    expect(() => relay.push(Buffer.alloc(16))).toThrow('not a WebM stream')
  })
})

// ---- the channel on the server

let be: Backend
beforeAll(async () => {
  be = await startBackend()
})
afterAll(() => be.close())
beforeEach(() => be.reset())

/** A publish connection; `closed` resolves with the close code. */
function publisher(chatId: string) {
  const ws = new WebSocket(be.base.replace(/^http/, 'ws') + '/push/ostrellive/' + chatId)
  const texts: string[] = []
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)))
  const ready = new Promise<void>((resolve) =>
    ws.on('message', (d, binary) => {
      if (binary) return
      texts.push(d.toString())
      if (d.toString() === 'ready') resolve()
    }),
  )
  const opened = new Promise<void>((resolve) => ws.on('open', () => resolve()))
  return { ws, texts, closed, ready, opened }
}
const auth = (token: string) => JSON.stringify({ tag: 'anchor', operate: 'auth', token })
const relayState = () => be.dev('/publish?chatId=live213').then((b) => b.data)

/** Reads a stream answer until it holds `length` bytes or ends; answers what came. */
async function read(res: Response, length: number) {
  const reader = res.body!.getReader()
  const parts: Buffer[] = []
  let total = 0
  while (total < length) {
    const r = await reader.read()
    if (r.done) return { body: Buffer.concat(parts), done: true }
    parts.push(Buffer.from(r.value))
    total += r.value.length
  }
  await reader.cancel()
  return { body: Buffer.concat(parts), done: false }
}

describe('the publish channel', () => {
  it("relays the room's anchor's WebM to the room's stream once the auth frame came first", async () => {
    const token = await be.login() // member 10001, the anchor of room 213
    const p = publisher('live213')
    await p.opened
    p.ws.send(auth(token))
    await p.ready
    p.ws.send(Buffer.concat([HEADER, C1]))
    await expect.poll(async () => (await relayState()).header).toBe(true)
    const res = await fetch(be.base + '/live/ostrellive/live213')
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'video/webm'])
    const first = read(res, HEADER.length + C1.length + C3.length)
    await expect.poll(async () => (await relayState()).viewers).toBe(1)
    p.ws.send(C3)
    expect((await first).body).toEqual(Buffer.concat([HEADER, C1, C3]))

    // the publisher gone, a stream answer ends and the room has no relay
    const next = await fetch(be.base + '/live/ostrellive/live213')
    p.ws.close()
    // a viewer coming in now starts at the latest key frame
    expect(await read(next, Infinity)).toEqual({ body: Buffer.concat([HEADER, C3]), done: true })
    expect((await relayState()).publishing).toBe(false)
  })

  it.each([
    // member 10001 is not the anchor of room 201
    ["a member's token on another anchor's room", 'live201', async () => auth(await be.login())],
    ['no token', 'live213', async () => auth('')],
    ['media before the auth frame', 'live213', async () => Buffer.concat([HEADER, C1])],
  ])('closes a connection that sends %s first', async (_what, chatId, first) => {
    const p = publisher(chatId)
    await p.opened
    p.ws.send(await first())
    expect(await p.closed).toBe(4003)
    expect(p.texts).toEqual([])
    expect((await be.dev('/publish?chatId=' + chatId)).data.publishing).toBe(false)
  })

  it("a viewer's stream waits for the picture of an anchor who announced the start", async () => {
    const token = await be.login()
    const room = new WebSocket(be.base.replace(/^http/, 'ws') + '/app/auction/imserver/-1/10001/live213')
    await new Promise((resolve) => room.on('message', resolve))
    room.send(JSON.stringify({ tag: 'anchor', operate: 'auth', token }))
    room.send(JSON.stringify({ tag: 'anchor', operate: 'start' }))
    await expect
      .poll(async () => (await be.get('/appserver/liveroom/info', { id: 213 })).data.liveState)
      .toBe('1')
    const asked = fetch(be.base + '/live/ostrellive/live213')
    const p = publisher('live213')
    await p.opened
    p.ws.send(auth(token))
    await p.ready
    p.ws.send(Buffer.concat([HEADER, C1]))
    const res = await asked
    expect((await read(res, HEADER.length + C1.length)).body).toEqual(Buffer.concat([HEADER, C1]))
    p.ws.close()
    room.close()
  })
})
