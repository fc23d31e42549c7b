import type { AuctionItem, UserRecord } from './records'

export interface MemberLevel {
  grade: number
  name: string
  icon: string
  image: string
  pointsLimit: number
  [key: string]: unknown
}

export interface SkuItem {
  skuId: number | string
  buyNum: number
  [key: string]: unknown
}

export interface SavedFile {
  url: string
  name?: string
  [key: string]: unknown
}

export interface NoticeThread {
  id: string | number
  msg: unknown[]
}

/** Saved page data: page key (route with "/" as "_") to the saved values of its data keys. */
export type PageSaveData = Record<string, Record<string, unknown>>

export interface AppState {
  // app and member
  systemType: string
  appType: string
  isDev: boolean
  appOpen: boolean
  indexPage: number
  tabOpen: boolean
  reqSave: Record<string, unknown>
  updateOpen: boolean
  topHeight: number
  navHeight: number
  userInfo: UserRecord
  login: boolean
  token: string
  myAddress: { lon: number; lat: number }
  // shop and auction
  showOrderIndex: string[]
  levelList: { list: MemberLevel[]; task?: unknown; [key: string]: unknown }
  showAgree: boolean
  filList: SavedFile[]
  socketData: AuctionItem
  shop: SkuItem[]
  addRess: string
  strState: string
  amend: string
  // saved page data
  pageSaveData: PageSaveData
  // live notices
  noticeCallData: NoticeThread[]
  watchChange: number
  // check flags
  wxAppCheck: boolean
  appCheck: boolean
}

/** The keys written to local storage and read back at the next launch. */
export const PERSISTED_KEYS = [
  'reqSave',
  'userInfo',
  'login',
  'token',
  'showAgree',
  'filList',
  'shop',
  'addRess',
  'strState',
  'amend',
  'showOrderIndex',
] as const satisfies ReadonlyArray<keyof AppState>

export type PersistedState = Pick<AppState, (typeof PERSISTED_KEYS)[number]>
