// The phone's WeChat share. In a browser a sheet "分享到微信" stands in for WeChat: it shows
// what would be shared and the member shares or cancels; the answer comes back as the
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

export const browserShare: ShareService = async (req) => {
  if (typeof document === 'undefined') throw { errMsg: 'share:fail not supported' } as ShareFailure
  ensureSheetStyle()
  const rows: [string, string][] = [
    ['分享到', req.scene === 'WXSceneTimeline' ? '微信朋友圈' : '微信好友'],
    ['标题', req.title || ''],
  ]
  if (req.type === 5 && req.miniProgram) rows.push(['小程序页面', req.miniProgram.path])
  if (req.href) rows.push(['链接', req.href])
  if (req.imageUrl) rows.push(['图片', req.imageUrl])
  const ok = await confirmSheet({
    kind: 'share',
    title: '分享到微信',
    rows,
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
