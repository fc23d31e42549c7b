/*
 * Runs openFile against a simulated phone whose saved files, downloads and opened documents are
 * plain lists. The mocked bridge reads and changes that state, so a file saved by one call is
 * listed by the next, as on a device. The store's filList holds the cache's records, and the tests
 * compare it with the files on the phone. Time is faked because openFile waits between its steps.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

/**
 * vi.mock factories run before the imports, so the objects they use must be created in vi.hoisted
 * to exist by then.
 */
const { phone, bridge } = vi.hoisted(() => {
  // The phone's saved-file area and downloads, as the document cache sees them.
  const phone = {
    saved: new Set<string>(),
    removed: [] as string[],
    opened: [] as string[],
    downloads: [] as string[],
    status: 200,
    noAnswer: false,
    n: 0,
  }
  const bridge = {
    getSavedFileList: vi.fn(async () =>
      [...phone.saved].map((filePath) => ({ filePath, createTime: 0, size: 1 })),
    ),
    removeSavedFile: vi.fn(async (p: string) => {
      phone.removed.push(p)
      phone.saved.delete(p)
    }),
    downloadFile: vi.fn(async (url: string, onProgress?: (p: number) => void) => {
      phone.downloads.push(url)
      // The failure is a plain object with errMsg, not an Error.
      if (phone.noAnswer) throw { errMsg: 'downloadFile:fail' }
      onProgress?.(40)
      onProgress?.(100)
      // The counter names the files: the first download is _doc/tmp/0, which saveFile turns into
      // _doc/saved/0.
      return { statusCode: phone.status, tempFilePath: '_doc/tmp/' + phone.n++ }
    }),
    saveFile: vi.fn(async (t: string) => {
      const p = t.replace('_doc/tmp/', '_doc/saved/')
      phone.saved.add(p)
      return p
    }),
    openDocument: vi.fn(async (p: string) => void phone.opened.push(p)),
  }
  return { phone, bridge }
})
vi.mock('@/shell/bridge/files', () => bridge)
vi.mock('@/utils/tools/modules/toast', () => ({
  openToast: vi.fn(),
  updateInfo: vi.fn(),
  closeToast: vi.fn(),
}))
vi.mock('@/shell/bridge/ui', () => ({ showToast: vi.fn() }))

import store from '@/store'
import { openToast, updateInfo, closeToast } from '@/utils/tools/modules/toast'
import openFile from '@/services/documentCache'

/**
 * openFile waits on timers that stand still under the fake clock, so awaiting it directly would
 * hang. The timers are run first, then the promise is awaited.
 */
async function run(url: string, name: string) {
  const done = openFile(url, name)
  await vi.runAllTimersAsync()
  await done
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  // The bridge functions hold on to this very object, so it is reset in place and not replaced.
  Object.assign(phone, { removed: [], opened: [], downloads: [], status: 200, noAnswer: false, n: 0 })
  phone.saved.clear()
  store.commit('setFilList', [])
})
afterEach(() => vi.useRealTimers())

describe('document cache', () => {
  it('the first open downloads with the progress dialog, saves, remembers and opens', async () => {
    const done = openFile('https://f.example/a.pdf', '拍卖规则')
    // Advancing by 0 lets the pending promises run up to the first timer: the download is done and
    // both progress reports have arrived.
    await vi.advanceTimersByTimeAsync(0)
    expect(openToast).toHaveBeenCalledWith({ type: 'myRef16', progress: 0 })
    expect(vi.mocked(updateInfo).mock.calls).toEqual([[{ progress: 40 }], [{ progress: 100 }]])
    await vi.advanceTimersByTimeAsync(499)
    expect(closeToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(closeToast).toHaveBeenCalledTimes(1)
    expect(bridge.saveFile).not.toHaveBeenCalled()
    // The dialog closes 500 ms after the download, and the file is saved only within the next 500
    // ms.
    await vi.advanceTimersByTimeAsync(500)
    await done
    expect(store.state.filList).toEqual([
      { url: 'https://f.example/a.pdf', address: '_doc/saved/0', name: '拍卖规则' },
    ])
    expect(phone.opened).toEqual(['_doc/saved/0'])
  })

  it('the same address twice downloads once; the name is no part of the key', async () => {
    await run('https://f.example/a.pdf', 'A')
    vi.mocked(openToast).mockClear()
    await run('https://f.example/a.pdf', 'another name')
    expect(phone.downloads.length).toBe(1)
    expect(openToast).not.toHaveBeenCalled()
    expect(phone.opened).toEqual(['_doc/saved/0', '_doc/saved/0'])
    expect(store.state.filList.length).toBe(1)
  })

  // Files and records are matched by address, in both directions: orphan has no record and is
  // deleted, u2 has no file and is forgotten.
  it('reconciles: unknown saved files are removed, records without a file are dropped', async () => {
    phone.saved.add('_doc/saved/orphan')
    phone.saved.add('_doc/saved/kept')
    store.commit('setFilList', [
      { url: 'u1', address: '_doc/saved/kept', name: 'K', active: true },
      { url: 'u2', address: '_doc/saved/gone', name: 'G' },
    ])
    await run('u1', 'K')
    expect(phone.removed).toEqual(['_doc/saved/orphan'])
    // The record comes back with url, address and name only; its extra `active` field is gone.
    expect(store.state.filList).toEqual([{ url: 'u1', address: '_doc/saved/kept', name: 'K' }])
    expect(phone.downloads).toEqual([])
    // A relative address downloads from the app's own server.
    await run('u2', 'G')
    expect(phone.downloads).toEqual([new URL('u2', location.href).href])
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', ''])(
    'opens nothing from %s',
    async (url) => {
      await run(url, 'X')
      expect(openToast).not.toHaveBeenCalled()
      expect(phone.downloads).toEqual([])
    },
  )

  // The fake still returns a temporary file for a 404, so only the status check keeps it from
  // being saved and opened.
  it('a status other than 200: the dialog closes, nothing is saved, remembered or opened', async () => {
    phone.status = 404
    await run('https://f.example/missing.pdf', 'X')
    expect(closeToast).toHaveBeenCalledTimes(1)
    expect(bridge.saveFile).not.toHaveBeenCalled()
    expect(store.state.filList).toEqual([])
    expect(phone.opened).toEqual([])
  })

  // `run` awaits openFile, so this also shows that a rejected download does not reject the open.
  it('no answer at all: the dialog does not stay open', async () => {
    phone.noAnswer = true
    await run('https://f.example/x.pdf', 'X')
    expect(closeToast).toHaveBeenCalledTimes(1)
    expect(store.state.filList).toEqual([])
  })

  it('listing or removing failures do not stall the open', async () => {
    bridge.getSavedFileList.mockRejectedValueOnce({ errMsg: 'fail' })
    await run('u3', 'N')
    expect(phone.opened.length).toBe(1)
    phone.saved.add('_doc/saved/o1')
    phone.saved.add('_doc/saved/o2')
    bridge.removeSavedFile.mockRejectedValueOnce({ errMsg: 'busy' })
    await run('u3', 'N')
    // The first removal fails and the second orphan is still tried, hence two calls. The file
    // saved for u3 has a record and is not among them.
    expect(bridge.removeSavedFile).toHaveBeenCalledTimes(2)
    expect(phone.opened.length).toBe(2)
  })
})
