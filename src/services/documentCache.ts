// The document cache: the first open of a document downloads it with a progress dialog
// and saves it on the phone; every later open shows the saved copy at once. The saved
// documents are the persisted store list `filList`.
import store from '@/store'
import type { SavedFile } from '@/store/types'
import { openToast, updateInfo, closeToast } from '@/utils/tools/modules/toast'
import * as files from '@/shell/bridge/files'
import { showToast } from '@/shell/bridge/ui'

export const CLOSE_WAIT_MS = 500
export const SAVE_WAIT_MS = 500

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** Drops saved files the list does not know and records whose file is gone. */
async function reconcile(list: SavedFile[]): Promise<SavedFile[]> {
  let saved: string[] | null = null
  try {
    saved = (await files.getSavedFileList()).map((f) => f.filePath)
  } catch {
    // the phone would not list its files: keep the list as it is
  }
  if (!saved) return list
  const known = new Set(list.map((r) => r.address as string))
  for (const path of saved) {
    if (known.has(path)) continue
    try {
      await files.removeSavedFile(path)
    } catch {
      // go on with the next file
    }
  }
  const kept = list
    .filter((r) => saved.includes(r.address as string))
    .map((r) => ({ url: r.url, address: r.address, name: r.name }))
  store.commit('setFilList', kept)
  return kept
}

function open(path: string): void {
  files.openDocument(path).catch(() => undefined)
}

/**
 * The address a document may be fetched from: an http(s) address, or a relative one resolved
 * against the app's own; null for any other scheme.
 */
export function documentAddress(url: unknown): string | null {
  const text = String(url ?? '').trim()
  if (!text) return null
  try {
    const at = new URL(text, location.href)
    return at.protocol === 'http:' || at.protocol === 'https:' ? at.href : null
  } catch {
    return null
  }
}

/** Opens a document by its address; the name is what the saved documents page shows. */
export default async function openFile(url: string, name: string): Promise<void> {
  // Saved documents stay known by the address they were opened with; the download goes to
  // the address resolved, and only to an http(s) one.
  const from = documentAddress(url)
  if (!from) return
  const copy = (store.state.filList || []).map((r) => ({ ...r }))
  const list = await reconcile(copy)
  const hit = list.filter((r) => r.url === url).pop()
  if (hit) {
    open(hit.address as string)
    return
  }
  openToast({ type: 'myRef16', progress: 0 })
  let answer: files.DownloadAnswer
  try {
    answer = await files.downloadFile(from, (progress) => updateInfo({ progress }))
  } catch {
    // no answer at all: the progress dialog must not stay up
    await wait(CLOSE_WAIT_MS)
    closeToast()
    showToast({ title: '下载失败，请稍后再试', icon: 'none', duration: 2000 })
    return
  }
  await wait(CLOSE_WAIT_MS)
  closeToast()
  await wait(SAVE_WAIT_MS)
  if (answer.statusCode !== 200) return
  let address: string
  try {
    address = await files.saveFile(answer.tempFilePath)
  } catch {
    return
  }
  const next = [...list, { url, address, name }]
  store.commit('setFilList', next)
  open(address)
}

export { openFile }
