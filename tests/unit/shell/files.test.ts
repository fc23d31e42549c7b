/*
 * Checks how a saved document is opened: its MIME type decides between a browser tab and a
 * download. The mocked HTTP bridge gives its blob the type written after the "#" of the address,
 * so a test picks the type through the URL it downloads.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { openDocument, opensInTab, saveFile, downloadFile } from '@/shell/bridge/files'

vi.mock('@/shell/bridge/http', () => ({
  downloadFile: (url: string) => ({
    promise: Promise.resolve({ statusCode: 200, blob: new Blob(['x'], { type: url.split('#')[1] }) }),
  }),
}))

afterEach(() => vi.restoreAllMocks())

describe('opening a saved document', () => {
  it.each([
    ['application/pdf', true],
    ['image/png', true],
    ['text/plain;charset=utf-8', true],
    ['text/html', false],
    ['image/svg+xml', false],
    ['application/xhtml+xml', false],
    ['', false],
  ])('%s opens in a tab: %s', (type, tab) => {
    expect(opensInTab(type)).toBe(tab)
  })

  it.each([
    ['application/pdf', 'tab'],
    ['text/html', 'download'],
  ])('a %s document goes to a %s', async (type, where) => {
    // Both ways out are replaced, and both counts are checked below, so a document that opened a
    // tab and was downloaded as well would fail.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    const { tempFilePath } = await downloadFile('https://f.example/doc#' + type)
    await openDocument(await saveFile(tempFilePath))
    expect(open).toHaveBeenCalledTimes(where === 'tab' ? 1 : 0)
    expect(click).toHaveBeenCalledTimes(where === 'download' ? 1 : 0)
  })
})
