/*
 * Tests the auction connection with a fake WebSocket and a fake clock, so opening, server frames,
 * failures and waiting times are all driven by hand. A frame goes in through the fake socket and
 * its effect is read from socketData in the store, while the number of FakeSocket instances tells
 * how often the service connected. The service keeps its connection between calls, so every test
 * ends by closing it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { FakeSocket } from './fakeSocket'
import store from '@/store'
import envConfig from '@/config/env'
import { defaultAuctionItem } from '@/store/records'
import { openSocket, closeWebSocket, socketStatus, parseFrame } from '@/services/auctionSocket'

const base = envConfig.socketOnLine

beforeEach(() => {
  vi.useFakeTimers()
  FakeSocket.all = []
  vi.stubGlobal('WebSocket', FakeSocket)
  // A known lot with price 100 and one bid, so a test can tell whether a frame changed it.
  store.commit('setSocketData', { ...defaultAuctionItem(), id: 1, priceCurr: 100, bids: [{ uid: 1 }] })
})
afterEach(() => {
  // Closing comes before the real timers return, so timers the service set on the fake clock are
  // cleared on that same clock.
  closeWebSocket()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function opened(lot: number | string = 5, uid: number | string = -1): FakeSocket {
  openSocket(lot, uid)
  const ws = FakeSocket.last()
  ws.serverOpen()
  return ws
}

describe('auction socket: one connection', () => {
  it('connects a guest to base/lot/-1/-1 and says hello first', () => {
    const ws = opened(5, -1)
    expect(ws.url).toBe(base + '/5/-1/-1')
    expect(ws.sent.length).toBe(1)
    expect(JSON.parse(ws.sent[0]!).uuid).toMatch(/^\d{13}[A-Z]{10}$/)
  })

  // Opening B closes A (readyState 3). The 20,000 ms cover four reconnect delays, so a count still
  // at 2 shows that the replaced connection is not revived.
  it('two opens in a row: one connection, to B; late frames of A change nothing; no reconnect', () => {
    const a = opened('A', 7)
    const b = opened('B', 7)
    expect(a.readyState).toBe(3)
    expect(b.url).toBe(base + '/B/7/-1')
    a.serverPush('{"type":"bidding","product":{"priceCurr":999}}')
    expect(store.state.socketData.priceCurr).toBe(100)
    vi.advanceTimersByTime(20000)
    expect(FakeSocket.all.length).toBe(2)
  })
})

describe('auction socket: heartbeat and reconnect', () => {
  // The first beat falls at 10,000 ms, and 20,000 ms more bring the second and third. After the
  // close the count stays at 3.
  it('sends "onLine" every 10,000 ms after opening, and stops with the connection', () => {
    const ws = opened()
    vi.advanceTimersByTime(9999)
    expect(ws.sent.filter((t) => t === 'onLine')).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ws.sent.filter((t) => t === 'onLine').length).toBe(1)
    vi.advanceTimersByTime(20000)
    expect(ws.sent.filter((t) => t === 'onLine').length).toBe(3)
    closeWebSocket()
    vi.advanceTimersByTime(30000)
    expect(ws.sent.filter((t) => t === 'onLine').length).toBe(3)
  })

  it('a close it did not ask for reconnects 5,000 ms later to the same target with the same hello id', () => {
    const ws = opened(5, 8)
    const hello = ws.sent[0]
    ws.serverClose()
    vi.advanceTimersByTime(4999)
    expect(FakeSocket.all.length).toBe(1)
    vi.advanceTimersByTime(1)
    expect(FakeSocket.all.length).toBe(2)
    const again = FakeSocket.last()
    expect(again.url).toBe(base + '/5/8/-1')
    again.serverOpen()
    // The whole hello text is compared, so a reconnect must reuse the id and not create a new one.
    expect(again.sent[0]).toBe(hello)
  })

  it('an error closes the connection, and failed attempts retry every 5,000 ms', () => {
    const ws = opened()
    ws.serverError()
    // serverError only emits the event and leaves readyState alone, so the 3 proves that the
    // service itself called close.
    expect(ws.readyState).toBe(3)
    vi.advanceTimersByTime(5000)
    FakeSocket.last().serverClose()
    vi.advanceTimersByTime(5000)
    // The original connection, the first retry that fails and the second retry make three.
    expect(FakeSocket.all.length).toBe(3)
  })

  it('leaving the page while a reconnect is pending: no connection afterwards', () => {
    opened().serverClose()
    closeWebSocket()
    vi.advanceTimersByTime(60000)
    expect(FakeSocket.all.length).toBe(1)
    expect(socketStatus().open).toBe(false)
  })

  // Here the connection fails before it ever opened and follows a requested close, so no retry is
  // scheduled, unlike the attempts after a lost connection above.
  it('an open after a close request that fails before opening is not retried', () => {
    opened()
    closeWebSocket()
    openSocket(6, -1)
    FakeSocket.last().serverClose()
    vi.advanceTimersByTime(60000)
    expect(FakeSocket.all.length).toBe(2)
  })
})

describe('auction socket: frames', () => {
  // The id is above Number.MAX_SAFE_INTEGER, so a plain JSON.parse would round its last digits. It
  // has to become text before parsing, while short numbers such as uid 10001 keep their type.
  it('a 19-digit lot id keeps every digit, as text; other numbers stay numbers', () => {
    opened()
    FakeSocket.last().serverPush(
      '{"type":"bidding","product":{"id":1234567890123456789,"priceCurr":120.5,"numBid":3,"bids":[{"uid":10001,"price":120.5}]}}',
    )
    const lot = store.state.socketData
    expect(lot.id).toBe('1234567890123456789')
    expect(lot.priceCurr).toBe(120.5)
    expect(lot.numBid).toBe(3)
    expect(lot.bids).toEqual([{ uid: 10001, price: 120.5 }])
    expect(lot.socketStates).toBe('bidding')
  })

  it('a frame without a long number is read unchanged; without product only socketStates changes', () => {
    opened()
    FakeSocket.last().serverPush('{"type":"end","product":{}}')
    expect(store.state.socketData.socketStates).toBe('end')
    // The product is merged into the lot: an empty one leaves the price at 100.
    expect(store.state.socketData.priceCurr).toBe(100)
    FakeSocket.last().serverPush('{"type":"tick"}')
    expect(store.state.socketData.socketStates).toBe('tick')
    expect(store.state.socketData.bids).toEqual([{ uid: 1 }])
  })

  // '[1,2]' is valid JSON and still ignored. toBe compares the reference, so even replacing
  // socketData with an equal copy would fail.
  it.each(['连接成功', 'onLine', 'not json {', '[1,2]'])('%j leaves socketData unchanged', (text) => {
    opened()
    const before = store.state.socketData
    FakeSocket.last().serverPush(text)
    expect(store.state.socketData).toBe(before)
  })

  // The value of c already stands in quotes; quoting its digits again would break the JSON.
  it('a long id later in the frame is read losslessly too, and a long id in text stays as sent', () => {
    expect(parseFrame('{"a":1,"b":{"id":98765432109876543210},"c":"12345678901234567890"}')).toEqual({
      a: 1,
      b: { id: '98765432109876543210' },
      c: '12345678901234567890',
    })
  })
})
