// @vitest-environment node
// The live rooms' sockets and streams of the development back-end: room commands and pushes,
// the anchor's authenticated commands, the chat socket and the WebM streams.
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import WebSocket from 'ws'
import { startBackend, type Backend } from './backend'
// @ts-expect-error the development back-end is plain JavaScript
import * as roomRules from '../../../devserver/modules/live/roomSocket.mjs'
// @ts-expect-error the development back-end is plain JavaScript
import { memberMessage } from '../../../devserver/modules/live/chatSocket.mjs'

const { heatOf, admitHeat, loggedText, HEAT_PER_WINDOW } = roomRules

let be: Backend
// One server serves every test in the file; the reset before each test is what keeps heat, chat
// and room states from leaking from one test into the next.
beforeAll(async () => {
  be = await startBackend()
})
afterAll(() => be.close())
beforeEach(() => be.reset())

/** A socket client that keeps every frame and waits for the one a test expects. */
async function connect(path: string) {
  const ws = new WebSocket(be.base.replace(/^http/, 'ws') + path)
  const frames: string[] = []
  const waiting: { test: (t: string) => boolean; resolve: (t: string) => void }[] = []
  ws.on('message', (d) => {
    const text = d.toString()
    frames.push(text)
    // The loop runs over a copy because splice removes entries from waiting meanwhile; looping
    // over waiting itself would skip the entry after each removed one. One frame resolves every
    // waiter whose test it passes.
    for (const w of [...waiting]) {
      if (!w.test(text)) continue
      waiting.splice(waiting.indexOf(w), 1)
      w.resolve(text)
    }
  })
  // Frames already received are searched first, so one that came before the call is not missed. It
  // also means a second wait for the same type gives the first such frame again, not a later one.
  // There is no time limit here: a frame that never comes leaves the promise open until the test
  // itself times out.
  const next = (test: (t: string) => boolean) =>
    new Promise<string>((resolve) => {
      const seen = frames.find(test)
      if (seen) return resolve(seen)
      waiting.push({ test, resolve })
    })
  // The message handler is attached above, before this wait, so the greeting cannot slip by. Once
  // it is in, the socket is open; ws throws when asked to send while still connecting.
  await next((t) => t === '连接成功')
  const client = {
    ws,
    frames,
    // Text goes out as it stands, which the bare heartbeat "onLine" needs; anything else is sent
    // as JSON.
    send: (f: unknown) => ws.send(typeof f === 'string' ? f : JSON.stringify(f)),
    /** The next frame of a type. */
    push: async (type: string) =>
      JSON.parse(await next((t) => t.startsWith('{') && JSON.parse(t).type === type)),
    /** Every frame the server sent before it answers a heartbeat now. */
    async drain() {
      // Counted before sending, since earlier drains leave their answers in frames. With one
      // "onLine" kept from before, the wait ends when there are two. The test passed to next
      // ignores its argument and counts frames, which works because the handler stores a frame
      // before it asks the waiters.
      const before = frames.filter((t) => t === 'onLine').length
      client.send('onLine')
      await next(() => frames.filter((t) => t === 'onLine').length > before)
      // Gives the whole history since connecting, not just what came after the last drain. Apart
      // from the greeting and heartbeats every frame must be JSON, or the parse throws.
      return frames.filter((t) => t !== 'onLine' && t !== '连接成功').map((t) => JSON.parse(t))
    },
    close: () => ws.close(),
  }
  return client
}
/**
 * The uid in the address is only a claim: without an auth command it gives no anchor rights, as
 * the impostor below shows.
 */
const room = (uid: string | number, chatId: string) => connect(`/app/auction/imserver/-1/${uid}/${chatId}`)
const chat = (uid: string | number, chatId: string) => connect(`/app/imserver/chat/socket/${uid}/${chatId}`)

describe('room socket rules', () => {
  it.each([
    [
      { operate: 'heat', value: 2 },
      { heat: 2, like: 0 },
    ],
    [
      { operate: 'heat', value: 5 },
      { heat: 5, like: 0 },
    ],
    [
      { operate: 'heat', value: 10 },
      { heat: 10, like: 0 },
    ],
    [
      { operate: 'heat', value: 2, heatType: 'like' },
      { heat: 2, like: 1 },
    ],
    [{ operate: 'heat', value: 1000 }, null],
    [{ operate: 'heat', value: '10' }, null],
    [{ operate: 'heat', value: 10, heatType: 'like' }, null],
  ])('heat %j adds %j', (command, add) => {
    // A refused command gives null, not a heat of zero. The refused rows are a value that is too
    // large, a number sent as text, and a like carrying 10 instead of 2.
    expect(heatOf(command)).toEqual(add)
  })

  it('a connection sends at most so many heat commands in ten seconds', () => {
    // The same array goes into each call, as it would for one connection. At time 1000 three calls
    // more than the limit are made and exactly the limit passes; at 11000, a full 10,000 ms later,
    // the window has room again.
    const log: number[] = []
    const admitted = Array.from({ length: HEAT_PER_WINDOW + 3 }, () => admitHeat(log, 1000)).filter(Boolean)
    expect(admitted.length).toBe(HEAT_PER_WINDOW)
    expect(admitHeat(log, 11000)).toBe(true)
  })

  it('the frame log keeps no token', () => {
    expect(loggedText('{"tag":"anchor","operate":"auth","token":"abc123"}')).toBe(
      '{"tag":"anchor","operate":"auth","token":"***"}',
    )
  })
})

describe('room socket of live rooms', () => {
  it('viewers: the anchor on air, no lot, and heat summed for every viewer', async () => {
    const a = await room(-1, 'live201')
    const b = await room(10001, 'live201')
    a.send({ operate: 'anchoronline' })
    a.send({ operate: 'liveproductnow' })
    a.send({ operate: 'heat', value: 2 })
    b.send({ operate: 'heat', value: 2, heatType: 'like' })
    // The frames follow the order of the commands: on air, no lot, then one heat frame for a's own
    // command and one for b's.
    expect((await a.drain()).map((f) => f.type)).toEqual([
      'liveanchorstart',
      'liveproduct_no',
      'liveanchorheat',
      'liveanchorheat',
    ])
    // A heat frame carries the room's totals, not the step. Both commands add 2, so 12860 becomes
    // 12864, and the single like makes 3421 into 3422; the numbers hold only on freshly reset
    // state.
    expect((await b.drain()).slice(-1)).toEqual([{ type: 'liveanchorheat', heat: 12864, like: 3422 }])
    a.close()
    b.close()
  })

  it('a room that is not on air answers "anchoronline" with nothing', async () => {
    const a = await room(-1, 'live202')
    a.send({ operate: 'anchoronline' })
    // An empty drain is firmer than waiting a while: the heartbeat was answered and nothing came
    // before it.
    expect(await a.drain()).toEqual([])
    a.close()
  })

  it("anchor commands count only on a connection authenticated as the room's anchor", async () => {
    const token = await be.login()
    const viewer = await room(-1, 'live213')
    const impostor = await room(10001, 'live213')
    impostor.send({ tag: 'anchor', operate: 'start' }) // no auth
    const wrongPath = await room(10077, 'live213')
    // The token itself is valid, but it belongs to member 10001 while this address says 10077, so
    // the start that follows has no effect.
    wrongPath.send({ tag: 'anchor', operate: 'auth', token }) // the token is not the address's member
    wrongPath.send({ tag: 'anchor', operate: 'start' })
    expect(await viewer.drain()).toEqual([])

    const anchor = await room(10001, 'live213')
    // The auth goes first on the same socket, and the commands after it are sent without waiting
    // for an answer.
    anchor.send({ tag: 'anchor', operate: 'auth', token })
    for (const operate of ['start', 'stop', 'start', 'end']) anchor.send({ tag: 'anchor', operate })
    expect((await viewer.drain()).map((f) => f.type)).toEqual([
      'liveanchorstart',
      'liveanchorstop',
      'liveanchorstart',
      'liveanchorend',
    ])
    // The socket command also changes what the HTTP side answers: after "end" the room's state is
    // "2".
    expect((await be.get('/appserver/liveroom/info', { id: 213 })).data.liveState).toBe('2')
    const log = (await be.dev('/sockets?chatId=live213')).data.received.map((r: { text: string }) => r.text)
    expect(log.join()).not.toContain(token)
    for (const c of [viewer, impostor, wrongPath, anchor]) c.close()
  })

  it('the stream plays while on air and stops while the anchor is away', async () => {
    const token = await be.login()
    const stream = async () => (await fetch(be.base + '/live/ostrellive/live205')).status
    expect(await stream()).toBe(200)
    const anchor = await room(10001, 'live205')
    anchor.send({ tag: 'anchor', operate: 'auth', token })
    anchor.send({ tag: 'anchor', operate: 'stop' })
    // The heartbeat answer shows that the stop was handled. Without this wait the HTTP request
    // could overtake the socket command and still find the stream playing.
    await anchor.drain()
    expect(await stream()).toBe(404)
    anchor.close()
    const replay = await fetch(be.base + '/__dev/file/replay-203-1.webm')
    expect([replay.status, replay.headers.get('content-type')]).toEqual([200, 'video/webm'])
  })

  it('a switch stops the heartbeat answers of a room, for tests of the reconnect', async () => {
    await be.dev('/heartbeat', { chatId: 'live201', answer: false })
    const a = await room(-1, 'live201')
    a.send('onLine')
    a.send({ operate: 'heat', value: 5 })
    // drain cannot be used here, as it waits for a heartbeat answer. The heat frame takes its
    // place: it was asked for after "onLine", so once it arrives an answer to the heartbeat would
    // already be in frames.
    await a.push('liveanchorheat')
    expect(a.frames).not.toContain('onLine')
    a.close()
  })
})

describe('the seeded rooms the viewer pages show', () => {
  it.each<[number, string, number]>([
    // room, its state, its recordings
    [215, '2', 12],
    [216, '2', 10],
    [210, '1', 4],
    [214, '1', 0],
  ])('room %d (state %s) has %d recordings, paged by 10', async (id, liveState, count) => {
    const page = async (p: number) =>
      (await be.get('/appserver/liverooms/file', { id, fileType: 1, page: p, limit: 10 })).data
    const [first, second] = [await page(1), await page(2)]
    expect(first.info.liveState).toBe(liveState)
    expect(first.page.records.length + second.page.records.length).toBe(count)
    // Twelve recordings split into 10 and 2, ten fill the first page and leave the second empty,
    // and a room with none gives two empty pages.
    expect(first.page.records.length).toBe(Math.min(10, count))
  })

  it('lists a text classroom that shows only its chat and documents', async () => {
    const all = (await be.get('/appserver/liverooms', { page: 1, limit: 20, liveType: 'edu' })).data.records
    expect(all.find((r: { id: number }) => r.id === 214)).toMatchObject({
      videoState: 0,
      liveSetting: 2,
      liveState: '1',
    })
  })
})

describe('chat socket', () => {
  it('a member\'s message: id and time given, "ok_msg" to the sender, "new_msg" to the others, kept in the history', async () => {
    const token = await be.login()
    const me = await chat(10001, 'live201')
    const other = await chat(-1, 'live201')
    // The nickname sent here is false on purpose; the message below comes out under the name the
    // server holds for the member.
    me.send({
      type: 'user_info',
      data: { uid: 10001, nickName: '冒名', uuid: 1, avatar: '/x.png', token },
      msg: '',
    })
    me.send({ type: 'new_msg', data: { content: ' 你好 ', chatType: 0, userType: 1, chatOrgin: 1 }, msg: '' })
    const own = await me.push('ok_msg')
    const seen = await other.push('new_msg')
    // The content comes back trimmed, and chatOrgin, sent as the number 1, comes back as text.
    expect(own.data).toMatchObject({
      nickName: '林晓舟',
      content: '你好',
      chatOrgin: '1',
      chatType: 0,
      userType: 1,
    })
    expect(seen.data).toEqual(own.data)
    expect(typeof own.data.id).toBe('number')
    expect(own.data.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const history = await be.get('/chat/history', { liveId: 'live201', chatOrgin: 1, page: 1, limit: 5 })
    // The history page runs from old to new, so the message just sent is its last row.
    expect(history.data.records.at(-1).id).toBe(own.data.id)
    me.close()
    other.close()
  })

  it("a connection without a member's token sends nothing", async () => {
    const guest = await chat(-1, 'live201')
    const other = await chat(-1, 'live201')
    guest.send({ type: 'user_info', data: { uid: '-1', nickName: '未登录', uuid: 1 }, msg: '' })
    guest.send({ type: 'new_msg', data: { content: 'hi', chatType: 0, userType: 1, chatOrgin: 1 }, msg: '' })
    expect(await guest.drain()).toEqual([])
    expect(await other.drain()).toEqual([])
    guest.close()
    other.close()
  })

  it('host controls: a post, a recall and a mute', async () => {
    const token = await be.login()
    const me = await chat(10001, 'live201')
    me.send({ type: 'user_info', data: { uid: 10001, nickName: '', uuid: 1, token }, msg: '' })
    // The control answers the message it posted, whose id the recall below needs.
    const posted = (
      await be.dev('/chat/post', { chatId: 'live201', content: '欢迎', chatOrgin: '1', tag: 'bidding' })
    ).data.message
    expect((await me.push('new_msg')).data).toMatchObject({ content: '欢迎', tag: 'bidding', userType: '0' })
    await be.dev('/chat/recall', { chatId: 'live201', id: posted.id })
    expect((await me.push('recall')).data).toBe(posted.id)
    await be.dev('/chat/mute', { chatId: 'live201', uid: 10001, msg: '您已被禁言' })
    expect((await me.push('mute')).msg).toBe('您已被禁言')
    me.send({
      type: 'new_msg',
      data: { content: '还能说吗', chatType: 0, userType: 1, chatOrgin: 1 },
      msg: '',
    })
    // drain covers the whole connection, so the one "new_msg" is the host's post. The muted
    // member's message brought neither an "ok_msg" nor a second "mute".
    expect((await me.drain()).map((f) => f.type)).toEqual(['new_msg', 'recall', 'mute'])
    me.close()
  })

  it.each([
    [{ content: '   ' }, null],
    [{ content: 5 }, null],
    [{ content: 'x'.repeat(300) }, 200],
  ])('a message of %j', (data, length) => {
    const m = memberMessage(data, { nickname: 'n', avatar: 'a' }, 1)
    // Blank content and content that is not text are refused with null, while 300 characters are
    // not refused but cut to 200.
    expect(m === null ? null : m.content.length).toBe(length)
  })
})
