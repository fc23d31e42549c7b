// What the live auction room does on the member's taps, beside its sockets: deposits and bids,
// the room's lots and replays, likes, sharing, the live card, and the pages it opens. Each is a
// method of the room page (its `this` the page), kept here so the page stays short.
import type { ComponentPublicInstance } from 'vue'
import { $emit } from '@/shell/bridge/events'
import { showToast } from '@/shell/bridge/ui'
import { pageStack } from '@/shell/host/pageStack'
import { requestPayment } from '@/shell/bridge/payment'
import { targetOf } from '@/router'
import envConfig from '@/config/env'
import { wxOrderOf, type PayData } from '@/services/payment'
import { shareLink } from '@/components/sys/toast/logic'
import { oneAct } from '@/utils/oneAct'
import type { LiveFile, LiveLot } from '@/api/records/live'
import { lotSheetHeight, recordCloseTop, stepBid } from './overlay'
import type { Bid } from './lotPushes'
import { REPLAY_PAGE, type RoomState } from './auctionRoomState'

/**
 * The status in a rejected `marginPay` answer on which `surrender` swaps the deposit sheet for the
 * top-up sheet; a rejection with another status leaves both sheets as they are.
 */
const DEPOSIT_TOO_LOW = 51011001
export const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

/** The room page as these methods see it. */
export type RoomVm = RoomState &
  Pick<ComponentPublicInstance, '$api' | '$store'> & {
    balance: number | string
    needLogin(): boolean
    later(ms: number, fn: () => void): void
    heartSend(value: 2 | 5 | 10, heatType?: 'like'): void
    member(): { login: boolean; uid: number | string }
    closeAll(): void
    productinfo(id: string): void
    getLiveproductpage(open?: boolean): void
    getLiveList(): void
    recordbids(): void
    openLotPage(route: string, query: Record<string, unknown>): void
    examine(): void
    shareOf(): { name: string; href: string; summary: string }
  }

/**
 * Deposit and bid steps share `bailPrice`: `productinfo` takes it from the lot, and both
 * `surrender` and `rechargeSend` send it. After either payment `productinfo` runs again, so
 * `marginIs` follows the server's answer and is not set by hand.
 */
export const dealActs = {
  productinfo(this: RoomVm, id: string) {
    this.$api
      .productInfo({ id })
      .then((res) => {
        // The room may have moved to another lot while the answer was on its way; an answer for
        // the earlier one must not set this lot's deposit. `id` has to be text, as the comparison
        // is strict.
        if (String(this.auctionId) !== id) return
        const lot = res.data
        // A missing, 0 or "0" `isMargin` takes the lot's price and sets `marginIs` to true; any
        // other value sets it to false and leaves `bailPrice` alone.
        if (!lot.isMargin || String(lot.isMargin) === '0') {
          this.bailPrice = lot.priceBail
          this.marginIs = true
        } else {
          this.marginIs = false
        }
      })
      .catch(() => undefined)
  },
  earnestOpen(this: RoomVm) {
    if (this.needLogin()) return
    this.earnestShow = true
  },
  surrender(this: RoomVm) {
    void oneAct(this, 'deposit', () =>
      this.$api
        .marginPay({ price: this.bailPrice, productId: this.auctionId })
        .then((res) => {
          if (Number(res.status) !== 200) return
          this.productinfo(this.auctionId)
          toast('缴纳成功')
          this.earnestShow = false
        })
        .catch((err: { data?: { status?: number } }) => {
          // An error without `data` gives NaN here, which equals nothing, so a plain network
          // failure does not open the top-up sheet.
          if (Number(err?.data?.status) === DEPOSIT_TOO_LOW) {
            this.earnestShow = false
            this.rechargeShow = true
          }
        }),
    )
  },
  rechargeSend(this: RoomVm) {
    // Kept from before the payment, since `auctionId` may change while the member pays. The
    // refresh afterwards asks for the lot that was paid for, and `productinfo` drops the answer if
    // the room now shows another.
    const lotId = this.auctionId
    void oneAct(this, 'topUp', () =>
      this.$api
        .rechargeWechat({ price: this.bailPrice, productId: lotId, from: 'app' })
        .then((res) => {
          // refused: the sheet stays as the member left it, to pay again from there
          if (Number(res.status) !== 200) {
            toast(res.msg ?? '')
            return
          }
          // Returning the payment keeps the act's promise pending until the payment settles, not
          // just until the order is made. Paid or failed, the sheet closes 1000 ms later.
          return requestPayment({
            provider: 'wxpay',
            orderInfo: wxOrderOf(res.data as PayData),
            amount: this.bailPrice,
          })
            .then(
              () => {
                toast('支付成功')
                // paid: the deposit (and the balance) are what the server says now
                this.productinfo(lotId)
                void this.$store.dispatch('getUserInfo', null)
              },
              () => toast('充值失败'),
            )
            .finally(() => this.later(1000, () => (this.rechargeShow = false)))
        })
        .catch(() => undefined),
    )
  },
  // The bottom bar goes first and the bid panel follows 100 ms later with its own offsets.
  // `biddingClose` runs the same steps backwards, so the two sets of offsets (115 and 350, 180 and
  // 420) must be changed together.
  bidTap(this: RoomVm) {
    if (this.needLogin()) return
    this.liveBottomState = false
    this.later(100, () => {
      this.bidState = true
      this.ResBottom = 115
      this.classBoxTop = 350
    })
  },
  biddingClose(this: RoomVm) {
    this.bidState = false
    this.later(100, () => {
      this.liveBottomState = true
      this.ResBottom = 180
      this.classBoxTop = 420
    })
  },
  // `stepBid` answers either a new price or a refusal, and a refusal leaves `countPrice` as it
  // was. Stepping down shows the reason as a toast; stepping up ignores it silently.
  numericalJ(this: RoomVm) {
    const step = stepBid(this.countPrice, this.auctionCurr, this.priceRange, '-')
    if ('refused' in step) toast(step.refused)
    else this.countPrice = step.price
  },
  numericalZ(this: RoomVm) {
    const step = stepBid(this.countPrice, this.auctionCurr, this.priceRange, '+')
    if ('price' in step) this.countPrice = step.price
  },
  // The heat of 10 is sent only after `paiPay` resolves, so a rejected bid adds none. `countPrice`
  // is not changed here.
  bidding(this: RoomVm) {
    if (this.needLogin()) return
    void oneAct(this, 'bid', () =>
      this.$api
        .paiPay({ code: this.pricecode, price: this.countPrice })
        .then(() => this.heartSend(10))
        .catch(() => undefined),
    )
  },
  ahead(this: RoomVm) {
    this.recordShow = true
    this.recordbids()
  },
  // Asks for up to 300 bids in one page and replaces the list whole. `ahead` opens the sheet
  // before this answer comes, so until then it shows the rows already held.
  recordbids(this: RoomVm) {
    this.$api
      .recordBids({ productId: this.auctionId, page: 1, limit: 300 })
      .then((res) => {
        this.aheadList = res.data as Bid[]
        this.classTop = recordCloseTop(this.aheadList.length)
      })
      .catch(() => undefined)
  },
}

export const listActs = {
  commodity(this: RoomVm) {
    this.later(100, () => this.getLiveproductpage())
  },
  // The list grows by asking page 1 again with a larger `size`, so the rows replace `competeList`
  // and are never appended. An empty answer keeps the old rows and does not open the sheet.
  getLiveproductpage(this: RoomVm, open = true) {
    if (this.busy.lots) return
    this.busy.lots = true
    this.$api
      .getLiveproductPage({
        page: 1,
        limit: this.page_detail.size,
        auctionCode: this.auctionCode || this.chatId,
      })
      .then((res) => {
        const rows = res.data.records
        if (!rows.length) {
          toast('当前暂无拍品')
          return
        }
        this.competeList = rows
        this.payHeight = lotSheetHeight(rows.length, this.payHeight)
        if (open) this.lotsShow = true
      })
      .catch(() => undefined)
      .finally(() => (this.busy.lots = false))
  },
  scrolltolowerTap(this: RoomVm) {
    // The check has to come before the increase: a scroll during a load would otherwise raise
    // `size` with no request sent for it. A size of 10 becomes 20, and `false` leaves `lotsShow`
    // untouched.
    if (this.busy.lots) return
    this.page_detail.size += 10
    this.getLiveproductpage(false)
  },
  Immediately(this: RoomVm, lot: LiveLot) {
    if (String(lot.method) === '1') this.openLotPage('/subpage/auction/offline/shop', { id: lot.id })
    else this.openLotPage('/subpage/auction/online/detail', { id: lot.id, ids: lot.auctionId })
  },

  // `page` moves on only after a successful answer, so a failed page is asked again on the next
  // call.
  getLiveList(this: RoomVm) {
    if (!this.page_detail1.continue || this.busy.replays) return
    const page = this.page_detail1.page
    this.busy.replays = true
    this.$api
      .getLiveFile({ id: this.videoId, fileType: 1, page, limit: REPLAY_PAGE })
      .then((res) => {
        // Once the page is gone nothing may be emitted or written; `finally` still clears the busy
        // flag.
        if (this.gone) return
        const rows = res.data.page.records
        this.videoLabel = true
        this.liveBottomState = false
        $emit('BottomState', { BottomState: true })
        this.classBoxTop = 100
        // A short page ends the list. If the last page happens to be full, one more request brings
        // no rows and ends it then.
        this.page_detail1.continue = rows.length === REPLAY_PAGE
        // the first replay plays at once; later pages only add to the list
        if (rows.length && page === 1) $emit('liveIdUrl', { liveIdUrl: rows[0]!.url })
        this.page_detail1.page = page + 1
        this.orderAddressData = [...this.orderAddressData, ...rows]
      })
      .catch(() => undefined)
      .finally(() => (this.busy.replays = false))
  },
  playbackOpen(this: RoomVm) {
    if (!this.orderAddressData.length) {
      toast('当前暂无视频回放')
      return
    }
    this.playbackShow = true
  },
  orderVideo(this: RoomVm, replay: LiveFile, index: number) {
    this.isactive = index
    $emit('liveIdUrl', { liveIdUrl: replay.url })
    $emit('BottomState', { BottomState: true })
  },
}

export const roomActs = {
  like(this: RoomVm) {
    if (this.needLogin()) return
    // `Number` guards against a count held as text, where "9" + 1 would give "91". The count rises
    // at once, without waiting for an answer.
    this.heatLike = Number(this.heatLike) + 1
    this.heartSend(2, 'like')
    this.hammerGif = true
    setTimeout(() => (this.hammerGif = false), 4000)
  },
  detailtap(this: RoomVm) {
    if (!this.likeDetail) {
      toast('直播间暂无详情')
      return
    }
    this.detailState = !this.detailState
  },
  shareOf(this: RoomVm) {
    return {
      name: this.liveName,
      href: envConfig.shareUrl + '/#/?id=' + encodeURIComponent(String(this.shareId)),
      summary: this.likeDetail || '',
    }
  },
  // A failed share to a chat stays silent, while `shareCircle` reports both outcomes with a toast.
  shareSubmit(this: RoomVm) {
    this.shareShow = false
    shareLink(this.shareOf(), 'chat').catch(() => undefined)
  },
  shareCircle(this: RoomVm) {
    this.shareShow = false
    shareLink(this.shareOf(), 'moments').then(
      () => toast('分享成功'),
      () => toast('分享失败,请稍后再试'),
    )
  },

  // Three steps in order: the bid panel goes at once, the bottom bar returns after 100 ms, and the
  // room shrinks 70 ms after that. Nesting the second timer keeps that order if a delay is
  // changed.
  shrink(this: RoomVm) {
    this.bidState = false
    this.later(100, () => {
      this.liveBottomState = true
      this.later(70, () => {
        this.shrinkState = false
        this.classBoxTop = 280
      })
    })
  },
  unfold(this: RoomVm) {
    this.later(70, () => {
      this.shrinkState = true
      this.ResBottom = 180
      this.classBoxTop = 420
    })
  },

  /** Lot pages open outside the router, once both connections are closed. */
  openLotPage(this: RoomVm, route: string, query: Record<string, unknown>) {
    // Runs before the navigation is asked for, so the connections are already closed even if the
    // navigation is rejected.
    this.closeAll()
    pageStack.navigateTo(targetOf(route, query)).catch(() => undefined)
  },
  examine(this: RoomVm) {
    this.openLotPage('/subpage/auction/online/detail', { id: this.auctionId, ids: this.auctionIds })
  },
  bidStateTap(this: RoomVm) {
    this.examine()
  },
  shoot(this: RoomVm) {
    this.openLotPage('/subpage/auction/offline/shop', { id: this.auctionId })
  },
  // Goes to the page stack directly, so unlike `openLotPage` it does not call `closeAll`.
  paymentTap(this: RoomVm) {
    this.paymentbutt = false
    pageStack
      .navigateTo(targetOf('/subpage/shop/orderDetail', { orderId: this.orderId }))
      .catch(() => undefined)
  },
  // The login page is opened through `openLotPage` too, so `closeAll` runs before the member
  // leaves to sign in.
  closeSuccess(this: RoomVm) {
    this.loginShow = false
    this.openLotPage('/pages/login/index', {})
  },
}
