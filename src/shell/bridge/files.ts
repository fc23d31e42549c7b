// The phone's file services: downloads into temporary files, saved files kept for good (in
// the browser's IndexedDB; in memory where it has none), listing and removing them, and
// opening a document in the viewer (a new browser tab).
import { downloadFile as httpDownload } from './http'
import { showToast } from './ui'

export interface SavedFileInfo {
  filePath: string
  createTime: number
  size: number
}

interface StoredFile {
  path: string
  blob: Blob
  createTime: number
}

const DB_NAME = 'veloran-files'
const STORE = 'files'
const memory = new Map<string, StoredFile>()
const temps = new Map<string, Blob>()
let dbPromise: Promise<IDBDatabase | null> | null = null
let seq = 0

function openIdb(): Promise<IDBDatabase | null> {
  if (dbPromise) return dbPromise
  dbPromise = new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') return resolve(null)
    try {
      const req = indexedDB.open(DB_NAME, 1)
      req.onupgradeneeded = () => req.result.createObjectStore(STORE, { keyPath: 'path' })
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => resolve(null)
    } catch {
      resolve(null)
    }
  })
  return dbPromise
}

function tx<T>(mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openIdb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        if (!db) return reject(new Error('no database'))
        const req = run(db.transaction(STORE, mode).objectStore(STORE))
        req.onsuccess = () => resolve(req.result)
        req.onerror = () => reject(req.error)
      }),
  )
}

async function put(file: StoredFile): Promise<void> {
  if (!(await openIdb())) return void memory.set(file.path, file)
  await tx('readwrite', (s) => s.put(file))
}

async function get(path: string): Promise<StoredFile | undefined> {
  if (!(await openIdb())) return memory.get(path)
  return tx<StoredFile | undefined>('readonly', (s) => s.get(path) as IDBRequest<StoredFile | undefined>)
}

async function all(): Promise<StoredFile[]> {
  if (!(await openIdb())) return [...memory.values()]
  return tx<StoredFile[]>('readonly', (s) => s.getAll() as IDBRequest<StoredFile[]>)
}

async function del(path: string): Promise<void> {
  if (!(await openIdb())) return void memory.delete(path)
  await tx('readwrite', (s) => s.delete(path))
}

function extOf(url: string, type: string): string {
  const m = /\.([a-z0-9]{1,5})(?:$|[?#])/i.exec(url)
  if (m) return '.' + m[1]!.toLowerCase()
  if (type.includes('pdf')) return '.pdf'
  return ''
}

export interface DownloadAnswer {
  statusCode: number
  tempFilePath: string
}

/** Downloads into a temporary file; progress in percent (0 to 100). */
export function downloadFile(url: string, onProgress?: (percent: number) => void): Promise<DownloadAnswer> {
  return httpDownload(url, onProgress).promise.then(({ statusCode, blob }) => {
    const tempFilePath = '_doc/tmp/' + Date.now() + '_' + seq++ + extOf(url, blob.type)
    temps.set(tempFilePath, blob)
    return { statusCode, tempFilePath }
  })
}

/** Keeps a temporary file for good; answers the saved path. */
export async function saveFile(tempFilePath: string): Promise<string> {
  const blob = temps.get(tempFilePath)
  if (!blob) throw { errMsg: 'saveFile:fail file not found' }
  const savedFilePath = '_doc/saved/' + tempFilePath.slice('_doc/tmp/'.length)
  await put({ path: savedFilePath, blob, createTime: Date.now() })
  temps.delete(tempFilePath)
  return savedFilePath
}

export async function getSavedFileList(): Promise<SavedFileInfo[]> {
  const list = await all()
  return list
    .filter((f) => f.path.startsWith('_doc/saved/'))
    .map((f) => ({ filePath: f.path, createTime: f.createTime, size: f.blob.size }))
}

export async function removeSavedFile(filePath: string): Promise<void> {
  if (!(await get(filePath))) throw { errMsg: 'removeSavedFile:fail file not found' }
  await del(filePath)
}

/**
 * Types a tab of the app's own origin may show: they run nothing. A page, a drawing or any
 * other type could run its script with the member's login, so it is saved to the browser's
 * downloads instead.
 */
const PASSIVE = /^(application\/pdf|image\/(png|jpeg|gif|webp|bmp)|text\/plain)(;|$)/i

export function opensInTab(type: string): boolean {
  return PASSIVE.test(type.trim())
}

/** Opens a saved file in the document viewer: a browser tab with the file. */
export async function openDocument(filePath: string): Promise<void> {
  const file = await get(filePath)
  if (!file) throw { errMsg: 'openDocument:fail file not found' }
  if (!opensInTab(file.blob.type)) {
    const link = document.createElement('a')
    link.href = URL.createObjectURL(file.blob)
    link.download = filePath.slice(filePath.lastIndexOf('/') + 1)
    link.click()
    setTimeout(() => URL.revokeObjectURL(link.href), 60000)
    return
  }
  const url = URL.createObjectURL(file.blob)
  const tab = window.open(url, '_blank')
  setTimeout(() => URL.revokeObjectURL(url), 60000)
  if (!tab) {
    // The browser held the new tab back (it opens tabs only right after a tap).
    showToast({ title: '文档已保存，请在“我的文件”中打开', icon: 'none', duration: 2000 })
    return
  }
  tab.opener = null
}

/** Raw bytes of an app file (the local database keeps its file here). */
export async function readFileBytes(path: string): Promise<Uint8Array | null> {
  const file = await get(path)
  return file ? new Uint8Array(await file.blob.arrayBuffer()) : null
}

export async function writeFileBytes(path: string, bytes: Uint8Array): Promise<void> {
  await put({ path, blob: new Blob([bytes as BlobPart]), createTime: Date.now() })
}
