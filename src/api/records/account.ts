// The member's own records: the member record, logins, the app version, interests and home
// doors, levels and points tasks, bank card, friends, identity-card reading, service desks
// and the lucky draw.
import { bool, list, maybe, num, numText, oneOf, opt, rec, str, type Infer } from '../schema'
import { recordsPage } from './paging'

export const memberRecord = rec({
  uid: num,
  nickname: str,
  avatar: str,
  phone: str,
  level: num,
  integral: num,
  realName: maybe(str),
  cardId: str,
  inviteCode: str,
  /** The member's interest choice. */
  habitId: opt(numText),
  /** The deposit account: available `amount` and frozen `famount`, yuan. */
  margin: rec({ amount: num, famount: num }),
  orderStatusNum: rec({
    completeCount: num,
    evaluatedCount: num,
    orderCount: num,
    receivedCount: num,
    refundCount: num,
    refundWaitCount: num,
    sumPrice: num,
    unpaidCount: num,
    unshippedCount: num,
  }),
})
export type MemberRecord = Infer<typeof memberRecord>

export const loginResult = rec({
  token: str,
  /** false: a new phone account (invite step) or a WeChat account without a phone (binding). */
  register: bool,
})
export type LoginResult = Infer<typeof loginResult>

export const versionInfo = rec({
  /** Newest whole installation package. */
  appEdition: str,
  /** Newest hot-update package. */
  edition: str,
  remark: str,
  url: str,
  iosUrl: str,
})
export type VersionInfo = Infer<typeof versionInfo>

export const habitOption = rec({ id: num, img: str, route: str })
export type HabitOption = Infer<typeof habitOption>

export const door = rec({ id: numText, name: str, logo: str, route: opt(str) })
export type Door = Infer<typeof door>

export const allDoors = rec({ selectedRoute: list(door), unSelectedRoute: list(door) })
export type AllDoors = Infer<typeof allDoors>

export const memberLevel = rec({ grade: num, name: str, icon: str, image: str, pointsLimit: num })
export type MemberLevel = Infer<typeof memberLevel>

export const pointsTask = rec({
  taskType: str,
  name: str,
  illustrate: opt(str),
  icon: opt(str),
  /** The reward in points; for the sign-in task the day rewards joined by ",". */
  amount: numText,
  number: num,
  newNumber: num,
  finish: num,
  route: opt(str),
})
export type PointsTask = Infer<typeof pointsTask>

export const levelReply = rec({
  list: list(memberLevel),
  /** Four groups of tasks: the cycle tasks first, the auction tasks last. */
  task: rec({ groupTask: list(list(pointsTask)) }),
})
export type LevelReply = Infer<typeof levelReply>

export const bankCard = rec({ cardName: str, cardNumber: str, bankName: str })
export type BankCard = Infer<typeof bankCard>

export const referredFriend = rec({
  phone: str,
  nickname: str,
  realNameType: oneOf(bool, num),
  createTime: str,
})
export type ReferredFriend = Infer<typeof referredFriend>

/** Rows in `page.records`, and the friends referred this month. */
export const friendsReply = rec({ page: recordsPage(referredFriend), month: num })
export type FriendsReply = Infer<typeof friendsReply>

export const ocrResult = rec({ name: str, idNum: str })
export type OcrResult = Infer<typeof ocrResult>

export const serviceDesk = rec({ id: numText, type: str })
export type ServiceDesk = Infer<typeof serviceDesk>

export const serviceDeskDetail = rec({
  id: numText,
  type: str,
  wxCode: str,
  /** "label:number" texts; empty entries are dropped by the page. */
  phone: list(str),
})
export type ServiceDeskDetail = Infer<typeof serviceDeskDetail>

// ---- the lucky draw

export const drawProduct = rec({
  id: numText,
  name: str,
  image: str,
  /** 1 goods, any other value points. */
  productType: num,
  num: opt(num),
})
export type DrawProduct = Infer<typeof drawProduct>

export const drawActivity = rec({
  activity: rec({
    ruleDesc: str,
    ruleDetail: rec({ inviteN: num, inviteM: num }),
    products: list(drawProduct),
  }),
  /** `num`: the draws left. */
  member: rec({ num: num }),
})
export type DrawActivity = Infer<typeof drawActivity>

export const drawRecord = rec({
  id: numText,
  activityProductId: numText,
  productName: str,
  productNum: num,
  /** 2 = points. */
  productType: num,
  createTime: str,
  /** 0 address to give, 1 shipped, 2 picked up. */
  redeemType: num,
  resAddress: str,
  logisticsId: opt(maybe(numText)),
  logisticsNum: opt(maybe(str)),
})
export type DrawRecord = Infer<typeof drawRecord>

export const drawCount = rec({ num: num, newNum: num })
export type DrawCount = Infer<typeof drawCount>
