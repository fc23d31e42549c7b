// Calls shared by several areas: news and notices, showcases, bank card, friends, real-name
// check and member edits, service desks, the member's service records and applications,
// banners, the region tree, meetings, recommended lots and favourites.
import { guest, req } from '../request'
import type { Answers } from '../answerShapes'
import type { CurrentSize, Id, PageLimit } from '../types'

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }

export default {
  getNewList: (data: CurrentSize) =>
    req<Answers['getNewList']>({ url: '/base/newsPage', method: 'get', data, config: guest }),
  /** `type`: 0 group notices, 6 auction notices. */
  getNoticeList: (data: CurrentSize & { type: Id }) =>
    req<Answers['getNoticeList']>({ url: '/base/announcementsPage', method: 'get', data, config: guest }),
  getNoticeDetail: (data: { id: Id }) =>
    req<Answers['getNoticeDetail']>({ url: '/base/findOneData', method: 'get', data, config: guest }),
  getShowDetail: (data: { id: Id }) =>
    req<Answers['getShowDetail']>({ url: '/base/display/findById', method: 'get', data }),
  /** Toggles the favourite. */
  collectShow: (data: { id: Id }) =>
    req<Answers['collectShow']>({ url: '/base/display/collectDisplayById', method: 'get', data }),
  getBankCard: () => req<Answers['getBankCard']>({ url: '/user/findMyCard', method: 'get' }),
  addBank: (data: { bankName: string; cardNumber: string; cardName: string; verifyCode: string }) =>
    req<Answers['addBank']>({ url: '/user/bindCard', method: 'post', data }),
  myFriends: (data: PageLimit) => req<Answers['myFriends']>({ url: '/user/friend', method: 'get', data }),
  investPage: (data: PageLimit) =>
    req<Answers['investPage']>({ url: '/business/invest/page', method: 'get', data }),
  loanPage: (data: PageLimit) =>
    req<Answers['loanPage']>({ url: '/business/loan/page', method: 'get', data }),
  leasePage: (data: PageLimit) =>
    req<Answers['leasePage']>({ url: '/business/lease/page', method: 'get', data }),
  stockPage: (data: PageLimit) =>
    req<Answers['stockPage']>({ url: '/business/equity/page', method: 'get', data }),
  /** Form-encoded, keeping the login headers. */
  getOcr: (data: { url: string }) =>
    req<Answers['getOcr']>({ url: '/ocr', method: 'post', data, config: { addHeader: FORM } }),
  /** The real-name submission: only these two fields. */
  getEdit: (data: { realName: string; cardId: string }) =>
    req<Answers['getEdit']>({ url: '/user/edit', method: 'post', data }),
  changUserInfo: (data: { nickname: string } | { avatar: string }) =>
    req<Answers['changUserInfo']>({ url: '/user/edit', method: 'post', data }),
  getServerCenter: () =>
    req<Answers['getServerCenter']>({ url: '/customerCenter/list', method: 'get', config: guest }),
  serverDetail: (data: { id: Id }) =>
    req<Answers['serverDetail']>({ url: '/customerCenter/getOne', method: 'get', data, config: guest }),
  /** Empty filters mean all. */
  applyPage: (data: CurrentSize & { dateFrom: string; dateTo: string; applyType: Id; status: Id }) =>
    req<Answers['applyPage']>({ url: '/apply/businessPage', method: 'get', data }),
  /** The detail page's route query, forwarded as it came (`applyType`, `id` and any other key). */
  applyDetail: (data: { applyType: string; id: string; [key: string]: string }) =>
    req<Answers['applyDetail']>({ url: '/apply/findApplyByIdAndType', method: 'get', data }),
  bannerList: (data: { type: Id }) =>
    req<Answers['bannerList']>({ url: '/base/findBannerByType', method: 'get', data, config: guest }),
  getTimeSelect: () =>
    req<Answers['getTimeSelect']>({ url: '/apply/financingOptions', method: 'get', config: guest }),
  /** `price` in ten-thousand yuan; `purpose` for a financing request only. */
  postFinancing: (data: {
    realName: string
    mobile: string
    price: Id
    period: Id
    purpose?: Id
    type: Id
  }) => req<Answers['postFinancing']>({ url: '/apply/financing', method: 'post', data }),
  dfList: () => req<Answers['dfList']>({ url: '/dict/df_list', method: 'get' }),
  /** Without a file the equity form leaves `fileUrl` out and the leasing form sends "". */
  postForm1: (data: {
    address: string
    applyType: Id
    fileUrl?: string
    companyName: string
    description: string
    industry: string
    mobile: string
    realName: string
  }) => req<Answers['postForm1']>({ url: '/apply/stockOrLease', method: 'post', data }),
  postForm2: (data: { address: string; description: string; mobile: string; realName: string }) =>
    req<Answers['postForm2']>({ url: '/apply/edu', method: 'post', data }),
  getCity: () => req<Answers['getCity']>({ url: '/city_list', method: 'get', config: guest }),
  /** `state`: empty for all, "2" bidding. */
  recommendList: (data: PageLimit & { state: Id }) =>
    req<Answers['recommendList']>({ url: '/auction/product/recommend', method: 'get', data, config: guest }),
  /** `type`: the `MeetingListType` 0, 1, 4 or 5. */
  getAuctionOfflineList: (data: CurrentSize & { type: Id }) =>
    req<Answers['getAuctionOfflineList']>({
      url: '/auctions/findAuctions',
      method: 'get',
      data,
      config: guest,
    }),
  /** The live pages pass the room id and "LIVE". */
  getCollectAdd: (id: Id, category: string) =>
    req<Answers['getCollectAdd']>({ url: '/collect/add', method: 'post', data: { id, category } }),
  getCollectDel: (id: Id, category: string) =>
    req<Answers['getCollectDel']>({ url: '/collect/del', method: 'post', data: { id, category } }),
}
