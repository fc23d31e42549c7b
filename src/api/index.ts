// The API catalogue: every back-end call by name, merged from the area modules into the
// flat `$api` that every page and component reaches.
import homeApi from './modules/homeApi'
import mallApi from './modules/mallApi'
import commonApi from './modules/commonApi'
import userApi from './modules/userApi'
import auctionApi from './modules/auctionApi'
import liveApi from './modules/liveApi'
import messageApi from './modules/messageApi'
import drawApi from './modules/drawApi'

type ApiFn = (...args: any[]) => Promise<any>

/**
 * Later modules win: a name met twice is logged, then overwritten, so if homeApi and mallApi both
 * define it, mallApi's function stays.
 */
export function mergeApi(modules: Record<string, Record<string, ApiFn> | undefined>): Record<string, ApiFn> {
  const merged: Record<string, ApiFn> = {}
  for (const mod of Object.values(modules)) {
    // A missing module is logged and skipped, so the other modules' calls are still merged.
    if (!mod || typeof mod !== 'object') {
      console.error('归并失败！是不是有人单独引用modules文件了？')
      continue
    }
    for (const [name, fn] of Object.entries(mod)) {
      if (name in merged) console.error('接口重名了！', name)
      merged[name] = fn
    }
  }
  return merged
}

const modules = { homeApi, mallApi, commonApi, userApi, auctionApi, liveApi, messageApi, drawApi }

/**
 * Kept in step with `modules` by hand: the cast on `$api` hides a module listed in only one of the
 * two.
 */
export type Api = typeof homeApi &
  typeof mallApi &
  typeof commonApi &
  typeof userApi &
  typeof auctionApi &
  typeof liveApi &
  typeof messageApi &
  typeof drawApi

export const $api = mergeApi(modules as Record<string, Record<string, ApiFn>>) as Api

/**
 * Types only: this puts no `$api` on component instances at run time.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Api
  }
}

export default $api
