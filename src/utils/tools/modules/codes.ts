// The code dictionaries: what a page shows for the codes the server sends. Member levels come
// from the store; every other table is fixed in the app. Codes compare loosely (2 and "2").
import store from '@/store'
import type { MemberLevel } from '@/store/types'

type Code = string | number | null | undefined

function levels(): MemberLevel[] {
  const list = store.state.levelList?.list
  return Array.isArray(list) ? list : []
}

/** The field of the level with that grade (the last such row wins); the empty text without one. */
function levelField(grade: Code, field: 'name' | 'icon' | 'image'): string {
  let found = ''
  for (const row of levels()) {
    if (String(row.grade) === String(grade)) found = row[field] ?? ''
  }
  return found
}

/** Level name by grade. */
export function type1(grade: Code): string {
  return levelField(grade, 'name')
}

/** Level icon by grade. */
export function type2(grade: Code): string {
  return levelField(grade, 'icon')
}

/** Level picture by grade. */
export function type3(grade: Code): string {
  return levelField(grade, 'image')
}

/** The points the next level needs; the level's own limit when it is the top one. */
export function type11(grade: Code): number | string {
  const rows = levels()
  let found: number | string = ''
  rows.forEach((row, i) => {
    if (String(row.grade) === String(grade)) found = (rows[i + 1] ?? row).pointsLimit
  })
  return found
}

function table(entries: Record<string, string>): (code: Code) => string | undefined {
  return (code) => {
    if (code === null || code === undefined) return undefined
    const key = String(code)
    return Object.prototype.hasOwnProperty.call(entries, key) ? entries[key] : undefined
  }
}

/** `DisplayCategory` */
export const type4 = table({ 1: '房产', 2: '工艺品', 3: '资产', 4: '拍品' })
/** `ListingStatus` */
export const type5 = table({ 1: '线上登记', 2: '匹配中', 3: '匹配成功', 4: '取消' })
/** `HandlingStatus` */
export const type6 = table({ 1: '待处理', 2: '处理中', 3: '已匹配', 4: '已拒绝' })
/** `AuctionMethod` */
export const type7 = table({ 1: '线下', 2: '加价轮次拍', 3: '降价拍', 4: '加价随意拍', 11: '直播拍卖' })
/** `MarginBillType` */
export const type8 = table({
  margin_recharge: '保证金充值',
  margin_freeze: '保证金冻结',
  margin_thaw: '保证金释放',
  margin_confiscate: '违约扣除',
  margin_withdraw: '提现',
})
/** `MarginBillStatus` */
export const type9 = table({ 1: '已完成', 0: '打款中' })
/** Pay channels */
export const type10 = table({ alipay: '支付宝支付', weixin: '微信支付', yue: '余额支付', points: '积分支付' })
/** `AuctionCategory` */
export const type12 = table({
  1: '房产',
  2: '机动车',
  3: '土地',
  4: '股权债券',
  5: '文物艺术品',
  6: '生活品',
  7: '其他资产',
})
/** `HabitType` */
export const type13 = table({ 0: '未设置', 1: '默认', 2: '本地生活', 3: '教育', 4: '金融', 5: '拍卖' })
/** Prize ranks */
export const type14 = table({
  1: '一等奖',
  2: '二等奖',
  3: '三等奖',
  4: '四等奖',
  5: '五等奖',
  6: '六等奖',
  7: '七等奖',
  8: '八等奖',
  9: '九等奖',
})
/** Mall messages */
export const messageShop = table({ 8: '已发货', 9: '已签收', 10: '退款有新进度', 20: '确认收货' })

export interface MessageTypeEntry {
  title: string
  icon?: string
  route?: string
}

const ICON = '/static/images/icon/'

// Routes that end in "=" take the message's `subId`.
const messageTable: Record<string, MessageTypeEntry> = {
  0: { title: '商户开户提醒', icon: ICON + 'icon218.png', route: '/subpage/shop/applyMerIng' },
  1: {
    title: 'Brenvik股权',
    icon: ICON + 'icon219.png',
    route: '/subpage/my/apply/applyDetail?applyType=4&id=',
  },
  2: {
    title: 'Ostrel教育',
    icon: ICON + 'icon220.png',
    route: '/subpage/my/apply/applyDetail?applyType=5&id=',
  },
  3: {
    title: 'Velmoro股份',
    icon: ICON + 'icon221.png',
    route: '/subpage/my/apply/applyDetail?applyType=2&id=',
  },
  4: { title: 'Velmoro股份', icon: ICON + 'icon221.png', route: '/subpage/my/lend' },
  5: { title: 'Velmoro股份', icon: ICON + 'icon221.png', route: '/subpage/my/lend?tab=2' },
  6: {
    title: '融资租赁',
    icon: ICON + 'icon222.png',
    route: '/subpage/my/apply/applyDetail?applyType=3&id=',
  },
  7: { title: '融资租赁', icon: ICON + 'icon222.png', route: '/subpage/my/lease' },
  8: { title: '商城交易物流', route: '/subpage/shop/orderDetail?orderId=' },
  9: { title: '商城交易物流', route: '/subpage/shop/orderDetail?orderId=' },
  10: { title: '商城交易物流', route: '/subpage/shop/refundDetails?returnType=1&returnCode=' },
  11: { title: '会员积分提醒', route: '/subpage/shop/integral/record' },
  12: { title: '会员积分提醒', route: '/subpage/shop/integral/record' },
  13: { title: 'Ostrel拍卖', route: '/subpage/shop/orderDetail?orderId=' },
  14: { title: 'Ostrel拍卖', route: '/subpage/auction/offline/detail?id=' },
  15: { title: 'Ostrel拍卖', route: '/subpage/auction/my/org' },
  16: { title: 'Ostrel拍卖', route: '/subpage/auction/offline/detail?id=' },
  17: { title: 'Ostrel拍卖', route: '/subpage/auction/offline/detail?id=' },
  18: { title: 'Ostrel拍卖', route: '/subpage/auction/video/videoText?chatId=' },
  // The auction messages page opens the lot by its own rule.
  19: { title: 'Ostrel拍卖' },
  20: { title: '商城交易物流', route: '/subpage/shop/refundDetails?returnType=1&returnCode=' },
}

/**
 * Title, icon and route of a message kind. The message's `subId` comes from the server, so it
 * is percent-encoded into the route (the page host decodes it once).
 */
export function messageType(
  msgType: Code,
  record?: { subId?: unknown } | null,
): MessageTypeEntry | undefined {
  if (msgType === null || msgType === undefined) return undefined
  const key = String(msgType)
  if (!Object.prototype.hasOwnProperty.call(messageTable, key)) return undefined
  const entry = messageTable[key]!
  const out: MessageTypeEntry = { title: entry.title }
  if (entry.icon) out.icon = entry.icon
  if (entry.route) {
    const subId = record?.subId
    out.route = entry.route.endsWith('=')
      ? entry.route + encodeURIComponent(subId === null || subId === undefined ? '' : String(subId))
      : entry.route
  }
  return out
}

export default {
  type1,
  type2,
  type3,
  type11,
  type4,
  type5,
  type6,
  type7,
  type8,
  type9,
  type10,
  type12,
  type13,
  type14,
  messageType,
  messageShop,
}
