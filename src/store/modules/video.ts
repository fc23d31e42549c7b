// Live notices: chat threads of the live rooms, and the signal counter the live auction
// overlay watches to reopen its sockets.
import type { AppState, NoticeThread } from '../types'

export default {
  state: () => ({
    noticeCallData: [] as NoticeThread[],
    watchChange: 1,
  }),
  mutations: {
    noticeCall(s: AppState, v: { id: NoticeThread['id']; msg: unknown }) {
      const threads = s.noticeCallData.filter((t) => t.id === v.id)
      if (threads.length) threads.forEach((t) => t.msg.push(v.msg))
      else s.noticeCallData.push({ id: v.id, msg: [v.msg] })
    },
    setWatchChange: (s: AppState, v: number) => void (s.watchChange = v),
  },
}
