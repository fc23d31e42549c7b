/// <reference types="vite/client" />

declare const __DEV_BUILD__: boolean

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_SOCKET_BASE?: string
  readonly VITE_ROOM_SOCKET_BASE?: string
  readonly VITE_SHARE_URL?: string
  readonly VITE_PLAY_BASE?: string
  readonly VITE_PUSH_BASE?: string
  readonly VITE_TENANT?: string
  /** The zone of the server's zone-less times ("UTC+8"). */
  readonly VITE_SERVER_ZONE?: string
  /** Instant messaging: socket and REST endpoints and the app key. */
  readonly VITE_IM_SOCKET_URL?: string
  readonly VITE_IM_REST_URL?: string
  readonly VITE_IM_APP_KEY?: string
  /** WeChat shares: the mini-program id, the page for old clients and the share picture. */
  readonly VITE_WX_MINI_PROGRAM_ID?: string
  readonly VITE_WX_FALLBACK_URL?: string
  readonly VITE_SHARE_LOGO?: string
  /** The registration site that invitation links open. */
  readonly VITE_REGISTER_BASE?: string
  /** The group's own pages and contacts on the company page. */
  readonly VITE_COMPANY_ALBUM_URL?: string
  readonly VITE_COMPANY_VIDEO_URL?: string
  readonly VITE_COMPANY_SITE_URL?: string
  readonly VITE_COMPANY_WECHAT_URL?: string
  readonly VITE_COMPANY_GROUP_NAME?: string
  readonly VITE_COMPANY_HOTLINES?: string
  readonly VITE_COMPANY_AFFILIATE?: string
  readonly VITE_COMPANY_ADDRESS?: string
  /** The auction firm of the auction area's about page. */
  readonly VITE_AUCTION_FIRM_NAME?: string
  readonly VITE_AUCTION_FIRM_POSTCODE?: string
  readonly VITE_AUCTION_FIRM_PHONES?: string
  readonly VITE_AUCTION_FIRM_FAX?: string
  readonly VITE_AUCTION_FIRM_SITE_URL?: string
  readonly VITE_AUCTION_FIRM_ADDRESS?: string
  /** The service pages' outside addresses: the house site's mobile entry and home pages, the
   * financing affiliate's site and the leasing article. */
  readonly VITE_HOUSE_ENTRY_URL?: string
  readonly VITE_HOUSE_HOME_URL?: string
  readonly VITE_FINANCE_SITE_URL?: string
  readonly VITE_LEASE_ARTICLE_URL?: string
  /** The city of the mall headers' location label. */
  readonly VITE_SEARCH_CITY?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
