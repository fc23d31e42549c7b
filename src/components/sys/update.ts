// The update check's decision: which update a server's versions offer to the running app.

/** The `data` of the version endpoint. */
export interface VersionInfo {
  appEdition?: string
  edition?: string
  remark?: string
  url?: string
  iosUrl?: string
}

export type UpdateOffer =
  | { kind: 'none' }
  /** The update window; `whole` is a new installation package, else a hot update. */
  | { kind: 'window'; whole: boolean; notes: string; url: string }
  /** A new whole package on iOS and other platforms: the App Store alert. */
  | { kind: 'store'; url: string }

export type VersionCompare = (a: string, b: string) => boolean

export function decideUpdate(
  platform: string,
  running: string,
  info: VersionInfo | null | undefined,
  newer: VersionCompare,
): UpdateOffer {
  if (!info) return { kind: 'none' }
  const notes = String(info.remark ?? '')
  const wholeNewer = newer(String(info.appEdition ?? ''), running)
  const hotNewer = newer(String(info.edition ?? ''), running)
  if (platform === 'android') {
    if (wholeNewer) return { kind: 'window', whole: true, notes, url: String(info.iosUrl ?? '') }
  } else if (wholeNewer) {
    return { kind: 'store', url: String(info.iosUrl ?? '') }
  }
  if (hotNewer) return { kind: 'window', whole: false, notes, url: String(info.url ?? '') }
  return { kind: 'none' }
}
