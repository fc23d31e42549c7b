/*
 * Drives the room and chat sockets against FakeSocket, with the clock under the test's control. A
 * test opens a socket, plays the server through serverOpen, serverPush and serverClose, and moves
 * time forward to trigger heartbeats, reconnects and the delayed hello. Results are read from the
 * frames each fake connection recorded, from the number of connections made, and from the
 * callbacks handed to the socket. A reconnect creates a new FakeSocket, so FakeSocket.last() must
 * be read again after time has moved.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { FakeSocket } from './fakeSocket'
import envConfig from '@/config/env'
import { getStorageSync, setStorageSync, removeStorageSync } from '@/shell/bridge/storage'
import {
  ANCHOR_ONLINE,
  LOT_NOW,
  ROOM_CLIENTS,
  createRoomSocket,
  heatCommand,
  readRoomPush,
  type RoomClient,
  type RoomPush,
} from '@/services/live/roomSocket'
import { createChatSocket, type ChatMember, type ChatMessage } from '@/services/live/chatSocket'

beforeEach(() => {
  vi.useFakeTimers()
  // The list is shared by the whole file, and the tests count connections through its length, so
  // it has to start empty.
  FakeSocket.all = []
  vi.stubGlobal('WebSocket', FakeSocket)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * Heartbeats are the bare text "onLine", which is not JSON and would make the parse throw, so they
 * are filtered out first.
 */
const sentJson = (ws: FakeSocket) => ws.sent.filter((t) => t !== 'onLine').map((t) => JSON.parse(t))

/**
 * Builds a room socket for a guest and collects its pushes. The socket is returned unopened so
 * that a test can act before the connection starts, and extra replaces the defaults because it is
 * spread last.
 */
function room(client: RoomClient, extra: Partial<Parameters<typeof createRoomSocket>[0]> = {}) {
  const pushes: RoomPush[] = []
  const socket = createRoomSocket({
    client,
    member: () => -1,
    chatId: () => 'live201',
    push: (p) => pushes.push(p),
    ...extra,
  })
  return { socket, pushes }
}

describe('room socket: address and opening commands', () => {
  it.each([
    ['a guest in the overlay', -1, 'live201', '/-1/-1/live201'],
    ['a member', 10077, 'live201', '/-1/10077/live201'],
    ['the video room of a guest (default record uid 0)', 0, 'r9', '/-1/0/r9'],
  ])('%s', (_, member, chatId, path) => {
    const { socket } = room('overlay', { member: () => member, chatId: () => chatId })
    socket.open()
    // The address ends in the member id and then the chat id. A member id of 0 must stay 0 in the
    // path and not fall back to -1, so a plain truthiness check on the id would break the third
    // case.
    expect(FakeSocket.last().url).toBe(envConfig.socketOnLine + path)
    socket.close()
  })

  it.each([
    [
      'live room: anchoronline, then the lot, then the entry heat',
      '1',
      ['anchoronline', 'liveproductnow', 'heat'],
    ],
    ['room not live: only the lot and the entry heat', '0', ['liveproductnow', 'heat']],
  ])('%s', (_, liveState, operates) => {
    const { socket } = room('overlay', {
      opening: () => (liveState === '1' ? [ANCHOR_ONLINE, LOT_NOW] : [LOT_NOW]),
      entry: [heatCommand(2)],
    })
    socket.open()
    FakeSocket.last().serverOpen()
    // Order matters here: the opening commands come first and the entry commands follow, so heat
    // is last in both cases.
    expect(sentJson(FakeSocket.last()).map((c) => c.operate)).toEqual(operates)
    socket.close()
  })

  // Opening commands belong to a connection, entry commands to the visit. Sending the entry heat
  // again on a reconnect would count one visit twice.
  it('the entry heat goes once per visit: a reconnect repeats the opening commands only', () => {
    const { socket } = room('overlay', { opening: () => [LOT_NOW], entry: [heatCommand(2)] })
    socket.open()
    const first = FakeSocket.last()
    first.serverOpen()
    // The overlay beats every 5,000 ms: the beat at 5,000 stays unanswered, and the one at 10,000
    // passes the limit of 1 and opens the second connection.
    vi.advanceTimersByTime(10000) // two beats unanswered: reconnect
    const second = FakeSocket.last()
    expect(second).not.toBe(first)
    second.serverOpen()
    expect(sentJson(second)).toEqual([{ operate: 'liveproductnow' }])
    expect(sentJson(first)).toEqual([{ operate: 'liveproductnow' }, { operate: 'heat', value: 2 }])
    socket.close()
  })

  it('heat commands: the like carries heatType, the others leave the key out; nothing goes while closed', () => {
    const { socket } = room('overlay')
    expect(socket.send(heatCommand(5))).toBe(false)
    socket.open()
    expect(socket.send(heatCommand(5))).toBe(false) // still connecting: not queued either
    FakeSocket.last().serverOpen()
    socket.send(heatCommand(5))
    socket.send(heatCommand(2, 'like'))
    // Exact strings are compared, so a heatType key with a null value would fail. The list also
    // shows that the two refused sends were dropped and not delivered after the opening.
    expect(FakeSocket.last().sent).toEqual([
      JSON.stringify({ operate: 'heat', value: 5 }),
      JSON.stringify({ operate: 'heat', value: 2, heatType: 'like' }),
    ])
    socket.close()
    expect(socket.send(heatCommand(10))).toBe(false)
  })

  it('a close alone does not reconnect', () => {
    const { socket } = room('overlay', { opening: () => [LOT_NOW] })
    socket.open()
    FakeSocket.last().serverOpen()
    FakeSocket.last().serverClose()
    // One millisecond before the first 5,000 ms beat, so the heartbeat cannot be the cause of a
    // new connection and the close is tested alone.
    vi.advanceTimersByTime(4999)
    expect(FakeSocket.all.length).toBe(1)
    socket.close()
  })
})

describe('room socket: heartbeat counting by client', () => {
  // beats: what the server does after each heartbeat ('a' answers it, '-' stays silent)
  it.each([
    // overlay, 5,000 ms, limit 1: the second unanswered beat in a row reconnects
    ['overlay', '--', 2, 1],
    ['overlay', '-', 1, 0],
    ['overlay', 'aaaa', 4, 0],
    ['overlay', 'a-a', 3, 1],
    // video room, 10,000 ms, limit 3, surplus answers bank credit below 0
    ['videoRoom', '---', 3, 0],
    ['videoRoom', '----', 4, 1],
    ['videoRoom', 'aa' + '----', 6, 0],
    ['videoRoom', 'aa' + '------', 8, 1],
    // pusher, 10,000 ms, limit 1
    ['pusher', '--', 2, 1],
  ] as const)('%s, beats "%s": %i beats, %i reconnects', (client, beats, count, reconnects) => {
    const { socket } = room(client)
    socket.open()
    FakeSocket.last().serverOpen()
    const period = ROOM_CLIENTS[client].period
    // Sending a beat adds one to the count and each answer takes one off; a count above the limit
    // reconnects. Video room with "aa------": two beats with two answers each leave -2, and six
    // silent beats raise it to 4, above 3. The overlay does not go below 0: in "a-a" the silent
    // second beat leaves 1, and sending the third makes 2, so it reconnects before that beat's
    // answer.
    for (const b of beats) {
      vi.advanceTimersByTime(period)
      // Read after the clock has moved, because the beat may just have replaced the connection and
      // the answer must go to the new one.
      const ws = FakeSocket.last()
      // A replacement is still connecting (readyState 0) and has to be opened before the server
      // can push to it.
      if (ws.readyState === 0) ws.serverOpen()
      if (b === 'a') {
        ws.serverPush('onLine')
        ws.serverPush('onLine') // a surplus answer
      }
    }
    expect(FakeSocket.all.length - 1).toBe(reconnects)
    // Counts beats over every connection, so the beat that triggers a reconnect is included: "--"
    // gives 2 beats and 1 reconnect.
    expect(FakeSocket.all.flatMap((ws) => ws.sent).filter((t) => t === 'onLine').length).toBe(count)
    socket.close()
  })

  it('the overlay reconnects when its second beat is sent, not before, even if the first is answered late', () => {
    const { socket } = room('overlay')
    socket.open()
    const ws = FakeSocket.last()
    ws.serverOpen()
    vi.advanceTimersByTime(9999)
    // At 9,999 ms only the beat at 5,000 has gone out, which makes a count of 1 and is still
    // within the limit.
    expect(FakeSocket.all.length).toBe(1)
    vi.advanceTimersByTime(1)
    expect(FakeSocket.all.length).toBe(2)
    ws.serverPush('onLine') // the late answer of the old connection counts for nothing
    // The new connection starts from 0. If the old socket's answer were still heard, it could hide
    // a missed beat of the new one.
    expect(socket.missed).toBe(0)
    socket.close()
  })

  it('a connection that never opens is tried again through the count; close stops it all', () => {
    const { socket } = room('overlay')
    socket.open()
    // The server never opens the connection here, yet the count still runs from open(), so the
    // retry falls at 10,000 ms as it does for a silent server.
    vi.advanceTimersByTime(10000)
    expect(FakeSocket.all.length).toBe(2)
    socket.close()
    vi.advanceTimersByTime(60000)
    // Sixty seconds hold twelve overlay periods, so a timer left running after close would show up
    // as more connections.
    expect(FakeSocket.all.length).toBe(2)
    expect(FakeSocket.all.every((ws) => ws.readyState === 3)).toBe(true)
  })
})

describe('room socket: pushes', () => {
  // JSON.parse alone would round 1234567890123456789, since it lies above 9007199254740991, the
  // largest safe integer. Long ids must become text before parsing, while short ones keep their
  // number type, so callers have to accept both.
  it.each([
    [
      'a 19-digit lot id keeps every digit, as text',
      '{"type":"bidding","product":{"id":1234567890123456789,"priceCurr":120}}',
      { type: 'bidding', product: { id: '1234567890123456789', priceCurr: 120 } },
    ],
    [
      'a short lot id stays a number',
      '{"type":"liveproduct","product":{"id":12,"priceCurr":5}}',
      { type: 'liveproduct', product: { id: 12, priceCurr: 5 } },
    ],
    [
      'the heat push has no product',
      '{"type":"liveanchorheat","heat":10001,"like":7}',
      { type: 'liveanchorheat', heat: 10001, like: 7 },
    ],
    ['text that is no JSON is dropped', 'bidding', null],
    ['a frame without a type is dropped', '{"product":{"id":1}}', null],
    ['a product that is no record is dropped', '{"type":"bidding","product":5}', null],
  ])('%s', (_, text, read) => {
    expect(readRoomPush(text)).toEqual(read)
  })

  it('the greeting and the heartbeat answer reach no handler; frames come in order', () => {
    const { socket, pushes } = room('overlay')
    socket.open()
    const ws = FakeSocket.last()
    ws.serverOpen()
    // Three of the five frames must vanish without stopping the rest: the greeting, the heartbeat
    // answer and the broken text. The two pushes left keep the order in which they arrived.
    for (const t of ['连接成功', 'onLine', '{"type":"liveanchorstop"}', 'oops', '{"type":"liveanchorstart"}'])
      ws.serverPush(t)
    expect(pushes.map((p) => p.type)).toEqual(['liveanchorstop', 'liveanchorstart'])
    socket.close()
  })
})

describe('chat socket', () => {
  // The guest's uid is 0, but the chat socket has to send "-1" whenever login is false, so the two
  // values differ on purpose in the tests below.
  const guest: ChatMember = { login: false, uid: 0, nickname: '未登录', avatar: '/face.png' }
  const member: ChatMember = { login: true, uid: 10077, nickname: '小明', avatar: '/me.png', token: 'T0K' }

  // Opens the connection at once but leaves the clock alone, so the hello is still waiting when
  // this returns. Messages are kept together with their own flag, which tells the member's
  // messages from those of others.
  function chat(who: ChatMember, opts: { withAvatar?: boolean; reconnect?: boolean } = {}) {
    const got: { messages: [ChatMessage, boolean][]; recalls: unknown[]; mutes: string[] } = {
      messages: [],
      recalls: [],
      mutes: [],
    }
    const socket = createChatSocket({
      chatId: () => 'live201',
      member: () => who,
      ...opts,
      message: (m, own) => got.messages.push([m, own]),
      recall: (id) => got.recalls.push(id),
      mute: (t) => got.mutes.push(t),
    })
    socket.open()
    const ws = FakeSocket.last()
    ws.serverOpen()
    return { socket, ws, got }
  }

  // The device number outlives a socket because it is kept in storage. Without this removal the
  // number of one test would appear in the hello of the next.
  beforeEach(() => removeStorageSync('randomNum'))

  it('a guest: "-1" in the address and the hello, the default nickname, no token, 300 ms after opening', () => {
    vi.setSystemTime(1700000000000)
    const { socket, ws } = chat(guest)
    expect(ws.url).toBe(envConfig.socket + '/chat/socket/-1/live201')
    vi.advanceTimersByTime(299)
    expect(ws.sent).toEqual([])
    vi.advanceTimersByTime(1)
    // The clock reads 1700000000300 when the hello leaves, but uuid is 1700000000000, so the
    // number is taken on connecting and not on sending. The guest has an avatar, yet it is left
    // out because withAvatar is not set.
    expect(JSON.parse(ws.sent[0]!)).toEqual({
      type: 'user_info',
      data: { uid: '-1', nickName: '未登录', uuid: 1700000000000 },
      msg: '',
    })
    socket.close()
  })

  it('the device number is the time of the first connection, kept and sent again later', () => {
    vi.setSystemTime(1700000000000)
    const first = chat(member, { withAvatar: true })
    vi.advanceTimersByTime(300)
    first.socket.close()
    expect(getStorageSync('randomNum')).toBe(1700000000000)
    // The second connection starts at a later time, so the uuid expected below can only come from
    // storage.
    vi.setSystemTime(1800000000000)
    const later = chat(member, { withAvatar: true })
    vi.advanceTimersByTime(300)
    expect(JSON.parse(later.ws.sent[0]!).data).toEqual({
      uid: 10077,
      nickName: '小明',
      uuid: 1700000000000,
      avatar: '/me.png',
      token: 'T0K',
    })
    later.socket.close()
  })

  it('a kept device number wins over the time', () => {
    setStorageSync('randomNum', 42)
    const { socket, ws } = chat(guest)
    vi.advanceTimersByTime(300)
    expect(JSON.parse(ws.sent[0]!).data.uuid).toBe(42)
    socket.close()
  })

  // ok_msg is the server's confirmation of the member's own message and arrives with own set to
  // true; new_msg comes from others and must be acknowledged. Unknown types and text that is not
  // JSON reach no callback.
  it("frames: own and others' messages, acknowledgements with type and data only, recall and mute", () => {
    const { socket, ws, got } = chat(member)
    ws.serverPush('连接成功')
    ws.serverPush(
      JSON.stringify({
        type: 'ok_msg',
        data: {
          id: 7,
          nickName: '小明',
          content: 'hi',
          chatOrgin: 1,
          chatType: 0,
          userType: 1,
          createTime: 'x',
        },
      }),
    )
    ws.serverPush(
      '{"type":"new_msg","data":{"id":1234567890123456789,"nickName":"王**","content":"出价","chatOrgin":"1","chatType":0,"userType":1,"tag":"bidding","avatar":"/a.png","createTime":"2024-01-02 03:04:05"}}',
    )
    ws.serverPush(JSON.stringify({ type: 'recall', data: 7 }))
    ws.serverPush(JSON.stringify({ type: 'mute', msg: '您已被禁言' }))
    ws.serverPush(JSON.stringify({ type: 'other', data: {} }))
    ws.serverPush('not json')
    // The own message loses its createTime while the other one keeps it. chatOrgin stays as it was
    // sent, the number 1 in one and the text "1" in the other, so code comparing it has to handle
    // both.
    expect(got.messages).toEqual([
      [{ id: 7, nickName: '小明', content: 'hi', chatOrgin: 1, chatType: 0, userType: 1 }, true],
      [
        {
          id: '1234567890123456789',
          nickName: '王**',
          content: '出价',
          chatOrgin: '1',
          chatType: 0,
          userType: 1,
          tag: 'bidding',
          avatar: '/a.png',
          createTime: '2024-01-02 03:04:05',
        },
        false,
      ],
    ])
    // One acknowledgement goes out, for the new_msg only. It returns the long id as text, because
    // a rounded number would name a different message.
    expect(ws.sent.filter((t) => t.includes('ok_msg'))).toEqual([
      '{"type":"ok_msg","data":"1234567890123456789"}',
    ])
    expect(got.recalls).toEqual([7])
    expect(got.mutes).toEqual(['您已被禁言'])
    socket.close()
  })

  it('sending: the new_msg frame as the server expects it, only while open', () => {
    const { socket, ws } = chat(member)
    expect(socket.send('你好')).toBe(true)
    // The message is the first frame because the clock has not moved and the hello is still
    // waiting for its 300 ms. Sending does not wait for the hello.
    expect(JSON.parse(ws.sent[0]!)).toEqual({
      type: 'new_msg',
      data: { content: '你好', chatType: 0, userType: 1, chatOrgin: 1 },
      msg: '',
    })
    socket.close()
    expect(socket.send('再见')).toBe(false)
  })

  it.each([
    ['the overlay reconnects after two unanswered beats', true, 2],
    ['the viewer rooms never reconnect', false, 1],
  ])('%s', (_, reconnect, sockets) => {
    // The connection opens but the server answers no beat. With reconnect the silence yields
    // exactly one more socket within 20,000 ms; without it the first socket stays the only one.
    const { socket } = chat(member, { reconnect })
    vi.advanceTimersByTime(20000)
    expect(FakeSocket.all.length).toBe(sockets)
    socket.close()
  })
})
