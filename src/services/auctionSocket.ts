// The auction socket client: at most one connection to the room socket of the lot on
// screen; every push is merged into the store's `socketData`, which the lot pages render.
import envConfig from '@/config/env'
import { segments } from '@/api/request'
import store from '@/store'
import { connectSocket, type SocketTask } from '@/shell/bridge/socket'
import type { AuctionItem } from '@/store/records'
import { randomCoding, deepCopy } from '@/utils/tools/modules/ry'
import { parseJson } from '@/utils/json'

export const HEARTBEAT_MS = 10000
export const RECONNECT_MS = 5000

let connection: SocketTask | null = null
let connected = false
let closedOnRequest = false
let target = { groupId: '-1', userId: '-1' }
let helloId = ''
let heartbeatTimer: ReturnType<typeof setTimeout> | undefined
let reconnectTimer: ReturnType<typeof setTimeout> | undefined

/** The device's id for this run of the app: the time in ms and 10 capital letters. */
function makeHelloId(): string {
  return String(Date.now()) + randomCoding(10)
}

function stopHeartbeat(): void {
  clearTimeout(heartbeatTimer)
  heartbeatTimer = undefined
}

function heartbeat(): void {
  stopHeartbeat()
  if (!connected) return
  heartbeatTimer = setTimeout(() => {
    connection?.send('onLine')
    heartbeat()
  }, HEARTBEAT_MS)
}

/** Frames are read losslessly, like HTTP bodies: a 19-digit lot id keeps every digit. */
export const parseFrame = parseJson

function handleFrame(text: string): void {
  connected = true
  if (text === '连接成功' || text === 'onLine') return
  let frame: unknown
  try {
    frame = parseFrame(text)
  } catch {
    return
  }
  if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return
  const { type, product } = frame as { type?: unknown; product?: unknown }
  const copy = deepCopy(store.state.socketData) as AuctionItem
  copy.socketStates = type as string
  if (product && typeof product === 'object' && !Array.isArray(product)) {
    for (const [key, value] of Object.entries(product as Record<string, unknown>)) copy[key] = value
  }
  store.commit('setSocketData', copy)
}

function scheduleReconnect(): void {
  clearTimeout(reconnectTimer)
  const { groupId, userId } = target
  reconnectTimer = setTimeout(() => openSocket(groupId, userId), RECONNECT_MS)
}

/**
 * The room socket address of a lot and member, each one encoded path segment; the chat-id slot
 * is always -1 here.
 */
export function socketUrl(groupId: string, userId: string): string {
  return envConfig.socketOnLine + '/' + segments(groupId, userId, -1)
}

/** Replaces any current connection with one for this lot and member (-1 for a guest). */
export function openSocket(lotId: number | string, memberId: number | string): void {
  if (connection) {
    const old = connection
    connection = null
    old.close()
  }
  target = { groupId: String(lotId), userId: String(memberId) }
  let task: SocketTask
  try {
    task = connectSocket(socketUrl(target.groupId, target.userId))
  } catch {
    // an address the browser refuses outright: try again later, as after a failed connection
    if (!closedOnRequest) scheduleReconnect()
    return
  }
  connection = task
  const mine = () => connection === task
  task.onOpen(() => {
    if (!mine()) return
    closedOnRequest = false
    connected = true
    if (!helloId) helloId = makeHelloId()
    task.send(JSON.stringify({ uuid: helloId }))
    heartbeat()
  })
  task.onMessage((data) => {
    if (mine()) handleFrame(data)
  })
  task.onError(() => {
    if (mine()) task.close()
  })
  task.onClose(() => {
    if (!mine()) return
    if (!closedOnRequest) {
      connection = null
      scheduleReconnect()
    }
    connected = false
    stopHeartbeat()
  })
}

/** Closes the connection on purpose: no reconnect follows. */
export function closeWebSocket(): void {
  closedOnRequest = true
  connected = false
  clearTimeout(reconnectTimer)
  reconnectTimer = undefined
  if (connection) {
    const old = connection
    connection = null
    old.close()
    stopHeartbeat()
  }
}

/** What the client holds now (for tests and the development tools). */
export function socketStatus() {
  return { connected, closedOnRequest, target: { ...target }, helloId, open: !!connection }
}

export default { openSocket, closeWebSocket }
