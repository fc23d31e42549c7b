// The outbid watch: after a bid, the lot is fetched once a minute wherever the member goes;
// when another member leads, the outbid bar shows on the page on screen for 10 seconds,
// one lot at a time.
import $api from '@/api'
import store from '@/store'
import { openToast, closeToast as closeDialog, updateInfo, ownerHost } from '@/utils/tools/modules/toast'
import { getSystemParams } from './systemParams'
import type { AuctionItem } from '@/store/records'

export const POLL_MS = 60000
export const BAR_MS = 10000
export const RETRY_MS = 2000
export const GAP_MS = 1000

type Id = number | string

let watchedIds: Id[] = []
let watchedLots: AuctionItem[] = []
/** The ids the watched lots were fetched by (a lot's own id may come back rounded). */
let watchedLotIds: Id[] = []
let outbidIds: Id[] = []
let outbidLots: AuctionItem[] = []
let pollTimer: ReturnType<typeof setInterval> | undefined
let barTimer: ReturnType<typeof setTimeout> | undefined

const same = (a: Id, b: Id) => String(a) === String(b)

function fetchLot(id: Id): Promise<AuctionItem> {
  return $api.productInfo({ id }).then((res) => res.data)
}

function stopPoll(): void {
  clearInterval(pollTimer)
  pollTimer = undefined
}

function cancelBar(): void {
  clearTimeout(barTimer)
  barTimer = undefined
}

/** Watches the lot when it is in bidding. */
export function addId(id: Id): Promise<void> {
  if (watchedIds.some((w) => same(w, id))) return Promise.resolve()
  return fetchLot(id).then(
    (lot) => {
      if (Number(lot?.state) !== 2) return
      if (watchedIds.some((w) => same(w, id))) return
      watchedIds.push(id)
      forRequest()
    },
    () => undefined,
  )
}

/** (Re)starts polling: the first poll comes a minute from now. */
export function forRequest(): void {
  stopPoll()
  if (watchedIds.length) pollTimer = setInterval(() => void poll(), POLL_MS)
}

export function clearForRequest(): void {
  stopPoll()
}

/**
 * One poll. A failed fetch keeps the lots watched: a network blip must not end the watch
 * of every lot the member bid on.
 */
export async function poll(): Promise<void> {
  const taken = watchedIds.slice()
  if (!taken.length) return
  let lots: AuctionItem[]
  try {
    lots = await Promise.all(taken.map(fetchLot))
  } catch {
    return
  }
  // Lots added while the fetches ran stay watched.
  const added = watchedIds.filter((id) => !taken.some((t) => same(t, id)))
  watchedIds = []
  watchedLots = []
  watchedLotIds = []
  outbidIds = []
  outbidLots = []
  const uid = store.state.userInfo?.uid
  taken.forEach((id, i) => {
    const lot = lots[i]
    if (!lot || Number(lot.state) !== 2) return
    watchedIds.push(id)
    watchedLotIds.push(id)
    watchedLots.push(lot)
    const leader = Array.isArray(lot.bids) ? lot.bids[0] : undefined
    if (leader && String(leader.uid) !== String(uid)) {
      outbidIds.push(id)
      outbidLots.push(lot)
    }
  })
  watchedIds.push(...added)
  if (outbidLots.length) setToast()
}

/** Shows the bar for the first outbid lot. */
export function setToast(): void {
  stopPoll()
  cancelBar()
  const lot = outbidLots[0]
  if (!lot) return
  if (getSystemParams('toastOpen') === true) {
    barTimer = setTimeout(setToast, RETRY_MS)
    return
  }
  openToast({ type: 'allMessage_Auction', detail: lot })
  const id = outbidIds[0] ?? lot.id
  barTimer = setTimeout(() => closeToast(id), BAR_MS)
}

/**
 * Drops the lot from the watch, takes the bar down and goes on with the next outbid lot.
 * Lots the member bid on since the last poll stay watched: they were never checked yet.
 */
export function closeToast(id: Id): void {
  cancelBar()
  const keep = (lotId: Id) => !same(lotId, id)
  const polledIds = watchedLotIds
  const kept = polledIds.map((wid, i) => [wid, watchedLots[i]!] as const).filter(([wid]) => keep(wid))
  const keptOutbid = outbidIds.map((oid, i) => [oid, outbidLots[i]!] as const).filter(([oid]) => keep(oid))
  const sincePoll = watchedIds.filter((wid) => keep(wid) && !polledIds.some((p) => same(p, wid)))
  watchedLotIds = kept.map(([wid]) => wid)
  watchedLots = kept.map(([, lot]) => lot)
  outbidIds = keptOutbid.map(([oid]) => oid)
  outbidLots = keptOutbid.map(([, lot]) => lot)
  watchedIds = [...watchedLotIds, ...sincePoll]
  closeToastQuit()
  if (!watchedIds.length) {
    stopPoll()
    return
  }
  barTimer = setTimeout(setToast, GAP_MS)
}

/** Takes the bar down when it is what the host on screen shows; another dialog stays. */
export function closeToastQuit(): void {
  const host = ownerHost()
  if (!host || host.nowOpen !== 'allMessage_Auction') return
  closeDialog()
  updateInfo({ open: '-1' })
}

/** The watch's lists (for tests and the development tools). */
export function watchState() {
  return {
    watchedIds: watchedIds.slice(),
    watchedLots: watchedLots.slice(),
    outbidIds: outbidIds.slice(),
    polling: pollTimer !== undefined,
    barPending: barTimer !== undefined,
  }
}

/** Forgets everything (a new run of the app starts empty). */
export function resetWatch(): void {
  stopPoll()
  cancelBar()
  watchedIds = []
  watchedLots = []
  watchedLotIds = []
  outbidIds = []
  outbidLots = []
}

export const systemMessageAuction = {
  addId,
  forRequest,
  clearForRequest,
  setToast,
  closeToast,
  closeToastQuit,
}
export default systemMessageAuction
