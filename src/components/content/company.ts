// The group's fixed entries and contact footer. The outside addresses, phone numbers, names
// and address are deployment settings (build-time VITE_* values), with the group's own as
// defaults.
const env = import.meta.env

export const companySettings = {
  albumUrl: env.VITE_COMPANY_ALBUM_URL || 'https://www.ostrel.example/album',
  videoUrl: env.VITE_COMPANY_VIDEO_URL || 'https://www.ostrel.example/news/corporate-video',
  siteUrl: env.VITE_COMPANY_SITE_URL || 'https://www.ostrel.example',
  wechatUrl: env.VITE_COMPANY_WECHAT_URL || 'https://www.ostrel.example/news/wechat-matrix',
  /** The group's full registered name, first line of the introduction card. */
  groupName: env.VITE_COMPANY_GROUP_NAME || 'Ostrel控股集团有限公司',
  hotlines: (env.VITE_COMPANY_HOTLINES || '400-820-6688,0571-8888-6666').split(','),
  /** The group's private-financing affiliate, named in the footer. */
  affiliateName: env.VITE_COMPANY_AFFILIATE || 'Velmoro私募基金管理有限公司',
  affiliateAddress: env.VITE_COMPANY_ADDRESS || '浙江省杭州市西湖区文三路 188 号 Ostrel 大厦 18 层',
}

export interface EntryTile {
  image: string
  url: string
  text: string
  subText: string
  size: string
}

export function companyDoors(): EntryTile[] {
  return [
    {
      image: '/static/images/icon/icon39.png',
      text: 'Ostrel简介',
      subText: 'INTRODUCTION',
      size: '92-103',
      url: '/subpage/index/company/introduction',
    },
    {
      image: '/static/images/icon/icon40.png',
      text: '企业画册',
      subText: 'ENTERPRISE ALBUM',
      size: '92-86',
      url: companySettings.albumUrl,
    },
    {
      image: '/static/images/icon/icon41.png',
      text: '企业视频',
      subText: 'CORPORATE VIDEO',
      size: '92-64',
      url: companySettings.videoUrl,
    },
    {
      image: '/static/images/icon/icon42.png',
      text: '集团官网',
      subText: 'GROUP OFFICIAL WEBSITE',
      size: '92-92',
      url: companySettings.siteUrl,
    },
    {
      image: '/static/images/icon/icon43.png',
      text: '微信矩阵',
      subText: 'WECHAT MATRIX',
      size: '101-83',
      url: companySettings.wechatUrl,
    },
  ]
}

/** An outside address leaves the app for the browser; anything else is an app route. */
export function isOutside(url: string): boolean {
  return /^http/i.test(url)
}

/**
 * The auction firm of the auction area's about page: its name, contact lines and web site are
 * deployment settings (build-time VITE_* values), with the firm's own as defaults.
 */
export const auctionFirmSettings = {
  name: env.VITE_AUCTION_FIRM_NAME || 'Ostrel拍卖有限公司',
  postcode: env.VITE_AUCTION_FIRM_POSTCODE || '310012',
  phones: env.VITE_AUCTION_FIRM_PHONES || '0571-8888-6688 / 400-820-6688',
  fax: env.VITE_AUCTION_FIRM_FAX || '0571-8888-6689',
  siteUrl: env.VITE_AUCTION_FIRM_SITE_URL || 'https://auction.ostrel.example',
  address: env.VITE_AUCTION_FIRM_ADDRESS || '浙江省杭州市西湖区文三路 188 号 Ostrel 大厦 6 层',
}
