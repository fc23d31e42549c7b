// Opening screen, won lots, showcase and listing boards, member levels, company text and
// the auction user centre's counters.
import { guest, req } from '../request'
import type { Answers } from '../answerShapes'
import type { CurrentSize, Id } from '../types'

export default {
  /** Callers pass nothing: the opening screen's settings group is the default. */
  openImg: (data: { groupName: string } = { groupName: 'config_openscrean' }) =>
    req<Answers['openImg']>({ url: '/config/groupDate/one', method: 'get', data, config: guest }),
  recordOrder: () => req<Answers['recordOrder']>({ url: '/auctions/record/order', method: 'get' }),
  /** "liveProduct" for the auction home, "index" for the home auction section. */
  getIndexMart: (data: { type: 'liveProduct' | 'index' }) =>
    req<Answers['getIndexMart']>({ url: '/base/recommend/auctions', method: 'get', data, config: guest }),
  /** Pages counted from 0; `type` the `FinancingType` 1 or 2. */
  getLendList: (data: CurrentSize & { type: Id }) =>
    req<Answers['getLendList']>({ url: '/base/publish', method: 'get', data, config: guest }),
  /** Pages counted from 0. */
  getShowList: (data: CurrentSize & { productType: Id; name?: string; productTypeSecond?: Id }) =>
    req<Answers['getShowList']>({ url: '/base/display', method: 'get', data, config: guest }),
  getLeaveList: () => req<Answers['getLeaveList']>({ url: '/user/level/grade', method: 'get' }),
  /** The settings group and its type are fixed in the path; nothing else is sent. */
  companyIntroduction: () =>
    req<Answers['companyIntroduction']>({
      url: '/config/groupDate/one?groupName=config_showcopy&type=101',
      method: 'get',
      config: guest,
    }),
  payTotal: () => req<Answers['payTotal']>({ url: '/auctions/record/order/count', method: 'get' }),
}
