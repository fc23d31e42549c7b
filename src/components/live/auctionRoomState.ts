// The live auction room's state, as the room page keeps it: the room, the lot on air, bidding
// and deposits, the lot card and its banners, the chat, the lists, the layout values, the
// sheets, and the connections with their timers. The page's data is this record.
import { markRaw } from 'vue'
import type { RoomSocket } from '@/services/live/roomSocket'
import type { ChatMessage, ChatSocket } from '@/services/live/chatSocket'
import type { LiveFile, LiveLot } from '@/api/records/live'
import { emptyTimers, type Bid } from './lotPushes'
import { loadState } from '@/components/content/paging'

export const REPLAY_PAGE = 10
type Timer = ReturnType<typeof setTimeout> | undefined

export function roomState() {
  return {
    videoId: '',
    chatId: '',
    auctionCode: '',
    StateDetail: '' as string | number,
    liveTime: '',
    liveName: '',
    liveBrief: '',
    /** The room record: its heat, likes and lot count are shown only once it has come. */
    roomInfo: loadState(),
    productCount: 0,
    likeDetail: '' as string | null,
    heat: 0 as number | string,
    heatLike: 0 as number | string,
    shareId: '' as string | number,
    // the lot on air
    auctionId: '',
    auctionIds: '' as string | number,
    auctionImg: '',
    auctionName: '',
    auctionCurr: 0 as number | string,
    priceRange: 0 as number | string,
    auctionMethod: '' as string | number,
    pricecode: '',
    timestate: '' as string | number,
    productBids: [] as Bid[],
    bidsImg: '',
    bidsName: '',
    bidscreateTime: '',
    bidsPrice: 0 as number | string,
    orderId: '' as string | number,
    // bidding and deposits
    countPrice: 0,
    bailPrice: 0 as number | string,
    marginIs: false,
    bidState: false,
    aheadList: [] as Bid[],
    classTop: 635,
    // the lot card and its banners
    endState: false,
    timeStateNum: false,
    timeStateNumState: false,
    countdownTime: false,
    timeDataCountdown: '10',
    msTimeData: '00',
    hammerState: false,
    premium: false,
    redouble: false,
    makeAbargain: false,
    paymentbutt: false,
    hammerGif: false,
    shrinkState: true,
    liveBottomState: true,
    detailState: false,
    videoLabel: false,
    // chat
    noticeCallmsg: [] as ChatMessage[],
    content: '',
    is_chat: false,
    keyboard: 0,
    // lists
    competeList: [] as LiveLot[],
    page_detail: { page: 1, size: 10, continue: true },
    orderAddressData: [] as LiveFile[],
    page_detail1: { page: 1, size: REPLAY_PAGE, continue: true },
    isactive: 0,
    // layout
    payHeight: 350,
    classBoxTop: 170,
    classBoxHeight: 60,
    ResBottom: 180,
    ResHeight: 610,
    // sheets
    earnestShow: false,
    rechargeShow: false,
    recordShow: false,
    lotsShow: false,
    playbackShow: false,
    loginShow: false,
    shareShow: false,
    // connections and timers
    roomOpen: false,
    chatOpen: false,
    room: null as RoomSocket | null,
    chat: null as ChatSocket | null,
    timers: markRaw({ socket: undefined as Timer, ...emptyTimers() }),
    onBackPress: null as ((p?: { Back?: boolean }) => void) | null,
    onKeyboard: null as (() => void) | null,
    busy: { lots: false, replays: false },
    /** Set when the window goes: answers that come later start nothing. */
    gone: false,
  }
}

export type RoomState = ReturnType<typeof roomState>
