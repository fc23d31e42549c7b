// The device platform and the whole system-information record, read from the same
// information as the store's appType and topHeight.
import { getSystemInfoSync, type SystemInfo } from '@/shell/bridge/system'

export function os(): string {
  return getSystemInfoSync().platform
}

export function sys(): SystemInfo {
  return getSystemInfoSync()
}
