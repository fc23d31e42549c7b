// Deployment settings. The build picks one block: `vite build` ships production,
// `vite build --mode development` points at the development back-end.
// Addresses come from build-time settings (VITE_*); without one, the app talks to the
// server that served it, which is how the development back-end serves the app.

export interface EnvConfig {
  /** HTTP API base: the server followed by "/app". */
  ip: string
  /** Chat socket base: the server's WebSocket address with "/app/imserver". */
  socket: string
  /** Room socket base: the server's WebSocket address with "/app/auction/imserver". */
  socketOnLine: string
  /** Base of the shared web pages that share links point to. */
  shareUrl: string
  /**
   * Stream play and publish bases of the live rooms and the anchor's pusher: the base alone,
   * the room's stream is the base, "/ostrellive/" and its chat id.
   */
  playUrl: string
  pushUrl: string
  /** Tenant header value of the API. */
  tenant: string
  /**
   * The zone of the server's times written without one ("2027-01-01 22:00:09"): "UTC+8",
   * "+08:00" or "UTC". Countdowns and comparisons with the present read them in it, whatever
   * the phone's zone.
   */
  serverZone: string
  openLocal: boolean
  saveData: boolean
  isDev: boolean
  openDB: boolean
  openRoad: boolean
  appCheck: boolean
}

function origin(): { http: string; ws: string; host: string } {
  const loc = typeof location !== 'undefined' ? location : undefined
  const http = loc && /^https?:$/.test(loc.protocol) ? loc.origin : 'http://localhost:8080'
  return { http, ws: http.replace(/^http/, 'ws'), host: loc?.host || 'localhost:8080' }
}

const env = import.meta.env
const o = origin()
const server = {
  ip: env.VITE_API_BASE || o.http + '/app',
  socket: env.VITE_SOCKET_BASE || o.ws + '/app/imserver',
  socketOnLine: env.VITE_ROOM_SOCKET_BASE || o.ws + '/app/auction/imserver',
  playUrl: env.VITE_PLAY_BASE || 'rtmp://' + o.host.split(':')[0],
  pushUrl: env.VITE_PUSH_BASE || 'rtmp://' + o.host.split(':')[0],
  tenant: env.VITE_TENANT || 'IFFmRW==',
  serverZone: env.VITE_SERVER_ZONE || 'UTC+8',
}

export const envBlocks: { development: EnvConfig; production: EnvConfig } = {
  development: {
    ...server,
    shareUrl: env.VITE_SHARE_URL || o.http + '/share-test',
    // the development back-end serves the rooms' streams as WebM under /live
    playUrl: env.VITE_PLAY_BASE || o.http + '/live',
    // and takes the anchor's WebM on its publish channel under /push
    pushUrl: env.VITE_PUSH_BASE || o.ws + '/push',
    openLocal: false,
    saveData: true,
    isDev: true,
    openDB: false,
    openRoad: true,
    appCheck: false,
  },
  production: {
    ...server,
    shareUrl: env.VITE_SHARE_URL || o.http + '/share',
    openLocal: false,
    saveData: false,
    isDev: false,
    openDB: false,
    openRoad: true,
    appCheck: false,
  },
}

/** Canned answers by request path, used when `openLocal` is on. */
export const mockTable: Record<string, { data: unknown }> = {}

export const envConfig: EnvConfig = __DEV_BUILD__ ? envBlocks.development : envBlocks.production
export default envConfig
