// The user centre's fixed tables and its small calculations (sign-in card, counters).
import type { RouteTarget } from '@/config/routes'
import type { LevelReply, MessageRecord, OrderCounts, PointsTask } from '@/api/types'

/** What `cycleTasks` reads of a level answer: its task groups, where it holds them. */
type TaskGroups = { task?: Partial<LevelReply['task']> }

export interface CentreEntry {
  image: string
  name: string
  url: RouteTarget
  /** Shortcut counters: above 0 a red dot shows. */
  num?: number
}

export function shortcutEntries(): CentreEntry[] {
  return [
    { name: '消息', image: '/static/images/shop/shop-90.png', url: '/subpage/my/message/index', num: 0 },
    { name: '订单', image: '/static/images/shop/shop-91.png', url: '/subpage/shop/shopOrder?type=0', num: 0 },
    { name: '我的收藏', image: '/static/images/shop/shop-92.png', url: '/subpage/shop/collect', num: 0 },
  ]
}

const icon = (name: string) => '/static/images/picture/icon/' + name + '.png'

export const entranceList: CentreEntry[] = [
  { name: '我的邀请码', image: icon('icon_Invitation'), url: '/subpage/my/invite' },
  { name: '业务申请', image: icon('icon_business'), url: '/subpage/my/workList' },
  { name: '我的卡包', image: icon('icon_cardbag'), url: '/subpage/shop/card' },
  { name: '我的银行卡', image: icon('icon_bankcard'), url: '/subpage/my/bankCard' },
  { name: '我的股权', image: icon('icon_stock'), url: '/subpage/my/stock' },
  { name: '客服中心', image: icon('icon_service'), url: '/subpage/my/serverCenter' },
  { name: '核销卡券', image: icon('icon_cancel'), url: '/subpage/shop/writeOff' },
  { name: '我的文件', image: '/static/images/icon/icon149.png', url: '/subpage/my/myFile' },
  { name: '地址管理', image: icon('icon_address'), url: '/subpage/shop/shopAddress?type=2' },
]

/** The shorter function centre shown while the mini-program review is on. */
export const entranceList2: CentreEntry[] = entranceList.filter((e) =>
  ['我的邀请码', '我的银行卡', '我的股权'].includes(e.name),
)

/** The cycle tasks: the first list of `groupTask`. */
export function cycleTasks(data: TaskGroups | null | undefined): PointsTask[] {
  const groups = data?.task?.groupTask
  const first = Array.isArray(groups) ? groups[0] : undefined
  return Array.isArray(first) ? first : []
}

export interface SignCard {
  task: PointsTask | null
  amounts: string[]
  amount: number | string
}

/**
 * The sign-in card from the cycle tasks: the last "CycleDailySign" task, its amounts and the
 * amount "今日签到获得积分" promises. `newNumber` counts the days signed in this cycle, so
 * before today's sign-in (`finish` not 1) today's reward stands at position `newNumber` (from
 * 0), which is what the sign-in credits; once signed in, the one just credited stands at
 * `newNumber` − 1. Beyond the list the last amount holds; with nothing signed in yet and the
 * sign-in marked done (an answer that cannot be) the card keeps what it had.
 */
export function signCard(tasks: PointsTask[], previous: number | string = 0): SignCard {
  let task: PointsTask | null = null
  for (const t of tasks) if (t && t.taskType === 'CycleDailySign') task = t
  if (!task) return { task: null, amounts: [], amount: previous }
  const amounts = String(task.amount ?? '').split(',')
  const n = Number(task.newNumber) || 0
  const at = Number(task.finish) === 1 ? n - 1 : n
  const amount = at < 0 ? previous : amounts[Math.min(at, amounts.length - 1)]!
  return { task, amounts, amount }
}

/** The card's "+N" text: "+0" for no amount. */
export function signText(amount: unknown): string {
  const text = amount === null || amount === undefined ? '' : String(amount).trim()
  return '+' + (text && text !== '0' ? text : '0')
}

/** Messages counter: one per record of the first page that has unread messages. */
export function unreadCount(records: readonly Pick<MessageRecord, 'unRead'>[] | null | undefined): number {
  if (!Array.isArray(records)) return 0
  return records.filter((r) => Number(r?.unRead) > 0).length
}

/** Orders awaiting payment: the counter under key 1. */
export function toPayCount(counts: OrderCounts | null | undefined): number {
  if (!counts || typeof counts !== 'object') return 0
  return Number(counts['1']) || 0
}
