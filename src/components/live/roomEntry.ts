// How a room tapped in a live list is entered: the target page by the list's kind of room and
// the room's state, the local-storage marks the room pages expect, and the pause that lets
// the loading indicator be seen. The password step lives in roomEntry.vue, which a page
// places once and calls through `roomEntryOf(this)?.enter(room, kind)`:
//
//   <room-entry ref="roomEntry" />                      entered through the router
//   <room-entry ref="roomEntry" :open="pushRoom" />     `open` decides how the page opens,
//                                                       e.g. `pushRoom` below (page stack push)
//   <room-entry ref="roomEntry" at-once />              the room's page at once: no indicator,
//                                                       no pause, no marks (the favourites)
//
// The page opened hides the loading indicator when it loads (`roomPageLoaded`).
import type { ComponentPublicInstance } from 'vue'
import type { Api } from '@/api'
import { sameCode } from '@/components/content/routes'
import type { Route } from '@/config/routes'
import { targetOf } from '@/router'
import { pageStack } from '@/shell/host/pageStack'
import { setStorageSync } from '@/shell/bridge/storage'
import { hideLoading, showLoading } from '@/shell/bridge/ui'
import { justRemind } from '@/utils/tools/modules/ry'

/**
 * The kind of the list the room was tapped in (the `liveType` that list asks for); the
 * room's own `liveType` is not read.
 */
export type RoomKind = 'auction' | 'meeting' | 'edu'

/** What entering reads of a `LiveRoom`. */
export interface EntryRoom {
  id?: string | number
  chatId?: string
  liveName?: string
  /** "0" preview, "1" live, "2" ended with replays, "3" material. */
  liveState?: string | number | null
  liveSetting?: string | number | null
  /** 0: a text-and-picture room; any other value a video room. */
  videoState?: string | number | null
  liveTime?: string | null
  /** 1: protected by a room password. */
  isPassword?: string | number | null
}

/** The query of a room page; the router leaves out empty values and the number 0. */
export type RoomQuery = Record<string, string | number | null | undefined>

/** Opens a room page; the default goes through the router (`$road.jump`). */
export type RoomOpener = (route: Route, query: RoomQuery) => void

export interface RoomTarget {
  route: Route
  query: RoomQuery
  /** How long the loading indicator shows before the page opens, ms. */
  delay: number
  /** Local-storage marks written before the pause. */
  before: Record<string, string>
  /** Local-storage marks written right after the page opened. */
  after: Record<string, string>
}

export const ENTERING = '正在进入直播间..'

/** Where a room leads, for the kind of list it was tapped in. */
export function roomTarget(room: EntryRoom, kind: RoomKind): RoomTarget {
  if (kind === 'auction') {
    return {
      route: sameCode(room.liveState, 0)
        ? '/subpage/auction/video/videoSpecial'
        : '/subpage/auction/video/videoText',
      query: { chatId: room.chatId, id: room.id },
      delay: 1500,
      before: {},
      after: { AuctionIm: '1' },
    }
  }
  const textRoom = sameCode(room.videoState, 0)
  const query: RoomQuery = {
    chatId: room.chatId,
    name: room.liveName,
    state: room.liveState,
    listid: room.id,
    liveSetting: room.liveSetting,
    videoState: room.videoState,
  }
  if (!textRoom) query.liveTime = room.liveTime
  return {
    route: textRoom ? '/subpage/video/videoData' : '/subpage/video/videoLive',
    query,
    delay: 1000,
    before: { chartId: String(room.chatId ?? ''), myNameId: '1', stateIm: '1' },
    after: {},
  }
}

function mark(keys: Record<string, string>): void {
  for (const [key, value] of Object.entries(keys)) setStorageSync(key, value)
}

/**
 * Enters a room that needs no password (or whose password the server took): the masked
 * loading indicator at once, the room's page after the pause. Answers the pending timer.
 */
export function goIntoRoom(room: EntryRoom, kind: RoomKind, open: RoomOpener): ReturnType<typeof setTimeout> {
  const target = roomTarget(room, kind)
  showLoading({ title: ENTERING, mask: true })
  mark(target.before)
  return setTimeout(() => {
    open(target.route, target.query)
    mark(target.after)
  }, target.delay)
}

/**
 * Opens a room's page at once, with no indicator and no marks: the favourites push the room
 * itself, as they do any other favourite.
 */
export function openRoomNow(room: EntryRoom, kind: RoomKind, open: RoomOpener): void {
  const target = roomTarget(room, kind)
  open(target.route, target.query)
}

/** What a password check answered: whether the server admits, and its text. */
export interface PasswordAnswer {
  admitted: boolean
  msg: string
}

/**
 * Sends the password check of a room; guests may send it, admission is the server's. An empty
 * password sends nothing: "请输入密码" shows and the answer is null. A refusal rejects, its
 * text shown by the request layer.
 */
export function checkPassword(
  api: Pick<Api, 'getLiveRoomsCheck'>,
  roomId: string | number | undefined,
  password: string,
): Promise<PasswordAnswer> | null {
  if (!password) {
    justRemind('请输入密码')
    return null
  }
  return api
    .getLiveRoomsCheck({ type: '0', password, id: roomId ?? '' })
    .then((res) => ({ admitted: Number(res.status) === 200, msg: res.msg ?? '' }))
}

/** The page-stack push of the live auction tab, outside the router. */
export const pushRoom: RoomOpener = (route, query) => {
  pageStack.navigateTo(targetOf(route, query)).catch((e) => console.error(e))
}

/** A room page calls this on load: the indicator of the entry goes. */
export function roomPageLoaded(): void {
  hideLoading()
}

/** The entry a page placed under the reference "roomEntry". */
export interface RoomEntryHost {
  /** Enters the room tapped in a list of that kind, asking for its password where it has one. */
  enter(room: EntryRoom, kind: RoomKind): void
}

export function roomEntryOf(vm: ComponentPublicInstance | null | undefined): RoomEntryHost | null {
  const entry = vm?.$refs?.roomEntry as Partial<RoomEntryHost> | undefined
  return entry && typeof entry.enter === 'function' ? (entry as RoomEntryHost) : null
}
