// The phone's WeChat share. In a browser a sheet "分享到微信" stands in for WeChat: it says
// where the share would go, its title and its picture, and the member shares or cancels; the answer comes back as the
// phone's share service gives it. Tests may install their own service.
import { confirmSheet, ensureSheetStyle } from './sheet'

export interface ShareRequest {
  provider: 'weixin'
  /** To a chat, or to moments. */
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  /** 0 a web link, 5 a mini-program card. */
  type: 0 | 5
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: 0 | 1 | 2; webUrl: string }
}

export interface ShareFailure {
  errMsg: string
}

export type ShareService = (req: ShareRequest) => Promise<void>

/** What the phone would do, in words: the channel and the form the share takes there. */
function leadOf(req: ShareRequest): string {
  if (req.scene === 'WXSceneTimeline') return '将打开微信，把这个链接分享到朋友圈'
  return req.type === 5
    ? '将打开微信，把这张小程序卡片发给你选的好友'
    : '将打开微信，把这个链接发给你选的好友'
}

export const browserShare: ShareService = async (req) => {
  if (typeof document === 'undefined') throw { errMsg: 'share:fail not supported' } as ShareFailure
  ensureSheetStyle()
  const details: [string, string][] = []
  if (req.miniProgram)
    details.push(['小程序页面', req.miniProgram.path], ['备用网址', req.miniProgram.webUrl])
  if (req.href) details.push(['链接', req.href])
  if (req.imageUrl) details.push(['图片', req.imageUrl])
  const ok = await confirmSheet({
    kind: 'share',
    title: '分享到微信',
    lead: leadOf(req),
    picture: req.imageUrl,
    rows: [
      ['分享到', req.scene === 'WXSceneTimeline' ? '微信朋友圈' : '微信好友'],
      ['标题', req.title],
      ['摘要', req.summary],
    ],
    details,
    confirmText: '分享',
    cancelText: '取消',
  })
  if (!ok) throw { errMsg: 'share:fail cancel' } as ShareFailure
}

let service: ShareService = browserShare

export function setShareService(next: ShareService | null): void {
  service = next || browserShare
}

export function share(req: ShareRequest): Promise<void> {
  return service(req)
}
