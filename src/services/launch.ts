// Launch links: the text a link hands the app, cut at every "?" into numbered fields
// (1 room id, 2 chat id, 3 kind, 4 room name percent-encoded, 5 live state,
// 6 liveSetting, 7 videoState, 8 liveTime).
import type { RouteTarget } from '@/config/routes'

function decodeName(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

const enc = (v: string | undefined) => encodeURIComponent(v ?? '')

/** The room route a launch text opens; values are encoded once for the page-stack host. */
export function launchTarget(text: string): RouteTarget {
  const f = text.split('?')
  if (f[3] === 'auction') return `/subpage/auction/video/videoText?id=${enc(f[1])}&chatId=${enc(f[2])}`
  const pairs =
    'listid=' +
    enc(f[1]) +
    '&chatId=' +
    enc(f[2]) +
    '&name=' +
    enc(decodeName(f[4] ?? '')) +
    '&state=' +
    enc(f[5]) +
    '&liveSetting=' +
    enc(f[6]) +
    '&videoState=' +
    enc(f[7])
  const videoState = f[7] ?? ''
  if (videoState === '' || Number(videoState) === 0) return `/subpage/video/videoData?${pairs}`
  return `/subpage/video/videoLive?${pairs}&liveTime=${enc(f[8])}`
}
