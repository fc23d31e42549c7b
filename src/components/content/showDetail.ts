// The showcase detail's id and share texts.
import envConfig from '@/config/env'
import { thumbnailOf } from '@/components/sys/toast/logic'

/** Points tasks the page reports. */
export const TASK_LOOK = 'ONLOOK_DISPLAY'
export const TASK_SHARE = 'SHARE_DISPLAY'
export const TASK_COLLECT = 'COLLECT_DISPLAY'

/**
 * The item's id: a shared mini-program code brings `scene` ("id=57", percent-encoded once
 * more by the code); a link brings `id`.
 */
export function idFromQuery(query: Record<string, string | undefined> | undefined): string {
  const scene = query?.scene
  if (scene) {
    let text = scene
    try {
      text = decodeURIComponent(scene)
    } catch {
      // Already plain text.
    }
    const at = text.indexOf('id=')
    return at < 0 ? '' : text.slice(at + 3)
  }
  return query?.id ?? ''
}

/** The share picture: the first picture through the image service's thumbnail. */
export function shareThumbnail(images: string[] | undefined): string {
  const first = images?.[0]
  return first ? thumbnailOf(first) : ''
}

/** The mini-program path of an item (also what the host's share hooks hand out). */
export function cardPath(id: string): string {
  return 'subpage/index/showDetail?id=' + encodeURIComponent(id)
}

/** The web link of an item shared to moments. */
export function circleLink(id: string): string {
  return envConfig.shareUrl + '/#/pages/APP/exhibit?id=' + encodeURIComponent(id)
}
