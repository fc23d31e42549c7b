// What the two viewer rooms (the text-and-picture room and the video room) share: the room's
// query, its tabs, the host channel and the chat room with their history and chat socket, the
// send bar kept above the keyboard, the documents and brief, the favourite and the shares.
// A room page takes it as `mixins: [viewerRoom]`, draws with `components: { ...viewerRoomParts }`
// (its tab panes as `<room-panes v-bind="panes" v-on="paneEvents">`) and runs, from its own hooks:
//
//   readQuery(query); openTabs(first)            on load, then the two histories:
//   gethistoryAnchor(); gethistory()
//   socketChart()                                 on every show (closes the one it holds first)
//   getLivefile()                                 when the page asks for its documents
//
// The chat socket and its heartbeat close when the page unloads.
import { defineComponent, markRaw } from 'vue'
import {
  chatMemberOf,
  createChatSocket,
  sameId,
  type ChatMessage,
  type ChatSocket,
} from '@/services/live/chatSocket'
import { historyPager, type HistoryPager, type HistoryStep } from '@/services/live/chatHistory'
import { shareLink } from '@/components/sys/toast/logic'
import { loadOne, loadState, recordOf } from '@/components/content/paging'
import openFile from '@/services/documentCache'
import { openURL } from '@/shell/bridge/runtime'
import envConfig from '@/config/env'
import { oneAct } from '@/utils/oneAct'
import type { LiveFile, LiveFiles } from '@/api/types'
import type { TabItem } from '@/components/ry/ryTap.vue'
import ryImg from '@/components/ry/ryImg.vue'
import ryTap from '@/components/ry/ryTap.vue'
import sharePop from '@/components/content/sharePop.vue'
import sysToast from '@/components/sys/sysToast.vue'
import roomNav from './roomNav.vue'
import roomPanes from './roomPanes.vue'
import roomSendBar from './roomSendBar.vue'
import { roomTabs } from './rooms'

/** Far beyond any list's height: the view keeps such a list at its bottom. */
export const LIST_BOTTOM = 999999
/** Raising an offset by this much scrolls its list to the bottom again. */
export const SCROLL_STEP = 99
/** The pause before a list follows a new message, for the view to draw it. */
export const FOLLOW_MS = 100

export const TAB_LABELS = ['直播间', '聊天室', '资料及简介', '视频回放'] as const

type Query = Record<string, string | undefined>

/** The blocks both viewer rooms draw, for their `components`. */
export const viewerRoomParts = { ryImg, ryTap, sharePop, sysToast, roomNav, roomPanes, roomSendBar }

export default defineComponent({
  data() {
    return {
      listid: '',
      chatId: '',
      name: '',
      state: '',
      liveSetting: '',
      videoState: '',
      cur: 0,
      live1: true,
      live2: true,
      live3: true,
      /** The video room's 视频回放 tab. */
      live4: false,
      noticeCallAnchor: [] as ChatMessage[],
      noticeCallChat: [] as ChatMessage[],
      enterText: '',
      scrollAnchor: LIST_BOTTOM,
      scrollTop: LIST_BOTTOM,
      jsonFiles: [] as LiveFile[],
      brief: '',
      briefImg: '',
      detail: '',
      isProductRelation: false,
      files: loadState(),
      /** The first loads of the host channel's and the chat room's history. */
      hostLoad: loadState(),
      roomLoad: loadState(),
      shareShow: false,
      /** Height the keyboard takes of the window, px. */
      keyboardHeight: 0,
      live: markRaw({
        chat: null as ChatSocket | null,
        host: null as HistoryPager | null,
        room: null as HistoryPager | null,
        timers: new Set<ReturnType<typeof setTimeout>>(),
        keyboard: null as (() => void) | null,
        /** The first history answer of each list scrolls it to its bottom. */
        hostShown: false,
        roomShown: false,
      }),
    }
  },
  computed: {
    /** The tab strip: the tabs the room shows, the open one marked. */
    tabItems(): TabItem[] {
      const shown = [this.live1, this.live2, this.live3, this.live4]
      return TAB_LABELS.map((label, id) => ({ id, label, active: id === this.cur })).filter(
        (_, id) => shown[id],
      )
    },
    /** The tab panes' lists, offsets, documents and brief, for `<room-panes v-bind>`. */
    panes() {
      return {
        cur: this.cur,
        name: this.name,
        hostRows: this.noticeCallAnchor,
        chatRows: this.noticeCallChat,
        hostTop: this.scrollAnchor,
        chatTop: this.scrollTop,
        files: this.jsonFiles,
        brief: this.brief,
        hostState: this.hostLoad.state,
        chatState: this.roomLoad.state,
        filesState: this.files.state,
      }
    },
    /** What the tab panes ask for, for `<room-panes v-on>`. */
    paneEvents() {
      return {
        hostUpper: this.scrollLower,
        chatUpper: this.scrollChat,
        link: this.openUrl,
        open: this.downLoad,
        hostReload: this.gethistoryAnchor,
        chatReload: this.gethistory,
        filesReload: this.reloadFiles,
      }
    },
    /** Whether the member is logged in. */
    member(): boolean {
      return !!this.$store.state.login
    },
  },
  mounted() {
    this.later(FOLLOW_MS, () => (this.scrollAnchor += SCROLL_STEP))
    this.keyboardListen()
  },
  beforeUnmount() {
    this.closeChat()
    for (const t of this.live.timers) clearTimeout(t)
    this.live.timers.clear()
    if (this.live.keyboard) window.visualViewport?.removeEventListener('resize', this.live.keyboard)
  },
  onUnload() {
    this.closeChat()
  },
  methods: {
    later(ms: number, fn: () => void) {
      const t = setTimeout(() => {
        this.live.timers.delete(t)
        fn()
      }, ms)
      this.live.timers.add(t)
    },
    readQuery(query: Query) {
      this.listid = query.listid ?? ''
      this.chatId = query.chatId ?? ''
      this.name = query.name ?? ''
      this.state = query.state ?? ''
      this.liveSetting = query.liveSetting ?? ''
      this.videoState = query.videoState ?? ''
    },
    openTabs(first: 0 | 2) {
      const tabs = roomTabs(this.liveSetting, first)
      this.live1 = tabs.live1
      this.live2 = tabs.live2
      this.live3 = tabs.live3
      this.cur = tabs.cur
    },
    openTab(id: number) {
      this.cur = id
      this.$nextTick(() => this.scrollBoth())
    },
    scrollBoth() {
      this.scrollAnchor += SCROLL_STEP
      this.scrollTop += SCROLL_STEP
    },

    // ---- chat

    socketChart() {
      this.closeChat()
      if (!this.live.chat) {
        this.live.chat = markRaw(
          createChatSocket({
            chatId: () => this.chatId,
            member: () => chatMemberOf(this.$store.state),
            message: (m, own) => this.messageIn(m, own),
            recall: (id) => this.recallOut(id),
            mute: (text) => this.$tools.justRemind(text),
          }),
        )
      }
      this.live.chat.open()
    },
    closeChat() {
      this.live.chat?.close()
    },
    /** A message came: it joins both lists (each tab shows its channel's rows). */
    messageIn(m: ChatMessage, own: boolean) {
      this.noticeCallAnchor = [...this.noticeCallAnchor, m]
      this.noticeCallChat = [...this.noticeCallChat, m]
      // Only the member's own accepted message empties the input: what others say while the
      // member types leaves the text as it is.
      if (own) this.enterText = ''
      this.later(FOLLOW_MS, () => this.scrollBoth())
    },
    recallOut(id: string | number) {
      if (this.noticeCallAnchor.some((m) => sameId(m.id, id)))
        this.noticeCallAnchor = this.noticeCallAnchor.filter((m) => !sameId(m.id, id))
      if (this.noticeCallChat.some((m) => sameId(m.id, id)))
        this.noticeCallChat = this.noticeCallChat.filter((m) => !sameId(m.id, id))
    },
    /** A guest's prompt to log in: the dialog host's; a room with a prompt of its own opens that. */
    askLogin() {
      this.$tools.openLogin()
    },
    /** Sends the typed text, unless the bar is inert; a guest gets the login prompt. */
    sendRoomText() {
      if (!this.member) {
        this.askLogin()
        return
      }
      if (!this.enterText) {
        this.$tools.justRemind('请输入内容')
        return
      }
      this.live.chat?.send(this.enterText)
      ;(this.$refs.sendBar as { blur?: () => void } | undefined)?.blur?.()
    },
    hostPager(): HistoryPager {
      return (this.live.host ??= historyPager(this.chatId, 'host'))
    },
    roomPager(): HistoryPager {
      return (this.live.room ??= historyPager(this.chatId, 'room'))
    },
    takeHost(step: HistoryStep | null) {
      if (!step) return
      this.noticeCallAnchor = step.place === 'replace' ? step.rows : [...step.rows, ...this.noticeCallAnchor]
      if (!this.live.hostShown) {
        this.live.hostShown = true
        this.$nextTick(() => (this.scrollAnchor += SCROLL_STEP))
      }
    },
    takeRoom(step: HistoryStep | null) {
      if (!step) return
      this.noticeCallChat = step.place === 'replace' ? step.rows : [...step.rows, ...this.noticeCallChat]
      if (!this.live.roomShown) {
        this.live.roomShown = true
        this.$nextTick(() => (this.scrollTop += SCROLL_STEP))
      }
    },
    // A failed first history says so in its tab (a message the socket brought meanwhile stays
    // in the list, to show once the history has come).
    gethistoryAnchor() {
      return loadOne(
        this.hostLoad,
        () => this.hostPager().firstOrFail(),
        (step) => this.takeHost(step),
        () => false,
      )
    },
    scrollLower() {
      return this.hostPager()
        .more()
        .then((step) => this.takeHost(step))
    },
    gethistory() {
      return loadOne(
        this.roomLoad,
        () => this.roomPager().firstOrFail(),
        (step) => this.takeRoom(step),
        () => false,
      )
    },
    scrollChat() {
      return this.roomPager()
        .more()
        .then((step) => this.takeRoom(step))
    },
    openUrl(url: string) {
      if (!openURL(url)) this.$tools.justRemind('请检查链接是否有效')
    },

    // ---- the send bar above the keyboard

    keyboardListen() {
      const vv = typeof window !== 'undefined' ? window.visualViewport : null
      if (!vv) return
      this.live.keyboard = () => {
        this.keyboardHeight = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
      }
      vv.addEventListener('resize', this.live.keyboard)
    },

    // ---- documents, brief, favourite, shares

    /** The documents and brief; answers the answer's record, or null when the request failed. */
    getLivefile(): Promise<LiveFiles | null> {
      let got: LiveFiles | null = null
      return loadOne(
        this.files,
        () =>
          this.$api
            .getLiveFile({ id: this.listid, fileType: 0, page: 1, size: 20 })
            .then((res) => recordOf(res.data)),
        (data: LiveFiles) => {
          got = data
          this.jsonFiles = Array.isArray(data.page?.records) ? data.page.records : []
          this.brief = data.brief || ''
          this.briefImg = data.img || ''
          this.detail = data.info?.detail || ''
          this.isProductRelation = !!data.isProductRelation
        },
        () => false,
      ).then(() => got)
    },
    /** "重新加载" of the documents tab; a room that waits for its documents does more. */
    reloadFiles() {
      void this.getLivefile()
    },
    downLoad(file: LiveFile) {
      void openFile(file.url, file.name)
    },
    /** Adds or removes the room among the favourites once the server has answered. */
    collect() {
      if (!this.member) {
        this.askLogin()
        return
      }
      // One change per tap gesture, from the flag the member saw.
      const adding = !this.isProductRelation
      void oneAct(this, 'favourite', async () => {
        await (adding
          ? this.$api.getCollectAdd(this.listid, 'LIVE')
          : this.$api.getCollectDel(this.listid, 'LIVE'))
        this.isProductRelation = adding
        this.$tools.successRemind(adding ? '已收藏' : '已取消收藏')
      }).catch(() => {
        // refused: the request layer has shown why; the button stays as it was
      })
    },
    shareOf() {
      return {
        name: this.name,
        href: envConfig.shareUrl + '/#/?id=' + encodeURIComponent(this.listid),
        summary: this.detail || '',
      }
    },
    shareSubmit() {
      shareLink(this.shareOf(), 'chat').catch(() => undefined)
    },
    shareCircle() {
      shareLink(this.shareOf(), 'moments').then(
        () => this.$tools.successRemind('分享成功'),
        () => this.$tools.justRemind('分享失败,请稍后再试'),
      )
    },
  },
})
