// The door jump: opens one of the home page's shortcut doors. Door 1 is the scan door.
import { routeTarget } from '@/config/routes'
import { scanCode } from '@/shell/bridge/scanner'
import { road } from '@/router'
import { justRemind } from './ry'

export interface Door {
  id: number | string
  name?: string
  logo?: string
  route?: string | null
  [key: string]: unknown
}

/**
 * Routes a scanned text: a text with "=" is a merchant pay code, whose store id alone goes to
 * the pay page; any other text is a voucher code for the write-off page. Both go as encoded
 * query values, so a scanned text cannot add query keys of its own.
 */
export function openScanned(text: string): void {
  if (!text) return
  if (!text.includes('=')) {
    road.jump('/subpage/shop/writeOffDetail', { code: text })
    return
  }
  const q = text.indexOf('?')
  const offline = new URLSearchParams(q < 0 ? text : text.slice(q + 1)).get('offline')
  road.jump('/subpage/shop/integral/pay', { offline })
}

/** Opens a door: the scanner for door 1, its route otherwise, or "暂未开放！" without one. */
export function doorJump(door: Door): void {
  if (String(door?.id) === '1') {
    scanCode().then(
      (res) => openScanned(String(res?.result ?? '')),
      () => {
        // Cancelled or failed: the page stays as it was.
      },
    )
    return
  }
  const route = door?.route ? String(door.route).trim() : ''
  if (!route) {
    justRemind('暂未开放！')
    return
  }
  // A route the table does not hold opens nothing.
  const target = routeTarget(route.startsWith('/') ? route : '/' + route)
  if (target) road.jump(target)
}

export default { doorJump }
